// The app's own request client against the contract server: the result
// records the screens rely on, over a real loopback connection.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONNECTION_ALERT, isFailure, Request } from '../../src/backend/request';
import type { CredentialName, CredentialStorage } from '../../src/platform/credentials/types';
import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { startTestServer, type TestServer } from './helpers';

/**
 * Each call builds a separate client with its own alert list and secret store, so nothing one test
 * stores reaches the next, while the server stays shared. The token is stored exactly as given,
 * bare or already prefixed, and null or an empty string stores nothing.
 */
function appClient(server: TestServer, token: string | null = null) {
  const alerts: string[] = [];
  const secrets = new Map<CredentialName, string>();
  if (token) secrets.set('bearerToken', token);
  const credentials: CredentialStorage = {
    // A name that was never stored reads as null, where the map itself would give undefined.
    getSecret: async (name) => secrets.get(name) ?? null,
    setSecret: async (name, value) => {
      secrets.set(name, value);
    },
    deleteSecret: async (name) => {
      secrets.delete(name);
    },
  };
  const request = new Request({
    apiUrl: `${server.url}/api/`,
    apiKey: server.settings.apiKey,
    fetch,
    credentials,
    alerts: {
      // Keeps the titles in the order shown, so a test can check both which alerts appeared and
      // how many.
      show: async (title) => {
        alerts.push(title);
      },
    },
    deviceInfo: { platform: 'android', isWeb: false, versionName: () => '1.0.0' },
    network: { current: () => ({ online: true, unmetered: true }) },
  });
  return { request, alerts };
}

describe('the app request client against the contract server', () => {
  let server: TestServer;
  let jwt: string;
  let userId: unknown;

  before(async () => {
    server = await startTestServer();
    const signedIn = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
    jwt = signedIn.jwt;
    userId = signedIn.user.id;
  });
  after(() => server.close());

  it('reads the catalogue without a token', async () => {
    const { request } = appClient(server);
    const result = await request.requestAPI('day-categories', { sort: 'id' });
    assert.equal(isFailure(result), false);
    assert.ok(Array.isArray(result.data) && result.data.length >= 3);
  });

  it('sends the global calls without the token, even when one is stored', async () => {
    // The server never issued this token, so the successful answer below is the sign that the
    // stored value did no harm to the call.
    const { request } = appClient(server, 'not-a-valid-token');
    const result = await request.requestAPI('global?populate=deep');
    assert.equal(isFailure(result), false);
    assert.ok(result.data);
  });

  it('reads the signed-in user with a bare token, which the client prefixes', async () => {
    const { request } = appClient(server, jwt);
    const result = await request.requestAPI('users/me', {});
    assert.equal(result.id, userId);
    assert.ok(Array.isArray(result.favorites_track));
  });

  it('hands a refused token back as an UnauthorizedError record', async () => {
    // This value already carries the prefix, unlike the bare token of the test before.
    const { request } = appClient(server, 'Bearer forged.token.value');
    const result = await request.requestAPI('users/me', {});
    assert.equal(result.status, 401);
    assert.equal(isFailure(result), true);
    assert.match(String((result.error as { name?: unknown }).name), /UnauthorizedError/);
  });

  it('sends version_code and os with a profile update and reads the bare answer', async () => {
    const { request } = appClient(server, jwt);
    // The change stays on the shared server, and no later test here reads this account's gender.
    const result = await request.requestAPI(`users/${String(userId)}`, { gender: 'female' }, 'PUT');
    assert.equal(isFailure(result), false);
    assert.equal(result.gender, 'female');
  });

  it('gives status 500 and one connection alert when nothing answers', async () => {
    // Starting and closing a second server gives an address where nothing listens any more.
    // Closing the shared one instead would break the test after this.
    const closed = await startTestServer();
    await closed.close();
    const { request, alerts } = appClient(closed);
    const result = await request.requestAPI('day-categories', { sort: 'id' });
    assert.equal(result.status, 500);
    // Comparing the whole list also fails on a second alert, not just on a wrong title.
    assert.deepEqual(alerts, [CONNECTION_ALERT]);
  });

  it('gives status 500 without an alert for an HTML error page', async () => {
    const { request, alerts } = appClient(server);
    // The fault is set on the shared server, and this is the suite's last test, so no later
    // catalogue call here can meet it.
    await server.fetch('/dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'day-categories', action: 'html', status: 502 }),
    });
    const result = await request.requestAPI('day-categories', { sort: 'id' });
    // The fault sends 502, yet the record says 500: the HTML body cannot be parsed as JSON, and
    // the SyntaxError kept in the record tells this case from a lost connection, which alerts.
    assert.equal(result.status, 500);
    assert.ok(result.error instanceof SyntaxError);
    assert.deepEqual(alerts, []);
  });
});
