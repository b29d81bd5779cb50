/*
 * Lets a signed-in caller read and change their own user record and nobody else's. Each route
 * takes the caller's id from auth first; the two routes with an id in the path then compare it
 * with that id, and the store is addressed only by the caller's id.
 */
import type { FastifyInstance } from 'fastify';

import { forbidden, unauthorized } from '../http/errors';
import { AGE_SEGMENTS } from '../seed/texts';
import type { UserChanges } from '../store/users';
import type { ApiContext } from './context';
import { clientFields, idParams, type IdParams } from './schemas';

export function registerUserRoutes(app: FastifyInstance, { auth, users }: ApiContext): void {
  // A valid token whose user row is gone is answered 401, not 404.
  const ownRecord = async (callerId: number) => {
    const user = users.find(callerId);
    if (!user) throw unauthorized('Unknown user');
    return user;
  };

  app.get('/users/me', async (request) => ownRecord(await auth.caller(request)));

  app.get<{ Params: IdParams }>('/users/:id', { schema: { params: idParams } }, async (request) => {
    const callerId = await auth.caller(request);
    // Path ids are at most 13 digits, so Number is exact here: "42" becomes 42.
    if (Number(request.params.id) !== callerId) throw forbidden('Only your own record can be read');
    return ownRecord(callerId);
  });

  app.put<{ Params: IdParams; Body: UserChanges }>(
    '/users/:id',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            gender: { enum: ['male', 'female'] },
            is_complete_profile: { type: 'boolean' },
            enable_notifications: { type: 'boolean' },
            age_segment: { enum: ['', ...AGE_SEGMENTS] },
            ...clientFields,
          },
        },
      },
    },
    async (request) => {
      const callerId = await auth.caller(request);
      if (Number(request.params.id) !== callerId) throw forbidden('Only your own record can be changed');
      // Naming the four fields keeps version_code and os, which the schema admits, out of the
      // store.
      const { gender, is_complete_profile, enable_notifications, age_segment } = request.body;
      return (
        users.update(callerId, { gender, is_complete_profile, enable_notifications, age_segment }) ??
        ownRecord(callerId)
      );
    },
  );
}
