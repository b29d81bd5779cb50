// Environments used by the configuration's tests and the native check: a
// complete production build with well-formed made-up values.
import type { Environment } from './settings';

/**
 * Kept as a constant of its own and used again inside PRODUCTION, so a test can compare with the
 * same value without copying it.
 */
export const GOOGLE_IOS_CLIENT_ID =
  '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
export const GOOGLE_WEB_CLIENT_ID =
  '123456789012-zyxwvutsrqponmlkjihgfedcba543210.apps.googleusercontent.com';

/**
 * Each value is a string, as environment variables are: the mode is '1' and the build number '42',
 * not numbers. Importers share this one object, so spread it to vary a key.
 */
export const PRODUCTION: Environment = {
  PRODUCTION_MODE: '1',
  API_URL_PRODUCTION: 'https://api.halvora.example/api/',
  API_KEY: '0123456789abcdef0123456789abcdef',
  APPSFLYER_DEV_KEY: 'AbCdEfGhIjKlMnOpQrStUv',
  APPSFLYER_APP_ID: 'id1234567890',
  ONESIGNAL_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o12345.ingest.sentry.io/6789',
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
  PLAYER_ARTWORK_URL: 'https://cdn.halvora.example/artwork.png',
  IOS_BUNDLE_IDENTIFIER: 'com.halvora.listen',
  ANDROID_PACKAGE: 'com.halvora.listen',
  BUILD_NUMBER: '42',
};
