/*
 * Checks how environment variables become the Expo configuration, first through the native
 * settings alone and then through the whole of `buildAppConfig`. Cases start either from an empty
 * environment, which stands for a development build, or from the shared `PRODUCTION` one with
 * single settings replaced. Refusals are compared by the name of the setting the error carries,
 * not by its message, so wording can change freely. Plugin expectations read the options out of
 * the finished plugin list, and no plugin's own work is tested here.
 */
import type { ExpoConfig } from 'expo/config';

import { buildAppConfig } from './appConfig';
import { DEFAULT_APP_NAME, DEVELOPMENT_IDENTIFIER, resolveNativeSettings } from './nativeSettings';
import { SettingsError, type Environment } from './settings';
import { PRODUCTION } from './testEnvironments';

function build(env: Environment): ExpoConfig {
  return buildAppConfig({}, env);
}

function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? String(entry[0]) : String(entry)));
}

/**
 * Finds only entries written as a name with options. A plugin listed by its bare name gives
 * undefined, just like one that is absent, so presence is better checked with `pluginNames`.
 */
function pluginOptions(config: ExpoConfig, name: string): unknown {
  const entry = (config.plugins ?? []).find((item) => Array.isArray(item) && item[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

/**
 * Turns a refusal into the name of the refused setting. Any other error is passed on, and a run
 * that throws nothing fails the test, so an accepted bad value cannot go unnoticed.
 */
function settingOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof SettingsError) return error.setting;
    throw error;
  }
  throw new Error('the configuration was accepted');
}

describe('native settings', () => {
  it('default to the development identity outside production', () => {
    expect(resolveNativeSettings({}, false)).toEqual({
      appName: DEFAULT_APP_NAME,
      iosBundleIdentifier: DEVELOPMENT_IDENTIFIER,
      androidPackage: DEVELOPMENT_IDENTIFIER,
      buildNumber: 1,
      sentryOrganization: null,
      sentryProject: null,
      easProjectId: null,
    });
  });

  it.each(['IOS_BUNDLE_IDENTIFIER', 'ANDROID_PACKAGE'])('are required in production: %s', (name) => {
    expect(settingOf(() => resolveNativeSettings({ ...PRODUCTION, [name]: '' }, true))).toBe(name);
  });

  // The two platforms differ: an underscore is refused for iOS and a hyphen for Android, while the
  // accepting cases below show each allowed on the other. The build service id is the upper-case
  // form of one accepted further down, so letter case matters.
  it.each([
    ['IOS_BUNDLE_IDENTIFIER', 'halvora'],
    ['IOS_BUNDLE_IDENTIFIER', 'com.halvora_app'],
    ['IOS_BUNDLE_IDENTIFIER', 'com..halvora'],
    ['ANDROID_PACKAGE', 'com.halvora-app'],
    ['ANDROID_PACKAGE', 'com.1halvora'],
    ['ANDROID_PACKAGE', 'com.new.halvora'],
    ['ANDROID_PACKAGE', 'halvora'],
    ['BUILD_NUMBER', '0'],
    ['BUILD_NUMBER', '1.2'],
    ['BUILD_NUMBER', '2100000001'],
    ['SENTRY_ORG', 'Halvora Inc'],
    ['EAS_PROJECT_ID', '0F8FAD5B-D9CB-469F-A165-70867728950E'],
  ])('refuse %s=%j', (name, value) => {
    expect(settingOf(() => resolveNativeSettings({ [name]: value }, false))).toBe(name);
  });

  // The error has to name the half that is missing, not the one that was given.
  it.each([
    [{ SENTRY_ORG: 'halvora' }, 'SENTRY_PROJECT'],
    [{ SENTRY_PROJECT: 'app' }, 'SENTRY_ORG'],
  ])('take the crash-report organisation and project together (%j)', (env, missing) => {
    expect(settingOf(() => resolveNativeSettings(env, false))).toBe(missing);
  });

  it.each([
    ['IOS_BUNDLE_IDENTIFIER', 'com.halvora-app.ios'],
    ['ANDROID_PACKAGE', 'com.halvora_app.android'],
  ])('accept %s=%j', (name, value) => {
    expect(() => resolveNativeSettings({ [name]: value }, false)).not.toThrow();
  });
});

