/*
 * Turns the untyped `extra` of the Expo config into typed settings, once, when the module is first
 * loaded. A missing or malformed config does not throw here: each field falls back to its own
 * default.
 */
import ExpoConstants from 'expo-constants';

import type { AppSettings } from '../../config/settings';
import { isRecord, readBoolean, readText } from '../lib/json';

// app.config.ts checks every setting at build time and hands them over in
// `extra.settings`; this only reads them back with their types.
function readSettings(extra: unknown): AppSettings {
  const source = isRecord(extra) ? extra.settings : undefined;
  // Required texts fall back to empty text, so their type needs no null.
  const text = (key: keyof AppSettings) => readText(source, key) ?? '';
  // `||` rather than `??`: an empty text also becomes null, so callers have one way to test for
  // "not set".
  const optional = (key: keyof AppSettings) => readText(source, key) || null;
  return {
    productionMode: readBoolean(source, 'productionMode') ?? false,
    apiUrlProduction: text('apiUrlProduction'),
    apiUrlStaging: text('apiUrlStaging'),
    apiKey: text('apiKey'),
    appsFlyerDevKey: text('appsFlyerDevKey'),
    appsFlyerAppId: text('appsFlyerAppId'),
    oneSignalAppId: text('oneSignalAppId'),
    sentryDsn: text('sentryDsn'),
    googleIosClientId: text('googleIosClientId'),
    googleWebClientId: text('googleWebClientId'),
    playerArtworkUrl: text('playerArtworkUrl'),
    devIdentityUrl: optional('devIdentityUrl'),
    devEventsUrl: optional('devEventsUrl'),
  };
}

export const settings: AppSettings = readSettings(ExpoConstants.expoConfig?.extra);
