/*
 * Exercises the Google and Apple sign-in callbacks against one running server: first and repeated
 * sign-in, addresses held by the other provider, bad tokens, replay and a missing token. The same
 * suite runs once per row of a table holding what differs between the providers. Good tokens come
 * from the test server, while faulty ones are signed here so that a single property can be spoiled
 * at a time. Tests share the server's database, so those that create users use addresses
 * containing the provider's name.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { deriveKey } from '../auth/secret';
import { IDENTITY_AUDIENCE, identityIssuer, type IdentityProvider } from '../auth/tokens';
import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { field, startTestServer, TEST_SECRET, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  // The race below sends 50 calls at once, over as many connections from one address.
  server = await startTestServer({ maxConnectionsPerAddress: 64 });
});
after(() => server.close());

/**
 * In each row, takenEmail belongs to a seeded account registered through the other provider, and
 * taken is the exact reply expected for it. The two texts differ in wording and capitals, so they
 * are compared as they stand.
 */
const CALLBACKS: {
  provider: IdentityProvider;
  path: string;
  other: IdentityProvider;
  taken: string;
  takenEmail: string;
}[] = [
  {
    provider: 'google',
    path: 'global/callback/google-android',
    other: 'apple',
    taken: 'Email is already taken.',
    takenEmail: SAMPLE_ACCOUNTS.apple.email,
  },
  {
    provider: 'apple',
    path: 'global/callback/apple',
    other: 'google',
    taken: 'this email address is taken',
    takenEmail: SAMPLE_ACCOUNTS.completeFemale.email,
  },
];

/**
 * Signs an identity token that is meant to be valid unless the caller changes something. Claims go
 * into the payload; options replace the issuer, audience, expiry or signing secret. Without
 * options the token expires 300 seconds from now.
 */
function identity(
  provider: IdentityProvider,
  claims: Record<string, unknown>,
  options: { issuer?: string; audience?: string; expiresAt?: number; secret?: string } = {},
) {
  // The caller's claims are spread last so that they win over the defaults. A claim passed as
  // undefined disappears when the payload is turned into JSON, which is how the cases without an
  // e-mail or an id are made.
  return new SignJWT({
    email: 'someone@example.com',
    email_verified: true,
    provider,
    jti: randomUUID(),
    ...claims,
  })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject('dev-subject')
    .setIssuer(options.issuer ?? identityIssuer(provider))
    .setAudience(options.audience ?? IDENTITY_AUDIENCE)
    .setExpirationTime(options.expiresAt ?? Math.floor(Date.now() / 1000) + 300)
    .sign(deriveKey(options.secret ?? TEST_SECRET, 'identity'));
}

for (const { provider, path, other, taken, takenEmail } of CALLBACKS) {
  describe(`the ${provider} callback`, () => {
    // The path is relative to the API root that server.api adds, and the token travels in the
    // query string.
    const call = (token: string) => server.api(`${path}?identityToken=${token}`);

    it('creates a user on first sign-in with an incomplete profile, then signs the same user in again', async () => {
      const email = `first.${provider}@example.com`;
      const first = await call(await server.identityToken(provider, email));
      assert.equal(first.status, 200);
      assert.equal(typeof field(first.json, 'jwt'), 'string');
      assert.equal(field(first.json, 'user', 'email'), email);
      assert.equal(field(first.json, 'user', 'is_complete_profile'), false);
      assert.equal(typeof field(first.json, 'user', 'id'), 'number');

      const again = await call(await server.identityToken(provider, email.toUpperCase()));
      assert.equal(field(again.json, 'user', 'id'), field(first.json, 'user', 'id'));
      // The session token itself is tried out too: the user it leads to must be the one named in
      // the sign-in answer.
      const me = await server.api('users/me?', { token: field(again.json, 'jwt') as string });
      assert.equal(field(me.json, 'id'), field(first.json, 'user', 'id'));
    });

    it('signs a seeded complete account in with its profile', async () => {
      const account = provider === 'google' ? SAMPLE_ACCOUNTS.completeMale : SAMPLE_ACCOUNTS.apple;
      const answer = await call(await server.identityToken(provider, account.email));
      assert.equal(field(answer.json, 'user', 'is_complete_profile'), true);
      assert.equal(field(answer.json, 'user', 'gender'), account.gender);
    });

    it(`answers "${taken}" with status 200 and no token for an address registered through ${other}`, async () => {
      const answer = await call(await server.identityToken(provider, takenEmail));
      assert.equal(answer.status, 200);
      // The whole body is compared, so an added jwt or user would fail here. As the status is 200,
      // a client can recognise this refusal by the body alone.
      assert.deepEqual(answer.json, { message: taken });
    });

    // Each case holds a function instead of a finished token because this list is built while the
    // tests are being registered, before the before hook has started the server that issues some
    // of them.
    const bad: [string, () => Promise<string>][] = [
      ['a token of the other provider', () => server.identityToken(other, 'x@example.com')],
      ['a forged signature', () => identity(provider, {}, { secret: 'not-the-secret' })],
      ['another issuer', () => identity(provider, {}, { issuer: 'https://issuer.example' })],
      ['another audience', () => identity(provider, {}, { audience: 'other-app' })],
      ['an expired token', () => identity(provider, {}, { expiresAt: Math.floor(Date.now() / 1000) - 10 })],
      ['a provider claim that does not match', () => identity(provider, { provider: other })],
      ['no e-mail', () => identity(provider, { email: undefined })],
      ['an e-mail the provider has not verified', () => identity(provider, { email_verified: false })],
      ['a token without an id', () => identity(provider, { jti: undefined })],
      ['text that is not a token', () => Promise.resolve('garbage')],
    ];
    for (const [label, token] of bad) {
      it(`refuses ${label} with an error record`, async () => {
        const answer = await call(await token());
        // Both statuses count as a refusal, since the cases range from text that cannot be parsed
        // to well-formed tokens with a wrong claim.
        assert.ok(answer.status === 400 || answer.status === 401, String(answer.status));
        assert.equal(typeof field(answer.json, 'error', 'message'), 'string');
        assert.equal(field(answer.json, 'jwt'), undefined);
      });
    }

    it('exchanges an identity token once, however many calls race with it', async () => {
      const token = await server.identityToken(provider, `replay.${provider}@example.com`);
      // All 50 calls are started before any is awaited, so they compete for the same token. One
      // must get 200 and a jwt; the other 49 must get 401.
      const answers = await Promise.all(Array.from({ length: 50 }, () => call(token)));
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, ...Array<number>(49).fill(401)]);
      assert.equal(answers.filter((answer) => typeof field(answer.json, 'jwt') === 'string').length, 1);
      // A call made after the race has settled is refused as well, so the token stays spent.
      assert.equal((await call(token)).status, 401);
    });

    it('refuses a call without identityToken', async () => {
      // With no query at all the request fails validation, giving 400 and not the 401 of a spent
      // token.
      const answer = await server.api(path);
      assert.equal(answer.status, 400);
      assert.equal(field(answer.json, 'error', 'name'), 'ValidationError');
    });
  });
}
