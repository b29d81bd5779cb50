import type { ConfigContext, ExpoConfig } from 'expo/config';

import { register } from 'tsx/cjs/api';

import type * as SettingsModule from './config/settings';

// The settings module is shared with the app and the tests; Expo reads this
// file alone, so the module is loaded through tsx.
register();
const { resolveSettings } = require('./config/settings') as typeof SettingsModule;

// Every setting comes from the environment at build time; a wrong or missing
// one stops here with a message that names it.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: process.env.APP_NAME?.trim() || 'هالفورا',
    slug: 'halvora',
    scheme: 'halvoraapp',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER?.trim() || 'com.halvora.app',
      supportsTablet: false,
    },
    android: {
      package: process.env.ANDROID_PACKAGE?.trim() || 'com.halvora.app',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'ar',
    },
    extra: {
      supportsRTL: true,
      forcesRTL: true,
      settings,
    },
  };
};
