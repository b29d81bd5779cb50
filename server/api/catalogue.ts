/*
 * Registers the catalogue's routes: the day listing, a single track and the favourite toggle. Each
 * schema runs before its handler, so path ids reach `Number` as decimal text of at most 13 digits,
 * which a double holds exactly. The listing accepts an undefined caller, while both track routes
 * await `auth.caller` before they look anything up. Handlers throw `notFound` or `invalid`, and
 * the app's error handler turns these into replies.
 */
import type { FastifyInstance } from 'fastify';

import { invalid, notFound } from '../http/errors';
import type { DaySort } from '../store/catalogue';
import type { ApiContext } from './context';
import { clientFields, decimalId, idParams, type DecimalId, type IdParams } from './schemas';

interface DayQuery {
  sort?: DaySort;
}

interface ToggleBody {
  day_category_id: DecimalId;
}

export function registerCatalogueRoutes(app: FastifyInstance, { auth, catalogue, users }: ApiContext): void {
  app.get<{ Querystring: DayQuery }>(
    '/day-categories',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            sort: { enum: ['id', 'id:asc', 'id:desc'] },
            populate: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const callerId = await auth.optionalCaller(request);
      const favourites = callerId === undefined ? [] : users.favourites(callerId);
      // Only a caller with stored favourites needs an answer of their own; anyone else gets the
      // shared one.
      const answer =
        favourites.length === 0
          ? catalogue.sharedDayCategories(request.query.sort)
          : catalogue.favouritesDayCategories(request.query.sort, favourites);
      return answer.send(request, reply);
    },
  );

  app.get<{ Params: IdParams }>('/tracks/:id', { schema: { params: idParams } }, async (request) => {
    await auth.caller(request);
    const track = catalogue.track(Number(request.params.id));
    if (!track) throw notFound('Track not found');
    return { data: track, meta: {} };
  });

  app.put<{ Params: IdParams; Body: ToggleBody }>(
    '/tracks/:id/update',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['day_category_id'],
          additionalProperties: false,
          properties: { day_category_id: decimalId, ...clientFields },
        },
      },
    },
    async (request) => {
      const callerId = await auth.caller(request);
      const trackId = Number(request.params.id);
      // Body ids may be numbers or text, as Ajv is set not to coerce: 12 and "12" both become 12
      // here.
      const dayCategoryId = Number(request.body.day_category_id);
      if (!catalogue.hasTrack(trackId)) throw notFound('Track not found');
      // The favourites table puts no foreign key on `day_category_id`, so the database itself
      // would not refuse an unknown one.
      if (!catalogue.hasDayCategoryId(dayCategoryId)) throw invalid('Unknown day_category_id');
      const favourite = users.toggleFavourite(callerId, dayCategoryId, trackId);
      return { data: { id: trackId, attributes: { day_category_id: dayCategoryId, favourite } }, meta: {} };
    },
  );
}
