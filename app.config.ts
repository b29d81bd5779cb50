import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings } from './config/settings';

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
