/*
 * Sends broken or unacceptable requests to one running server and checks that each is refused with
 * the expected status and the same JSON error envelope. The server and a signed-in account are
 * prepared once and shared by all the tests, which run in order. A table drives the calls that go
 * through the API helper, and a second table holds raw request text for input an HTTP client would
 * not send. Later tests depend on the earlier ones: they check that the refused writes changed
 * nothing and that the server still answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { field, rawRequest, startTestServer, type CallOptions, type TestServer } from './helpers';

let server: TestServer;
let salma: { jwt: string; user: Record<string, unknown> };
// The sign-in needs a running server, and its token and user id are used by the tests below, so
// nothing may read these two variables before this hook has finished.
before(async () => {
  server = await startTestServer();
  salma = await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email);
});
after(() => server.close());

/**
 * Path and options may be functions because the table is built while the module loads, before the
 * hook has signed anyone in. Entries that need the user id must put off reading it until their
 * test runs.
 */
type Case = [
  label: string,
  path: string | (() => string),
  options: CallOptions | (() => CallOptions),
  status: number,
];
const me = () => `users/${String(salma.user.id)}`;
/**
 * The data is passed as a function and called only when the returned function runs, so the user id
 * is read inside the test. The result wraps it as { data: ... }, the shape used for posting a
 * review.
 */
const review = (data: () => unknown) => (): CallOptions => ({ method: 'POST', body: { data: data() } });
/**
 * Cases spread this and then override one field, so that field alone should cause the refusal.
 * With rating: 6, for example, the text, track and user stay acceptable.
 */
const validReview = () => ({ text: 'Test ASD', track: '1', user: String(salma.user.id), rating: 3 });

/**
 * Each entry reads label, path under /api/, call options, expected status. A rawBody is sent
 * untouched while a body goes through JSON.stringify, so [] travels as the text "[]". An empty
 * rawBody still counts as given, because the helper falls back only on null or undefined. The
 * padding in the 413 case is 70 * 1024 = 71,680 characters, above the 65,536 bytes of 64 KiB.
 */
const cases: Case[] = [
  ['cut-off JSON', 'reviews', { method: 'POST', rawBody: '{"data": {"rating": ' }, 400],
  ['text that is not JSON', me, { method: 'PUT', rawBody: 'gender=male' }, 400],
  [
    'an empty JSON body',
    me,
    { method: 'PUT', rawBody: '', headers: { 'Content-Type': 'application/json' } },
    400,
  ],
  ['a JSON list as body', me, { method: 'PUT', body: [] }, 400],
  ['JSON null as body', me, { method: 'PUT', rawBody: 'null' }, 400],
  ['an unknown gender', me, { method: 'PUT', body: { gender: 'other' } }, 400],
  ['a flag given as text', me, { method: 'PUT', body: { is_complete_profile: 'yes' } }, 400],
  ['a flag given as a number', me, { method: 'PUT', body: { enable_notifications: 1 } }, 400],
  ['an unknown age group', me, { method: 'PUT', body: { age_segment: 'old' } }, 400],
  ['a rating above five', 'reviews', review(() => ({ ...validReview(), rating: 6 })), 400],
  ['a rating of zero', 'reviews', review(() => ({ ...validReview(), rating: 0 })), 400],
  ['a fractional rating', 'reviews', review(() => ({ ...validReview(), rating: 2.5 })), 400],
  ['a rating given as a word', 'reviews', review(() => ({ ...validReview(), rating: 'five' })), 400],
  ['a review without data', 'reviews', { method: 'POST', body: { rating: 3 } }, 400],
  ['a review without track', 'reviews', review(() => ({ user: '1', rating: 3 })), 400],
  ['a non-numeric track id', 'reviews', review(() => ({ ...validReview(), track: 'abc' })), 400],
  ['a review of an unknown track', 'reviews', review(() => ({ ...validReview(), track: '999' })), 400],
  [
    'a review text beyond its limit',
    'reviews',
    review(() => ({ ...validReview(), text: 'x'.repeat(3000) })),
    400,
  ],
  ['a non-numeric review id', 'reviews/abc', { method: 'PUT', body: { data: { rating: 3 } } }, 400],
  ['review id zero', 'reviews/0', { method: 'PUT', body: { data: { rating: 3 } } }, 400],
  ['a negative review id', 'reviews/-1', { method: 'PUT', body: { data: { rating: 3 } } }, 400],
  ['an unknown review', 'reviews/4242', { method: 'PUT', body: { data: { rating: 3 } } }, 404],
  ['a non-numeric track', 'tracks/abc', {}, 400],
  ['a fractional track id', 'tracks/1.5', {}, 400],
  ['a huge track id', 'tracks/99999999999999999999', {}, 400],
  ['SQL in a track id', 'tracks/1%20OR%201=1', {}, 400],
  ['a toggle without day_category_id', 'tracks/1/update', { method: 'PUT', body: {} }, 400],
  [
    'a toggle with a word as day_category_id',
    'tracks/1/update',
    { method: 'PUT', body: { day_category_id: 'morning' } },
    400,
  ],
  [
    'a toggle with a flag as day_category_id',
    'tracks/1/update',
    { method: 'PUT', body: { day_category_id: true } },
    400,
  ],
  [
    'a toggle of an unknown track',
    'tracks/4242/update',
    { method: 'PUT', body: { day_category_id: 11 } },
    404,
  ],
  ['an unknown sort', 'day-categories?sort=name', {}, 400],
  ['an empty identity token', 'global/callback/google-android?identityToken=', {}, 400],
  ['an identity token beyond its limit', `global/callback/apple?identityToken=${'a'.repeat(9000)}`, {}, 400],
  ['an unknown route', 'nothing-here', {}, 404],
  ['an unknown method on a known path', 'users/me', { method: 'DELETE' }, 404],
  [
    'a body over 64 KiB',
    me,
    { method: 'PUT', body: { gender: 'male', padding: 'x'.repeat(70 * 1024) } },
    413,
  ],
  [
    'a text body',
    'reviews',
    { method: 'POST', rawBody: 'rating=3', headers: { 'Content-Type': 'text/plain' } },
    400,
  ],
  [
    'a multipart body',
    me,
    {
      method: 'PUT',
      rawBody: '--b\r\n\r\n--b--',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
    },
    415,
  ],
];

