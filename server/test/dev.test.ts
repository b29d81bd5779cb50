/*
 * Exercises the development helpers of the server over real HTTP: the identity page and its
 * tokens, the event sink and injected faults, then CORS and the differences between modes. One
 * test-mode server is started before the first test and shared by most of them, so recorded events
 * and registered faults outlive the test that made them until they are used up or deleted. Tests
 * therefore clear what they leave behind where a later one could meet it. The mode tests start
 * servers of their own with other settings and close them in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../app';
import { SAMPLE_EMAILS } from '../seed/accounts';
import { SettingsError, testSettings } from '../settings';
import { asRecords, field, startTestServer, type TestServer } from './helpers';

/**
 * Stands for the web app's address in the identity queries, the event posts and the preflights.
 * The test server accepts this loopback origin without configuration, while the production server
 * below does not.
 */
const APP_ORIGIN = 'http://127.0.0.1:8081';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Sends the query as given, so callers must encode the origin themselves. The arrow reads `server`
 * only when called, after the before hook has set it.
 */
const identityPage = (query: string) => server.fetch(`/dev/identity?${query}`);

describe('development identity page', () => {
  it('lists the sample accounts as buttons, an e-mail field and a cancel button, in Arabic', async () => {
    const page = await identityPage(`provider=google&origin=${encodeURIComponent(APP_ORIGIN)}`);
    assert.equal(page.status, 200);
    assert.match(String(page.headers.get('content-type')), /^text\/html/);
    assert.match(page.text, /<html lang="ar" dir="rtl">/);
    for (const email of SAMPLE_EMAILS)
      assert.match(page.text, new RegExp(`>${email.replace('.', '\\.')}</button>`));
    assert.match(page.text, /<input type="email" name="email"/);
    assert.match(page.text, />إلغاء</);
    // The page runs as a popup that reports to its opener, and a Cross-Origin-Opener-Policy header
    // could cut that link. X-Frame-Options could forbid framing altogether, so the framing rule is
    // expected in the content security policy instead.
    assert.equal(page.headers.get('cross-origin-opener-policy'), null);
    assert.equal(page.headers.get('x-frame-options'), null);
    const policy = String(page.headers.get('content-security-policy'));
    // The nonce is taken out of the header and looked up in the markup, because a browser runs the
    // inline script only when both agree: `'nonce-abc'` in the policy needs `<script nonce="abc">`
    // in the page.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(nonce && page.text.includes(`<script nonce="${nonce}">`));
    assert.match(policy, /frame-ancestors 'self' .*http:\/\/localhost:\*/);
  });

  const refused: [string, string][] = [
    ['a foreign origin', `provider=google&origin=${encodeURIComponent('https://evil.example')}`],
    [
      'a look-alike loopback origin',
      `provider=apple&origin=${encodeURIComponent('http://127.0.0.1.evil.example')}`,
    ],
    ['an unknown provider', `provider=facebook&origin=${encodeURIComponent(APP_ORIGIN)}`],
    ['no origin', 'provider=google'],
  ];
  for (const [label, query] of refused) {
    it(`refuses ${label}`, async () => {
      const page = await identityPage(query);
      assert.equal(page.status, 400);
      assert.equal(field(page.json, 'error', 'name'), 'ValidationError');
    });
  }

  it('issues identity tokens only for a provider and a plausible address', async () => {
    const post = (body: unknown) =>
      server.fetch('/dev/identity/tokens', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await post({ provider: 'apple', email: 'a@example.com' })).status, 200);
    // The bodies fail for a malformed address, an unknown provider and a missing provider in turn.
    // The body is passed as the assertion message, since all three share one assertion.
    for (const body of [
      { provider: 'apple', email: 'not-an-address' },
      { provider: 'meta', email: 'a@example.com' },
      { email: 'a@example.com' },
    ]) {
      assert.equal((await post(body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('attribution event sink', () => {
  // A string body goes out untouched and anything else is serialised first. The untouched path is
  // what lets the deeply nested case below be sent at all.
  const post = (body: unknown) =>
    server.fetch('/dev/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('records events in order with the time of arrival, and clears them', async () => {
    // Starts from an empty sink, since the comparison below covers the whole list and an event
    // left by another test would break it.
    await server.fetch('/dev/events', { method: 'DELETE' });
    assert.equal((await post({ name: 'Know', values: { 'Link-Name': 'سياسة الخصوصية' } })).status, 200);
    assert.equal((await post({ name: 'Sign-out', values: null, customerUserId: '7' })).status, 200);
    const events = asRecords(field((await server.fetch('/dev/events')).json, 'data'));
    // The arrival time differs on every run, so it is dropped here and checked separately. The map
    // writes all three keys on every record, and strict equality tells a missing key from one
    // holding undefined, which is why the first expected record spells out `customerUserId:
    // undefined`.
    assert.deepEqual(
      events.map(({ name, values, customerUserId }) => ({ name, values, customerUserId })),
      [
        { name: 'Know', values: { 'Link-Name': 'سياسة الخصوصية' }, customerUserId: undefined },
        { name: 'Sign-out', values: null, customerUserId: '7' },
      ],
    );
    // Date.parse gives NaN for text that is no date, including the string "undefined", so an event
    // without an arrival time fails here too.
    assert.ok(events.every((event) => !Number.isNaN(Date.parse(String(event.receivedAt)))));
    await server.fetch('/dev/events', { method: 'DELETE' });
    assert.deepEqual(field((await server.fetch('/dev/events')).json, 'data'), []);
  });

  it('keeps values of plain fields with one level of lists or records', async () => {
    // One field for each accepted shape: text, number, boolean, a list of plain items and a record
    // of plain items.
    const values = { Name: 'نية الصباح', count: 3, paid: false, tags: ['a', 1], place: { city: 'x' } };
    assert.equal((await post({ name: 'App Use', values })).status, 200);
    const events = asRecords(field((await server.fetch('/dev/events')).json, 'data'));
    // Only the newest event is compared, so it does not matter what the sink held before.
    assert.deepEqual(events.at(-1)?.values, values);
  });

  // As JSON text: too deep for JSON.stringify to write.
  const deeplyNested = `{"name":"e","values":{"a":${'['.repeat(30_000)}${']'.repeat(30_000)}}}`;
  // The first part completes the test title and the second is the body to post. The field count
  // case builds 51 fields, f0 to f50, and the long text has 1001 characters.
  const refusedEvents: [string, unknown][] = [
    ['without a name', { values: {} }],
    ['with values that are a list', { name: 'e', values: ['a'] }],
    ['with a list inside a list', { name: 'e', values: { a: [['x']] } }],
    ['with a record inside a record', { name: 'e', values: { a: { b: { c: 1 } } } }],
    ['with values nested 30,000 deep', deeplyNested],
    [
      'with too many fields',
      { name: 'e', values: Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`f${i}`, i])) },
    ],
    ['with a very long text', { name: 'e', values: { a: 'x'.repeat(1001) } }],
  ];
  for (const [label, body] of refusedEvents) {
    it(`refuses an event ${label}, and keeps answering the list`, async () => {
      const answer = await post(body);
      assert.equal(answer.status, 400);
      assert.equal(field(answer.json, 'error', 'name'), 'ValidationError');
      // Reading the list after every refusal shows that the refused body did not leave the sink in
      // a state it cannot answer from.
      assert.equal((await server.fetch('/dev/events')).status, 200);
    });
  }
});

describe('CORS', () => {
  // Sends what a browser would send before a cross-origin PUT, without the API key itself: the key
  // is only named among the requested headers. A preflight must therefore be answered before any
  // key check.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'x-api-key,authorization,content-type',
      },
    });

  for (const origin of [APP_ORIGIN, 'http://localhost:19006']) {
    it(`allows the web app at ${origin}`, async () => {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      // The origin is expected back literally, so a wildcard answer would fail this test.
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(String(response.headers.get('access-control-allow-headers')), /x-api-key/);
      assert.match(String(response.headers.get('access-control-allow-methods')), /PUT/);
    });
  }

  it('does not allow other origins', async () => {
    const response = await preflight('https://evil.example');
    // The status is not checked, because it is the absence of this header that makes a browser
    // withhold the answer from the page.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});

describe('test-mode faults', () => {
  // Registers one fault on the shared server, where it waits for matching calls. Without `times`
  // it serves a single call, as the dropped connection test shows: the second call gets its normal
  // answer.
  const addFault = (fault: unknown) =>
    server.fetch('/dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it('fails matching calls with a status the given number of times', async () => {
    assert.equal(
      (await addFault({ path: 'day-categories', action: 'status', status: 503, times: 2 })).status,
      200,
    );
    const statuses = [];
    // The calls run one after another, so the order of the statuses is fixed: with `times: 2` the
    // first two take the fault and the third reaches the route.
    for (let call = 0; call < 3; call += 1)
      statuses.push((await server.api('day-categories?sort=id')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('answers an HTML page', async () => {
    await addFault({ path: 'global', action: 'html' });
    // The fault was registered as `global`, without the /api/ prefix or the query, so matching has
    // to disregard both.
    const answer = await server.api('global?populate=deep');
    assert.equal(answer.status, 502);
    assert.match(answer.text, /<html>/);
    assert.equal(answer.json, undefined);
  });

  it('drops the connection', async () => {
    await addFault({ path: 'users/me', action: 'drop' });
    // With the connection closed before any response, fetch itself rejects. The next call, sent
    // without a token, gets the ordinary 401, which proves that the fault is spent.
    await assert.rejects(server.api('users/me?'));
    assert.equal((await server.api('users/me?')).status, 401);
  });

  it('delays a call and then answers it normally', async () => {
    await addFault({ path: 'day-categories', action: 'delay', delayMs: 50 });
    assert.equal((await server.api('day-categories?sort=id')).status, 200);
  });

  it('matches the method when one is given, and clears on DELETE', async () => {
    // Five uses are asked for so that the fault is certainly still pending when DELETE runs. The
    // GET does not match the method and gets 401 for its missing token; after the DELETE the PUT
    // gets 401 as well, where a surviving fault would give 500.
    await addFault({
      method: 'PUT',
      path: ['tracks/*', 'tracks/*/update'],
      action: 'status',
      status: 500,
      times: 5,
    });
    assert.equal((await server.api('tracks/1')).status, 401);
    await server.fetch('/dev/faults', { method: 'DELETE' });
    assert.equal(
      (await server.api('tracks/1/update', { method: 'PUT', body: { day_category_id: 11 } })).status,
      401,
    );
  });

  it('matches whole paths, with * for any one segment and any of several patterns', async () => {
    await addFault({ path: ['tracks/*', 'global'], action: 'status', status: 503, times: 10 });
    const statuses: Record<string, number> = {};
    for (const path of ['tracks/1', 'tracks/12', 'global', 'tracks', 'tracks/1/user-review', 'global/x'])
      statuses[path] = (await server.api(path)).status;
    await server.fetch('/dev/faults', { method: 'DELETE' });
    assert.deepEqual(statuses, {
      'tracks/1': 503,
      'tracks/12': 503,
      global: 503,
      tracks: 404,
      'tracks/1/user-review': 401,
      'global/x': 404,
    });
  });

  // Patterns are plain segments, not regular expressions. The list covers expression syntax, empty
  // segments (a leading slash makes one too), a star that is only part of a segment, and empty
  // input. One bad entry is enough to refuse a whole list.
  const refusedPatterns: unknown[] = [
    '(',
    '^day-categories$',
    'tracks/\\d+',
    '(a+)+$',
    'users//me',
    '/users/me',
    'tracks/1*',
    '',
    [],
    ['users/me', '(x|y)'],
  ];
  for (const path of refusedPatterns) {
    it(`refuses the path pattern ${JSON.stringify(path)}`, async () => {
      const answer = await addFault({ path, action: 'status' });
      assert.equal(answer.status, 400);
      assert.equal(field(answer.json, 'error', 'name'), 'ValidationError');
    });
  }
});

describe('modes', () => {
  it('serves no /dev/ route outside development and test, and allows only the configured origins', async () => {
    // Runs beside the shared server, which stays in test mode, and has one configured web origin.
    const production = await startTestServer({
      mode: 'production',
      apiKey: 'a-production-key',
      appOrigins: ['https://app.example'],
    });
    try {
      for (const path of [
        '/dev/identity?provider=google&origin=https://app.example',
        '/dev/events',
        '/dev/faults',
      ]) {
        assert.equal((await production.fetch(path)).status, 404, path);
      }
      const allowed = await production.fetch('/health', { headers: { Origin: 'https://app.example' } });
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'https://app.example');
      // The loopback origin that the test server accepts gets no CORS header here, because
      // production goes by its configured list.
      const loopback = await production.fetch('/health', { headers: { Origin: APP_ORIGIN } });
      assert.equal(loopback.headers.get('access-control-allow-origin'), null);
    } finally {
      // Runs even when an assertion throws; a server left listening would keep the test process
      // from ending.
      await production.close();
    }
  });

  it('offers no fault injection in development mode', async () => {
    const development = await startTestServer({ mode: 'development' });
    try {
      // The request has no body, so an existing route would be expected to complain about the
      // input; 404 says that there is no route. The event sink, by contrast, is served in this
      // mode.
      assert.equal((await development.fetch('/dev/faults', { method: 'POST' })).status, 404);
      assert.equal((await development.fetch('/dev/events')).status, 200);
    } finally {
      await development.close();
    }
  });

  it('refuses to start outside development and test without a token secret', async () => {
    // Passing the class makes the check demand a SettingsError, so a start that fails for some
    // other reason does not pass.
    await assert.rejects(
      buildServer(testSettings({ mode: 'production', apiKey: 'a-production-key', tokenSecret: undefined })),
      SettingsError,
    );
  });
});
