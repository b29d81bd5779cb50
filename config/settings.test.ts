import { DEVELOPMENT_API_KEY, DEVELOPMENT_SERVER_PORT } from './development';
import { PRODUCTION_REQUIRED, resolveSettings, SettingsError, type Environment } from './settings';
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID, PRODUCTION } from './testEnvironments';

function failure(env: Environment): SettingsError {
  try {
    resolveSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error;
    throw error;
  }
  throw new Error('the settings were accepted');
}

describe('development settings', () => {
  it('point at the local contract server with the development key', () => {
    const settings = resolveSettings({});
    expect(settings.productionMode).toBe(false);
    expect(settings.apiUrlStaging).toBe(`http://127.0.0.1:${DEVELOPMENT_SERVER_PORT}/api/`);
    expect(settings.apiKey).toBe(DEVELOPMENT_API_KEY);
    expect(settings.devIdentityUrl).toBe(`http://127.0.0.1:${DEVELOPMENT_SERVER_PORT}/dev/identity`);
    expect(settings.googleIosClientId).toBe('');
  });

  it('follow SERVER_PORT', () => {
    expect(resolveSettings({ SERVER_PORT: '9100' }).apiUrlStaging).toBe('http://127.0.0.1:9100/api/');
  });
});

describe('production settings', () => {
  it('take every value as given and carry no development helper', () => {
    const settings = resolveSettings(PRODUCTION);
    expect(settings).toMatchObject({
      productionMode: true,
      apiUrlProduction: 'https://api.halvora.example/api/',
      apiKey: PRODUCTION.API_KEY,
      googleIosClientId: GOOGLE_IOS_CLIENT_ID,
      devIdentityUrl: null,
      devEventsUrl: null,
    });
  });

  it.each(PRODUCTION_REQUIRED)('refuse a build without %s, naming it', (name) => {
    const error = failure({ ...PRODUCTION, [name]: '' });
    expect(error.setting).toBe(name);
    expect(error.message).toBe(`${name}: required for a production build (PRODUCTION_MODE=1)`);
  });

  it('name every missing setting at once', () => {
    expect(failure({ PRODUCTION_MODE: 'true' }).setting).toBe(PRODUCTION_REQUIRED.join(', '));
  });

  it('never fall back to the development key, nor take it when given', () => {
    expect(failure({ ...PRODUCTION, API_KEY: '   ' }).setting).toBe('API_KEY');
    expect(failure({ ...PRODUCTION, API_KEY: DEVELOPMENT_API_KEY }).message).toBe(
      'API_KEY: is the public development key; a production build needs its own',
    );
  });

  it.each([
    [
      'API_URL_PRODUCTION',
      'https://user:secret@api.halvora.example/api/',
      'must not carry a user name or password',
    ],
    [
      'API_URL_PRODUCTION',
      'https://token@api.halvora.example/api/',
      'must not carry a user name or password',
    ],
    [
      'PLAYER_ARTWORK_URL',
      'https://a:b@cdn.halvora.example/artwork.png',
      'must not carry a user name or password',
    ],
    ['API_URL_PRODUCTION', 'HTTPS://api.halvora.example/api/', 'must start with a lower-case scheme'],
    ['PLAYER_ARTWORK_URL', 'Https://cdn.halvora.example/artwork.png', 'must start with a lower-case scheme'],
    ['API_URL_STAGING', 'HTTP://staging.halvora.example/api/', 'must start with a lower-case scheme'],
  ])('refuse %s=%s, naming it', (name, value, problem) => {
    expect(failure({ ...PRODUCTION, [name]: value }).message).toBe(`${name}: ${problem}`);
  });

  it.each([
    ['API_URL_PRODUCTION', 'http://api.halvora.example/api/', 'a production build needs an https address'],
    [
      'PLAYER_ARTWORK_URL',
      'http://cdn.halvora.example/artwork.png',
      'a production build needs an https address',
    ],
  ])('refuse a plain-http %s', (name, value, problem) => {
    expect(failure({ ...PRODUCTION, [name]: value }).message).toBe(`${name}: ${problem}`);
  });
});

describe('forms of the settings', () => {
  it.each([
    ['API_KEY', '0123456789ABCDEF0123456789ABCDEF'],
    ['API_KEY', '0123456789abcdef'],
    ['APPSFLYER_DEV_KEY', 'AbCdEfGhIjKlMnOpQrStU'],
    ['APPSFLYER_DEV_KEY', 'AbCdEfGhIjKlMnOpQrSt-v'],
    ['APPSFLYER_APP_ID', '1234567890'],
    ['APPSFLYER_APP_ID', 'id123456789'],
    ['ONESIGNAL_APP_ID', '0F8FAD5B-D9CB-469F-A165-70867728950E'],
    ['ONESIGNAL_APP_ID', '0f8fad5bd9cb469fa16570867728950e'],
    ['SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/6789'],
    ['SENTRY_DSN', 'https://0123456789abcdef@o1.ingest.sentry.io/6789'],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/project'],
    ['GOOGLE_IOS_CLIENT_ID', '123456789012-abcdefghijklmnopqrstuvwxyz012345'],
    ['GOOGLE_IOS_CLIENT_ID', '12345678901-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com'],
    ['GOOGLE_WEB_CLIENT_ID', '123456789012-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345.apps.googleusercontent.com'],
  ])('refuse a malformed %s (%j)', (name, value) => {
    const error = failure({ ...PRODUCTION, [name]: value });
    expect(error.setting).toBe(name);
    expect(error.message.startsWith(`${name}: must be `)).toBe(true);
  });

  it.each([
    ['API_URL_PRODUCTION', 'https://api.halvora.example/api'],
    ['API_URL_PRODUCTION', 'https://api.halvora.example/'],
    ['API_URL_PRODUCTION', 'https://api.halvora.example/api/?x=1'],
    ['API_URL_PRODUCTION', 'not an address'],
  ])('refuse an API address %s without the /api/ path (%j)', (name, value) => {
    expect(failure({ ...PRODUCTION, [name]: value }).setting).toBe(name);
  });

  it('refuse Google client ids from two projects', () => {
    const other = GOOGLE_WEB_CLIENT_ID.replace('123456789012', '999999999999');
    expect(failure({ ...PRODUCTION, GOOGLE_WEB_CLIENT_ID: other }).message).toMatch(/same project/);
  });

  it.each([
    ['PRODUCTION_MODE', 'yes'],
    ['SERVER_PORT', 'eighty'],
  ])('refuse %s=%j', (name, value) => {
    expect(failure({ [name]: value }).setting).toBe(name);
  });

  it.each(['0', 'false', '', ' FALSE '])('read PRODUCTION_MODE=%j as development', (value) => {
    expect(resolveSettings({ PRODUCTION_MODE: value }).productionMode).toBe(false);
  });

  it('trim the values it keeps', () => {
    expect(resolveSettings({ ...PRODUCTION, API_KEY: ` ${PRODUCTION.API_KEY} ` }).apiKey).toBe(
      PRODUCTION.API_KEY,
    );
  });
});
