/*
 * Puts the API together: a hook that screens requests before their handlers, then four groups of
 * routes on one shared context, and the handler for unknown paths.
 */
import type { FastifyInstance } from 'fastify';

import type { FaultTable } from '../dev/faults';
import { handleNotFound, unauthorized } from '../http/errors';
import { hasValidApiKey } from './access';
import { registerCatalogueRoutes } from './catalogue';
import type { ApiContext } from './context';
import { registerGlobalRoutes } from './global';
import { registerReviewRoutes } from './reviews';
import { registerUserRoutes } from './users';

export interface ApiOptions {
  context: ApiContext;
  faults: FaultTable;
}

const PREFIX = '/api/';

/** Every backend call, under /api/. The API key is checked first; test-mode faults come before even that. */
export async function apiRoutes(app: FastifyInstance, { context, faults }: ApiOptions): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    // A browser's preflight request can't carry the `x-api-key` header, so it must pass unchecked.
    if (request.method === 'OPTIONS') return;
    // Reduces the URL to what follows the prefix, without the query: `/api/tracks/5?x=1` becomes
    // `tracks/5`.
    const path = (request.url.startsWith(PREFIX) ? request.url.slice(PREFIX.length) : '').split('?')[0] ?? '';
    // Returning the reply tells Fastify that the request has been answered, so no handler runs.
    if (context.settings.mode === 'test' && (await faults.apply(request, reply, path))) return reply;
    if (!hasValidApiKey(request, context.settings.apiKey)) throw unauthorized('Missing or invalid API key');
  });
  registerCatalogueRoutes(app, context);
  registerGlobalRoutes(app, context);
  registerUserRoutes(app, context);
  registerReviewRoutes(app, context);
  app.setNotFoundHandler(handleNotFound);
}
