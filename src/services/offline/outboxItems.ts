// The request each change waiting in the outbox becomes, and how it is
// named in the log. How the changes are kept is in src/storage/outbox.ts.
import type { Method, RequestParams } from '../../backend/request';
import { reviewRequest } from '../../content/review';
import type { FavouriteChange, OutboxItem, RatingChange } from '../../storage/outbox';

export type OutboundRequest = { path: string; params?: RequestParams; method: Method };

export function favouriteRequest(item: FavouriteChange): OutboundRequest {
  return {
    path: `tracks/${item.trackId}/update`,
    params: { day_category_id: item.dayCategoryId },
    method: 'PUT',
  };
}

/** The rating as a change of the review with `reviewId`, or as a new review when there is none. */
export function ratingRequest(item: RatingChange, reviewId: string | undefined): OutboundRequest {
  return reviewRequest(
    reviewId === undefined ? undefined : { id: reviewId },
    item.trackId,
    item.userId,
    item.stars,
  );
}

export function describeItem(item: OutboxItem): string {
  return item.kind === 'favourite'
    ? `favourite of track ${item.trackId} in day ${item.dayCategoryId ?? '-'}`
    : `rating ${item.stars} of track ${item.trackId}`;
}
