// The Expo configuration of the native apps and the web build: identities,
// icons, permissions and every config plugin the native libraries need.
import type { ExpoConfig } from 'expo/config';

import { withBackupExclusion } from '../plugins/withBackupExclusion';
import { withLinkQueries } from '../plugins/withLinkQueries';
import { withMainComponentName } from '../plugins/withMainComponentName';
import { withRightToLeft } from '../plugins/withRightToLeft';
import { MAIN_COMPONENT } from './appName';
import { QUERIED_LINK_SCHEMES } from './linkSchemes';
import { resolveNativeSettings, type NativeSettings } from './nativeSettings';
import { resolveSettings, type Environment } from './settings';

const NIGHT = '#14124a';
// The system shows this only if the app asked for the microphone, which it never
// does; the audio library can record, and the stores want the text present.
const MICROPHONE_TEXT = 'لا يستخدم هالفورا الميكروفون ولا يسجّل أي صوت.';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** "<project>-<key>.apps.googleusercontent.com" → "com.googleusercontent.apps.<project>-<key>". */
function googleUrlScheme(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

/**
 * Where the crash-report plugin sends a native build's symbols. Development
 * builds upload none: naming no project on purpose keeps the plugin from
 * warning that one is missing; a production build without one falls back to
 * the build service's SENTRY_ORG and SENTRY_PROJECT, as the plugin says.
 */
function crashReportProject(native: NativeSettings, productionMode: boolean) {
  if (native.sentryOrganization && native.sentryProject) {
    return { organization: native.sentryOrganization, project: native.sentryProject };
  }
  return productionMode ? {} : { organization: null, project: null };
}

/**
 * The app's Expo configuration. Every setting comes from `env` at build time;
 * a wrong or missing one stops here with a message that names it.
 */
export function buildAppConfig(config: Partial<ExpoConfig>, env: Environment): ExpoConfig {
  const settings = resolveSettings(env);
  const native = resolveNativeSettings(env, settings.productionMode);

  const plugins: Plugins = [
    [
      'expo-audio',
      { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: MICROPHONE_TEXT },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    [
      'expo-splash-screen',
      {
        image: './src/assets/splash-logo.png',
        imageWidth: 180,
        resizeMode: 'contain',
        backgroundColor: NIGHT,
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: settings.productionMode ? 'production' : 'development',
        disableLocation: true,
        smallIcons: ['./src/assets/notification-icon.png'],
      },
    ],
    'react-native-appsflyer',
    ['@sentry/react-native', crashReportProject(native, settings.productionMode)],
    // Without an iOS client id (development only: production requires it) the
    // plugin would refuse the configuration; Google sign-in then stays unset.
    ...(settings.googleIosClientId
      ? ([
          [
            '@react-native-google-signin/google-signin',
            { iosUrlScheme: googleUrlScheme(settings.googleIosClientId) },
          ],
        ] satisfies Plugins)
      : []),
  ];

  const expoConfig: ExpoConfig = {
    ...config,
    name: native.appName,
    slug: 'halvora',
    scheme: 'halvoraapp',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/icon.png',
    ios: {
      bundleIdentifier: native.iosBundleIdentifier,
      buildNumber: String(native.buildNumber),
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: {
        // Secure connections only; local addresses stay open for development builds.
        NSAppTransportSecurity: settings.productionMode
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      // The app's only cryptography is HTTPS, which needs no export declaration.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: native.androidPackage,
      versionCode: native.buildNumber,
      adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png', backgroundColor: NIGHT },
      // Android 13 and later ask before showing notifications; media-playback
      // notifications are exempt and need nothing more.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'ar',
    },
    plugins,
    extra: {
      supportsRTL: true,
      forcesRTL: true,
      settings,
      ...(native.easProjectId ? { eas: { projectId: native.easProjectId } } : {}),
    },
  };
  // Our own plugins, for the native shells, the link schemes and backups.
  return withBackupExclusion(
    withLinkQueries(withRightToLeft(withMainComponentName(expoConfig, MAIN_COMPONENT)), QUERIED_LINK_SCHEMES),
  );
}
