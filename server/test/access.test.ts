/*
 * Checks who may call what on the contract server: the API key, the bearer token, and ownership of
 * users and reviews. One server and two signed-in accounts are set up once and shared by the whole
 * file, so state written by one test is visible to later ones. Most tests are generated from
 * tables of calls and credentials. The describe bodies run while tests are being registered,
 * before the accounts exist, so table entries that need a token or an id are functions called
 * inside the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { craftSessionToken, field, startTestServer, type CallOptions, type TestServer } from './helpers';

let server: TestServer;
let salma: { jwt: string; user: Record<string, unknown> };
let omar: { jwt: string; user: Record<string, unknown> };
/**
 * Id of the review omar already has on track 1 when the server starts. The ownership cases need a
 * real review, so that the refusal is about its owner and not about a missing record.
 */
let omarReviewId: number;

// The order matters: the server must be listening before the sign-ins, and the review lookup needs
// omar's token.
before(async () => {
  server = await startTestServer();
  salma = await server.signIn(SAMPLE_ACCOUNTS.completeFemale.email);
  omar = await server.signIn(SAMPLE_ACCOUNTS.completeMale.email);
  omarReviewId = field((await server.api('tracks/1/user-review?', { token: omar.jwt })).json, 'id') as number;
});
after(() => server.close());

/**
 * Method, path and optional body of calls that act for a user. The bodies are plausible ones, so a
 * 401 here can be put down to the token.
 */
const userCalls: [string, string, unknown?][] = [
  ['GET', 'users/me?'],
  ['GET', 'tracks/1'],
  ['GET', 'tracks/1/user-review?'],
  ['PUT', 'tracks/1/update', { day_category_id: 11 }],
  ['POST', 'reviews', { data: { text: 'Test ASD', track: '1', user: '1', rating: 3 } }],
  ['PUT', 'reviews/1', { data: { rating: 3 } }],
  ['PUT', 'users/1', { gender: 'male' }],
];

describe('the API key', () => {
  const calls = [
    'day-categories?sort=id',
    'global?populate=deep',
    'users/me?',
    'global/callback/apple?identityToken=x',
  ];
  for (const path of calls) {
    // null stands for a call without the key, the text for a key that does not match. Both are
    // tried on open paths as well as on users/me.
    for (const [label, apiKey] of [
      ['missing', null],
      ['wrong', 'not-the-key'],
    ] as const) {
      it(`is required on ${path} (${label})`, async () => {
        // The token is a valid one, so the key is the only thing left to refuse, even on users/me.
        const answer = await server.api(path, { apiKey, token: salma.jwt });
        assert.equal(answer.status, 401);
        assert.equal(field(answer.json, 'error', 'name'), 'UnauthorizedError');
        assert.equal(field(answer.json, 'data'), null);
      });
    }
  }
});

describe('calls open without a token', () => {
  for (const path of ['day-categories?sort=id', 'global?populate=deep']) {
    it(`${path} answers without a token and with a refused one`, async () => {
      assert.equal((await server.api(path)).status, 200);
      // A bad token counts as no token on these paths: the answer stays 200 instead of turning
      // into 401.
      assert.equal((await server.api(path, { token: 'forged.token.value' })).status, 200);
    });
  }
});

