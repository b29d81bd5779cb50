// The listener's review of a track: reading it and the request that stores a rating.
import { idText, isRecord, readRecord, type JsonRecord } from '../lib/json';

const NEW_REVIEW_TEXT = 'Test ASD';

/** The listener's review of a track, as far as the player needs it: which one to change. */
export type Review = { readonly id: string | undefined };

/** A review answer (`tracks/{id}/user-review`) read as a `Review`. */
export function readReview(answer: unknown): Review {
  return { id: isRecord(answer) ? idText(answer.id) : undefined };
}

export type ReviewRequest = { path: string; method: 'POST' | 'PUT'; params: JsonRecord };

/**
 * The request that stores `stars` as the user's review: a change of the
 * review that has an `id`, else a new review.
 */
export function reviewRequest(
  review: Review | undefined,
  trackId: unknown,
  userId: unknown,
  stars: number,
): ReviewRequest {
  const reviewId = review?.id;
  if (reviewId !== undefined) {
    return { path: `reviews/${reviewId}`, method: 'PUT', params: { data: { rating: stars } } };
  }
  return {
    path: 'reviews',
    method: 'POST',
    params: {
      data: {
        text: NEW_REVIEW_TEXT,
        track: idText(trackId) ?? '',
        user: idText(userId) ?? '',
        rating: stars,
      },
    },
  };
}

/** The `id` of the review a create answer carries, in its `data` envelope or at the top. */
export function createdReviewId(answer: unknown): string | undefined {
  const data = readRecord(answer, 'data');
  return idText(data?.id) ?? (isRecord(answer) ? idText(answer.id) : undefined);
}