describe('malformed requests', () => {
  // The tests are registered while the module loads, so only the label and status are used out
  // here. The path and options are resolved inside the test.
  for (const [label, path, options, status] of cases) {
    it(`answers ${status} with an error record for ${label}`, async () => {
      // The token comes first, so an entry could replace it through its own options. Sending a
      // valid one keeps a missing sign-in from being the reason for the refusal.
      const answer = await server.api(typeof path === 'function' ? path() : path, {
        token: salma.jwt,
        ...(typeof options === 'function' ? options() : options),
      });
      assert.equal(answer.status, status, answer.text);
      assert.equal(field(answer.json, 'data'), null);
      assert.equal(field(answer.json, 'error', 'status'), status);
      assert.equal(typeof field(answer.json, 'error', 'name'), 'string');
      assert.equal(typeof field(answer.json, 'error', 'message'), 'string');
      // Matches a stack trace line such as "at handler (file.ts:12", so an error answer that
      // exposes one fails.
      assert.doesNotMatch(answer.text, /\bat .+\.ts:\d+/);
    });
  }

  it('answers an unknown path outside /api/ with an error record', async () => {
    const answer = await server.fetch('/nothing-here');
    assert.equal(answer.status, 404);
    assert.equal(field(answer.json, 'error', 'name'), 'NotFoundError');
  });

  // This has to stay after the table's tests, since it proves that none of their PUT requests
  // altered the profile.
  it('leaves the account as it was after the refused writes', async () => {
    const answer = await server.api('users/me?', { token: salma.jwt });
    assert.equal(field(answer.json, 'gender'), 'female');
    assert.equal(field(answer.json, 'is_complete_profile'), true);
    assert.deepEqual(field(answer.json, 'favorites_track'), []);
    // A 404 here means no review by this user exists for track 1, the track most of the refused
    // review posts named.
    assert.equal((await server.api('tracks/1/user-review?', { token: salma.jwt })).status, 404);
  });

  it('ignores fields the app does not own instead of storing them', async () => {
    const answer = await server.api(me(), {
      method: 'PUT',
      token: salma.jwt,
      body: { email: 'taken@example.com', id: 1, gender: 'female' },
    });
    // The unwanted fields do not cause a refusal: the call succeeds, and the email and id in the
    // answer are still those from the sign-in.
    assert.equal(answer.status, 200);
    assert.equal(field(answer.json, 'email'), SAMPLE_ACCOUNTS.completeFemale.email);
    assert.equal(field(answer.json, 'id'), salma.user.id);
  });
});

describe('requests the server cannot read', () => {
  const oversized = `X-Padding: ${'a'.repeat(20_000)}\r\n`;
  // These are written to the socket as they stand, so each must carry its own line ends and the
  // blank line that closes the headers. In %E0%A4%A the last escape has one hex digit instead of
  // two, which makes the address impossible to decode.
  const unreadable: [label: string, request: string, status: number][] = [
    ['headers over the size limit', `GET /api/users/me HTTP/1.1\r\nHost: x\r\n${oversized}\r\n`, 431],
    ['an address that does not decode', 'GET /api/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['an undecodable address outside /api/', 'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a space inside the address', 'GET /he alth HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a line that is no request', 'GARBAGE\r\n\r\n', 400],
  ];
  for (const [label, request, status] of unreadable) {
    it(`answers ${status} in the error envelope for ${label}, and no body to HEAD`, async () => {
      const get = await rawRequest(server.server.port, request);
      assert.equal(get.status, status, get.body);
      assert.match(get.headers.get('content-type') ?? '', /^application\/json/);
      const envelope = JSON.parse(get.body) as unknown;
      assert.equal(field(envelope, 'data'), null);
      assert.equal(field(envelope, 'error', 'status'), status);
      assert.equal(typeof field(envelope, 'error', 'name'), 'string');
      assert.equal(typeof field(envelope, 'error', 'message'), 'string');

      // Only entries that start with GET can be repeated as HEAD. The line that is no request ends
      // its test here.
      if (!request.startsWith('GET ')) return;
      // For a HEAD request the raw helper does not wait for the announced length. It finishes 50
      // ms after the headers are in, which leaves time for a wrongly sent body to show up in the
      // next check.
      const head = await rawRequest(server.server.port, request.replace(/^GET /, 'HEAD '));
      assert.equal(head.status, status);
      assert.equal(head.body, '');
    });
  }

  // Uses the same server as the unreadable requests above, so it must come after them to mean
  // anything.
  it('goes on serving after every one of them', async () => {
    assert.equal((await server.fetch('/health')).status, 200);
  });
});