describe('calls that need a valid bearer token', () => {
  // Each entry builds its call options on demand, because salma is still unset when this table is
  // created. The crafted tokens vary one property at a time: the secret, an expiry 60 seconds in
  // the past, the audience, or a user id that has no account.
  const badTokens: [string, () => Promise<CallOptions>][] = [
    ['no token', () => Promise.resolve({})],
    ['a malformed header', () => Promise.resolve({ headers: { Authorization: 'Token abc' } })],
    ['a token that is not a JWT', () => Promise.resolve({ token: 'not-a-jwt' })],
    [
      'a forged token',
      async () => ({ token: await craftSessionToken(salma.user.id as number, { secret: 'another-secret' }) }),
    ],
    [
      'an expired token',
      async () => ({
        token: await craftSessionToken(salma.user.id as number, {
          expiresAt: Math.floor(Date.now() / 1000) - 60,
        }),
      }),
    ],
    [
      'a token for another audience',
      async () => ({ token: await craftSessionToken(salma.user.id as number, { audience: 'someone-else' }) }),
    ],
    ['a token of a user that does not exist', async () => ({ token: await craftSessionToken(4242) })],
    [
      'an identity token in place of a bearer token',
      async () => ({ token: await server.identityToken('google', SAMPLE_ACCOUNTS.completeFemale.email) }),
    ],
  ];
  // Every call is crossed with every bad token: 7 calls times 8 tokens register 56 tests.
  for (const [method, path, body] of userCalls) {
    for (const [label, options] of badTokens) {
      it(`${method} ${path} refuses ${label}`, async () => {
        // The options are spread last, so an entry returning an empty object sends neither a token
        // nor an extra header.
        const answer = await server.api(path, { method, body, ...(await options()) });
        assert.equal(answer.status, 401);
        assert.match(String(field(answer.json, 'error', 'name')), /UnauthorizedError/);
      });
    }
  }

  it('accepts a stored token sent with the Bearer prefix already in place', async () => {
    // The header is written out by hand here instead of going through the token option.
    const answer = await server.api('users/me?', { headers: { Authorization: `Bearer ${salma.jwt}` } });
    assert.equal(answer.status, 200);
  });
});

describe('ownership', () => {
  // All cases carry salma's valid token but aim at omar's data, so the expected answer is 403 and
  // not 401. They are functions because both ids are known only after the before hook.
  const cases: [string, () => [string, CallOptions]][] = [
    ["reading another user's record", () => [`users/${String(omar.user.id)}`, { token: salma.jwt }]],
    [
      "changing another user's record",
      () => [
        `users/${String(omar.user.id)}`,
        { method: 'PUT', token: salma.jwt, body: { gender: 'female' } },
      ],
    ],
    [
      'writing a review as another user',
      () => [
        'reviews',
        {
          method: 'POST',
          token: salma.jwt,
          body: { data: { text: 'Test ASD', track: '2', user: String(omar.user.id), rating: 1 } },
        },
      ],
    ],
    [
      "changing another user's review",
      () => [`reviews/${omarReviewId}`, { method: 'PUT', token: salma.jwt, body: { data: { rating: 1 } } }],
    ],
  ];
  for (const [label, call] of cases) {
    it(`forbids ${label}`, async () => {
      const [path, options] = call();
      const answer = await server.api(path, options);
      assert.equal(answer.status, 403);
      assert.equal(field(answer.json, 'error', 'name'), 'ForbiddenError');
    });
  }

  // Must stay after the forbidden calls, since it proves they changed nothing: gender is still
  // male and not female, the rating on track 1 is still 5 and not 1, and no review by omar
  // appeared on track 2, hence the 404.
  it('leaves the other user untouched', async () => {
    const me = await server.api('users/me?', { token: omar.jwt });
    assert.equal(field(me.json, 'gender'), 'male');
    const review = await server.api('tracks/1/user-review?', { token: omar.jwt });
    assert.equal(field(review.json, 'rating'), 5);
    const other = await server.api('tracks/2/user-review?', { token: omar.jwt });
    assert.equal(other.status, 404);
  });

  // The counterpart of the refusals: the same path and methods succeed when the id belongs to the
  // token's user.
  it('lets a user read and change its own record', async () => {
    const path = `users/${String(salma.user.id)}`;
    assert.equal((await server.api(path, { token: salma.jwt })).status, 200);
    assert.equal(
      (await server.api(path, { method: 'PUT', token: salma.jwt, body: { gender: 'female' } })).status,
      200,
    );
  });
});
