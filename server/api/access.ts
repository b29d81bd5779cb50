import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { TokenService } from '../auth/tokens';
import { unauthorized } from '../http/errors';
import type { UserStore } from '../store/users';

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Compares the `x-api-key` header with the setting in constant time. */
export function hasValidApiKey(request: FastifyRequest, apiKey: string): boolean {
  const sent = request.headers['x-api-key'];
  return typeof sent === 'string' && timingSafeEqual(digest(sent), digest(apiKey));
}

const BEARER = /^Bearer\s+([A-Za-z0-9\-_.]+)$/i;

export class Authenticator {
  constructor(
    private readonly tokens: TokenService,
    private readonly users: UserStore,
  ) {}

  /** The caller's user id; 401 "UnauthorizedError" for a missing, malformed, expired or forged token. */
  async caller(request: FastifyRequest): Promise<number> {
    const header = request.headers.authorization;
    if (header === undefined) throw unauthorized('Missing or invalid credentials');
    const token = BEARER.exec(header.trim())?.[1];
    if (token === undefined) throw unauthorized('Malformed authorization header');
    const userId = await this.tokens.verifySession(token);
    if (!this.users.exists(userId)) throw unauthorized('Unknown user');
    return userId;
  }

  /** The caller when a valid token comes along; calls open to everyone treat any other token as none. */
  async optionalCaller(request: FastifyRequest): Promise<number | undefined> {
    if (request.headers.authorization === undefined) return undefined;
    return this.caller(request).catch(() => undefined);
  }
}
