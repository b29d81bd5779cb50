/*
 * Answers the app's global content and signs users in through an identity provider. Both callback
 * routes are made from one table and share a handler: it verifies the identity token, finds or
 * creates the user by e-mail, and issues a session token.
 */
import type { FastifyInstance } from 'fastify';

import type { IdentityProvider } from '../auth/tokens';
import { ApiError } from '../http/errors';
import { APPLE_EMAIL_TAKEN, GOOGLE_EMAIL_TAKEN } from '../seed/texts';
import type { ApiContext } from './context';

interface CallbackQuery {
  identityToken: string;
}

const callbackSchema = {
  querystring: {
    type: 'object',
    required: ['identityToken'],
    properties: { identityToken: { type: 'string', minLength: 1, maxLength: 8192 } },
  },
} as const;

const CALLBACKS: { path: string; provider: IdentityProvider; takenMessage: string }[] = [
  { path: '/global/callback/google-android', provider: 'google', takenMessage: GOOGLE_EMAIL_TAKEN },
  { path: '/global/callback/apple', provider: 'apple', takenMessage: APPLE_EMAIL_TAKEN },
];

export function registerGlobalRoutes(app: FastifyInstance, { links, tokens, users }: ApiContext): void {
  app.get(
    '/global',
    {
      schema: {
        querystring: { type: 'object', properties: { populate: { type: 'string', maxLength: 64 } } },
      },
    },
    () => links.globalContent(),
  );

  for (const { path, provider, takenMessage } of CALLBACKS) {
    app.get<{ Querystring: CallbackQuery }>(path, { schema: callbackSchema }, async (request) => {
      const identity = await tokens.verifyIdentity(request.query.identityToken, provider);
      if (!identity) throw new ApiError(401, 'UnauthorizedError', 'Invalid identity token');
      const existing = users.findByEmail(identity.email);
      // An e-mail belongs to the provider it was first used with. An address registered through
      // Google that arrives at the Apple callback gets APPLE_EMAIL_TAKEN as an ordinary answer
      // without a `jwt`, not an error status.
      if (existing && existing.provider !== provider) return { message: takenMessage };
      const user = existing ?? users.create(identity.email, provider);
      return { jwt: await tokens.issueSession(user.id), user };
    });
  }
}
