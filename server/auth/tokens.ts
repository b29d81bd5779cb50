/*
 * Issues and checks two kinds of signed JWT: session tokens that carry a user id, and short-lived
 * identity tokens that can be exchanged once. Both use HS256, but each has its own key derived
 * from the one secret, so a token of one kind fails the signature check of the other. Session
 * checks depend on the token alone, while identity checks also record the token's id in the
 * database. A bad session token throws a 401, whereas a bad identity token gives undefined and
 * leaves the reply to the caller.
 */
import { randomUUID } from 'node:crypto';

import { errors, jwtVerify, SignJWT } from 'jose';

import { unauthorized } from '../http/errors';
import { deriveKey } from './secret';
import type { SpentTokens } from './spentTokens';

export const SESSION_ISSUER = 'halvora-contract-server';
export const SESSION_AUDIENCE = 'halvora-app';
export const IDENTITY_AUDIENCE = 'halvora-app';
/**
 * 600 seconds, which also bounds how long a spent id has to be remembered.
 */
const IDENTITY_TTL_SECONDS = 10 * 60;

export type IdentityProvider = 'google' | 'apple';
export const IDENTITY_PROVIDERS: readonly IdentityProvider[] = ['google', 'apple'];

/** Issuer of the development identity provider's tokens, one per provider. */
export const identityIssuer = (provider: IdentityProvider): string => `halvora-dev-identity/${provider}`;

export interface Identity {
  provider: IdentityProvider;
  email: string;
  subject: string;
}

export class TokenService {
  private readonly sessionKey: Uint8Array;
  private readonly identityKey: Uint8Array;
  constructor(
    secret: string,
    private readonly sessionTtlSeconds: number,
    private readonly spentIdentities: SpentTokens,
  ) {
    // Both keys follow from the secret alone, so tokens outlive a restart only if the secret stays
    // the same.
    this.sessionKey = deriveKey(secret, 'session');
    this.identityKey = deriveKey(secret, 'identity');
  }

  issueSession(userId: number): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuer(SESSION_ISSUER)
      .setAudience(SESSION_AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(`${this.sessionTtlSeconds}s`)
      .sign(this.sessionKey);
  }

  /** The user id a bearer token stands for; 401 for a missing, malformed, expired or forged token. */
  async verifySession(token: string): Promise<number> {
    try {
      const { payload } = await jwtVerify(token, this.sessionKey, {
        algorithms: ['HS256'],
        issuer: SESSION_ISSUER,
        audience: SESSION_AUDIENCE,
        requiredClaims: ['exp', 'sub'],
      });
      // The subject is text, so it is converted and checked: "42" gives 42, while "0", "1.5" and
      // "abc" are refused.
      const userId = Number(payload.sub);
      // This throw lands in the catch below, which replaces it with an equal 401.
      if (!Number.isSafeInteger(userId) || userId <= 0) throw unauthorized('Invalid token');
      return userId;
    } catch (error) {
      // Expiry gets its own message; every other failure reads the same, whichever check refused
      // the token.
      if (error instanceof errors.JWTExpired) throw unauthorized('Token expired');
      throw unauthorized('Invalid token');
    }
  }

  /**
   * The random `jti` is what `verifyIdentity` later spends, so two tokens for the same person can
   * each be used once.
   */
  issueIdentity(provider: IdentityProvider, email: string, subject: string): Promise<string> {
    return new SignJWT({ email, email_verified: true, provider })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setIssuer(identityIssuer(provider))
      .setAudience(IDENTITY_AUDIENCE)
      .setJti(randomUUID())
      .setIssuedAt()
      .setExpirationTime(`${IDENTITY_TTL_SECONDS}s`)
      .sign(this.identityKey);
  }

  /**
   * Checks signature, issuer, audience, expiry, provider and a verified e-mail, and spends the token:
   * each identity token signs in once. Undefined when any of them fails.
   */
  async verifyIdentity(token: string, provider: IdentityProvider): Promise<Identity | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.identityKey, {
        algorithms: ['HS256'],
        issuer: identityIssuer(provider),
        audience: IDENTITY_AUDIENCE,
        requiredClaims: ['exp', 'sub', 'email', 'jti'],
      });
      // `spend` must stay last: `||` stops at the first failure, so a token refused for another
      // reason is not used up. Its id may be deleted after `exp`, because by then `jwtVerify`
      // refuses the token.
      if (
        payload.provider !== provider ||
        typeof payload.email !== 'string' ||
        payload.email_verified !== true ||
        typeof payload.sub !== 'string' ||
        typeof payload.jti !== 'string' ||
        typeof payload.exp !== 'number' ||
        !this.spentIdentities.spend(payload.jti, payload.exp)
      ) {
        return undefined;
      }
      return { provider, email: payload.email, subject: payload.sub };
    } catch {
      // An error from the database call in `spend` ends here as well, not just one from
      // `jwtVerify`.
      return undefined;
    }
  }
}
