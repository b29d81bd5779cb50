// Build-time settings. app.config.ts reads the environment through this module,
// so a wrong or missing value stops the build with a message naming the setting
// instead of failing later on a listener's phone.
import { DEVELOPMENT_API_KEY, DEVELOPMENT_SERVER_PORT } from './development';

export type AppSettings = {
  productionMode: boolean;
  apiUrlProduction: string;
  apiUrlStaging: string;
  apiKey: string;
  appsFlyerDevKey: string;
  appsFlyerAppId: string;
  oneSignalAppId: string;
  sentryDsn: string;
  googleIosClientId: string;
  googleWebClientId: string;
  playerArtworkUrl: string;
  /** Contract server's development identity page; null in production builds. */
  devIdentityUrl: string | null;
  /** Contract server's development event sink; null in production builds. */
  devEventsUrl: string | null;
};

export type Environment = Record<string, string | undefined>;

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

const GOOGLE_CLIENT_ID = /^(\d{12})-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

type Rule = { form: RegExp; description: string };

const RULES: Record<string, Rule> = {
  API_KEY: { form: /^[0-9a-f]{32}$/, description: '32 lower-case hexadecimal characters' },
  APPSFLYER_DEV_KEY: { form: /^[A-Za-z0-9]{22}$/, description: '22 letters and digits' },
  APPSFLYER_APP_ID: { form: /^id\d{10}$/, description: '"id" followed by 10 digits' },
  ONESIGNAL_APP_ID: {
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    description: 'a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
  },
  SENTRY_DSN: {
    form: /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/,
    description: 'https://<32 hex key>@<ingest host>/<project number>',
  },
  GOOGLE_IOS_CLIENT_ID: {
    form: GOOGLE_CLIENT_ID,
    description: '<12-digit project>-<32 letters and digits>.apps.googleusercontent.com',
  },
  GOOGLE_WEB_CLIENT_ID: {
    form: GOOGLE_CLIENT_ID,
    description: '<12-digit project>-<32 letters and digits>.apps.googleusercontent.com',
  },
};

/** Settings a production build cannot do without. */
export const PRODUCTION_REQUIRED = [
  'API_URL_PRODUCTION',
  'API_KEY',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_APP_ID',
  'ONESIGNAL_APP_ID',
  'SENTRY_DSN',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'PLAYER_ARTWORK_URL',
] as const;

function readFlag(env: Environment, name: string): boolean {
  const value = env[name]?.trim().toLowerCase();
  if (value === undefined || value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new SettingsError(name, `expected 1, 0, true or false, got "${env[name]}"`);
}

function readFormed(env: Environment, name: string): string {
  const value = env[name]?.trim() ?? '';
  const rule = RULES[name];
  if (value !== '' && rule && !rule.form.test(value)) {
    throw new SettingsError(name, `must be ${rule.description}`);
  }
  return value;
}

/** An http(s) address setting (https only when `requireHttps`), or '' when unset and without fallback. */
function readHttpUrl(env: Environment, name: string, fallback: string, requireHttps: boolean): string {
  const value = env[name]?.trim() || fallback;
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `is not an address: "${value}"`);
  }
  // Addresses are compared as written (the app's own origin checks): "HTTPS://" would slip past them.
  if (!/^[a-z]+:/.test(value)) throw new SettingsError(name, 'must start with a lower-case scheme');
  if (url.username !== '' || url.password !== '') {
    throw new SettingsError(name, 'must not carry a user name or password');
  }
  if (requireHttps && url.protocol !== 'https:') {
    throw new SettingsError(name, 'a production build needs an https address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, 'must be an http or https address');
  }
  return value;
}

function readApiUrl(env: Environment, name: string, fallback: string, requireHttps: boolean): string {
  const value = readHttpUrl(env, name, fallback, requireHttps);
  if (value === '') return '';
  const url = new URL(value);
  if (!url.pathname.endsWith('/api/') || url.search !== '' || url.hash !== '') {
    throw new SettingsError(name, 'must be a host followed by the path /api/ (with the trailing slash)');
  }
  return value;
}

export function resolveSettings(env: Environment): AppSettings {
  const productionMode = readFlag(env, 'PRODUCTION_MODE');
  if (productionMode) {
    const missing = PRODUCTION_REQUIRED.filter((name) => !env[name]?.trim());
    if (missing.length > 0) {
      throw new SettingsError(missing.join(', '), 'required for a production build (PRODUCTION_MODE=1)');
    }
  }
  const serverPort = env.SERVER_PORT?.trim() || String(DEVELOPMENT_SERVER_PORT);
  if (!/^\d{1,5}$/.test(serverPort)) throw new SettingsError('SERVER_PORT', 'must be a port number');
  const apiUrlStaging = readApiUrl(
    env,
    'API_URL_STAGING',
    productionMode ? '' : `http://127.0.0.1:${serverPort}/api/`,
    false,
  );
  const apiUrlProduction = readApiUrl(env, 'API_URL_PRODUCTION', '', productionMode);
  const devOrigin = !productionMode && apiUrlStaging ? new URL(apiUrlStaging).origin : null;

  const googleIosClientId = readFormed(env, 'GOOGLE_IOS_CLIENT_ID');
  const googleWebClientId = readFormed(env, 'GOOGLE_WEB_CLIENT_ID');
  const iosProject = GOOGLE_CLIENT_ID.exec(googleIosClientId)?.[1];
  const webProject = GOOGLE_CLIENT_ID.exec(googleWebClientId)?.[1];
  if (iosProject && webProject && iosProject !== webProject) {
    throw new SettingsError(
      'GOOGLE_WEB_CLIENT_ID',
      'must belong to the same project as GOOGLE_IOS_CLIENT_ID',
    );
  }

  const apiKey = readFormed(env, 'API_KEY') || (productionMode ? '' : DEVELOPMENT_API_KEY);
  if (productionMode && apiKey === DEVELOPMENT_API_KEY) {
    throw new SettingsError('API_KEY', 'is the public development key; a production build needs its own');
  }

  return {
    productionMode,
    apiUrlProduction,
    apiUrlStaging,
    apiKey,
    appsFlyerDevKey: readFormed(env, 'APPSFLYER_DEV_KEY'),
    appsFlyerAppId: readFormed(env, 'APPSFLYER_APP_ID'),
    oneSignalAppId: readFormed(env, 'ONESIGNAL_APP_ID'),
    sentryDsn: readFormed(env, 'SENTRY_DSN'),
    googleIosClientId,
    googleWebClientId,
    playerArtworkUrl: readHttpUrl(
      env,
      'PLAYER_ARTWORK_URL',
      devOrigin ? `${devOrigin}/media/images/artwork.png` : '',
      productionMode,
    ),
    devIdentityUrl: devOrigin ? `${devOrigin}/dev/identity` : null,
    devEventsUrl: devOrigin ? `${devOrigin}/dev/events` : null,
  };
}