describe('the Expo configuration', () => {
  // Both platforms take the same build number, but iOS wants it as text and Android as a number,
  // hence '42' and 42.
  it('carries the identities, build number and scheme of a production build', () => {
    const config = build(PRODUCTION);
    expect(config.scheme).toBe('halvoraapp');
    expect(config.ios?.bundleIdentifier).toBe('com.halvora.listen');
    expect(config.ios?.buildNumber).toBe('42');
    expect(config.android?.package).toBe('com.halvora.listen');
    expect(config.android?.versionCode).toBe(42);
  });

  it('runs the push plugin in the mode of the build', () => {
    expect(pluginOptions(build(PRODUCTION), 'onesignal-expo-plugin')).toMatchObject({ mode: 'production' });
    expect(pluginOptions(build({}), 'onesignal-expo-plugin')).toMatchObject({ mode: 'development' });
  });

  // The scheme is the client id with its dot-separated parts in reverse order. The hyphen between
  // project and key is inside one part, so that part stays whole and moves to the end.
  it('derives the Google URL scheme from the iOS client id', () => {
    expect(pluginOptions(build(PRODUCTION), '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345',
    });
  });

  it('leaves Google sign-in out of a development build without a client id', () => {
    expect(pluginNames(build({}))).not.toContain('@react-native-google-signin/google-signin');
  });

  it.each(['GOOGLE_IOS_CLIENT_ID', 'API_KEY', 'IOS_BUNDLE_IDENTIFIER'])(
    'stops a production build without %s',
    (name) => {
      // `buildAppConfig` catches nothing, so an error from either the general or the native
      // settings reaches the caller with its setting's name.
      expect(settingOf(() => build({ ...PRODUCTION, [name]: '' }))).toBe(name);
    },
  );

  it('stops a production build with a plain-http API address', () => {
    expect(
      settingOf(() => build({ ...PRODUCTION, API_URL_PRODUCTION: 'http://api.halvora.example/api/' })),
    ).toBe('API_URL_PRODUCTION');
  });

  it('names the crash-report project only when both are set, never a token', () => {
    // A development build names none on purpose, so the plugin does not warn about it.
    expect(pluginOptions(build({}), '@sentry/react-native')).toEqual({ organization: null, project: null });
    // The empty object differs from the nulls above: `toEqual` overlooks undefined properties but
    // not null ones, so nulls in a production build would fail here.
    expect(pluginOptions(build(PRODUCTION), '@sentry/react-native')).toEqual({});
    const named = build({ ...PRODUCTION, SENTRY_ORG: 'halvora', SENTRY_PROJECT: 'app' });
    expect(pluginOptions(named, '@sentry/react-native')).toEqual({ organization: 'halvora', project: 'app' });
  });

  it('links the build service project only when its id is set', () => {
    // The `eas` key is spread in only when there is an id, so it must be absent altogether rather
    // than present and empty.
    expect(build(PRODUCTION).extra).not.toHaveProperty('eas');
    const projectId = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect(build({ ...PRODUCTION, EAS_PROJECT_ID: projectId }).extra?.eas).toEqual({ projectId });
  });

  it('keeps local addresses open to development builds only', () => {
    expect(build({}).ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
    // `toEqual` compares the whole object, so a production build that still allowed local
    // networking would fail. `toMatchObject` would let the extra key through.
    expect(build(PRODUCTION).ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });

  it('hands the app its settings and forces right to left', () => {
    const config = build(PRODUCTION);
    expect(config.extra).toMatchObject({
      supportsRTL: true,
      forcesRTL: true,
      settings: { productionMode: true },
    });
  });
});
