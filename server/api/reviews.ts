/*
 * Lets signed-in callers read, write and re-rate their own track reviews. Each handler takes the
 * user id from the session token and compares or searches with it before the review store is
 * changed or its review returned. Bodies are checked against a schema first, so handlers can rely
 * on the required fields.
 */
import type { FastifyInstance } from 'fastify';

import { forbidden, invalid, notFound } from '../http/errors';
import { reviewEnvelope } from '../store/reviews';
import type { ApiContext } from './context';
import { clientFields, decimalId, idParams, type DecimalId, type IdParams } from './schemas';

/**
 * Shared by the create and change bodies, so both refuse a 0 or a 6 before a handler runs.
 */
const rating = { type: 'integer', minimum: 1, maximum: 5 } as const;

interface NewReviewBody {
  data: { text?: string; track: DecimalId; user: DecimalId; rating: number };
}

/** A body whose fields sit under `data`, beside the fields the app adds to every body. */
const dataBody = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required: ['data'],
  additionalProperties: false,
  properties: {
    data: { type: 'object', required, additionalProperties: false, properties },
    ...clientFields,
  },
});

interface RatingBody {
  data: { rating: number };
}

export function registerReviewRoutes(app: FastifyInstance, { auth, catalogue, reviews }: ApiContext): void {
  app.get<{ Params: IdParams }>(
    '/tracks/:id/user-review',
    { schema: { params: idParams } },
    async (request) => {
      const callerId = await auth.caller(request);
      const review = reviews.findByUserAndTrack(callerId, Number(request.params.id));
      if (!review) throw notFound('No review of this track yet');
      return review;
    },
  );

  app.post<{ Body: NewReviewBody }>(
    '/reviews',
    {
      schema: {
        body: dataBody(['track', 'user', 'rating'], {
          text: { type: 'string', maxLength: 2000 },
          track: decimalId,
          user: decimalId,
          rating,
        }),
      },
    },
    async (request) => {
      const callerId = await auth.caller(request);
      const { data } = request.body;
      // The body names a user as well, but it must be the one the token belongs to. The id is
      // converted first because `callerId` is a number and the comparison is strict.
      if (Number(data.user) !== callerId) throw forbidden('Reviews can only be written as yourself');
      const trackId = Number(data.track);
      if (!catalogue.hasTrack(trackId)) throw invalid('Unknown track');
      // The text is optional; a review sent without one is rated with an empty string.
      return reviewEnvelope(reviews.rate(callerId, trackId, data.rating, data.text ?? ''));
    },
  );

  app.put<{ Params: IdParams; Body: RatingBody }>(
    '/reviews/:id',
    {
      schema: {
        params: idParams,
        body: dataBody(['rating'], { rating }),
      },
    },
    async (request) => {
      const callerId = await auth.caller(request);
      const id = Number(request.params.id);
      // Read before the change because its `user` decides whether the caller may make it.
      const review = reviews.find(id);
      if (!review) throw notFound('Review not found');
      if (review.user !== callerId) throw forbidden('Only your own reviews can be changed');
      // When changeRating returns null or undefined, the review read above is answered instead.
      return reviewEnvelope(reviews.changeRating(id, request.body.data.rating) ?? review);
    },
  );
}
