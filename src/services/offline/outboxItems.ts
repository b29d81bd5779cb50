// The changes that wait in the outbox until the backend can take them, how
// they are kept as text, and the request each becomes.
import { idText, isRecord, parseJson, toNumber } from '../../lib/json';
import type { Method, RequestParams } from '../../backend/request';
import { reviewRequest } from '../../content/review';

/**
 * A favourite change. The backend's call toggles (adds the track to the day's
 * favourites, or removes it when it is there); `favourite` is the state the
 * listener chose, so that the call is sent only while the account differs.
 * Items kept by an earlier version carry none and are sent as the toggle.
 */
export type FavouriteChange = {
  readonly kind: 'favourite';
  readonly userId: string;
  readonly trackId: string;
  readonly dayCategoryId: string | undefined;
  readonly favourite?: boolean;
};

/** The listener's stars for a track; sent as a change of their review, or as a new one. */
export type RatingChange = {
  readonly kind: 'rating';
  readonly userId: string;
  readonly trackId: string;
  readonly stars: number;
};

export type OutboxItem = FavouriteChange | RatingChange;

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

function readItem(value: unknown): OutboxItem | undefined {
  if (!isRecord(value)) return undefined;
  const userId = idText(value.userId);
  const trackId = idText(value.trackId);
  if (userId === undefined || trackId === undefined) return undefined;
  if (value.kind === 'favourite') {
    const change: FavouriteChange = {
      kind: 'favourite',
      userId,
      trackId,
      dayCategoryId: idText(value.dayCategoryId),
    };
    return typeof value.favourite === 'boolean' ? { ...change, favourite: value.favourite } : change;
  }
  const stars = toNumber(value.stars);
  if (value.kind === 'rating' && stars !== undefined && Number.isInteger(stars) && stars >= 1 && stars <= 5) {
    return { kind: 'rating', userId, trackId, stars };
  }
  return undefined;
}

/** The kept items; an entry that is not one is left out with a log line, the rest kept in order. */
export function readOutboxText(text: string | null): OutboxItem[] {
  if (text === null) return [];
  const parsed = parseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) {
    console.warn('the kept outbox is unreadable and is dropped', text.slice(0, 200));
    return [];
  }
  const items: OutboxItem[] = [];
  for (const value of parsed.value) {
    const item = readItem(value);
    if (item) items.push(item);
    else console.warn('dropped an unreadable outbox entry', value);
  }
  return items;
}

export function outboxText(items: readonly OutboxItem[]): string {
  return JSON.stringify(items);
}

export function describeItem(item: OutboxItem): string {
  return item.kind === 'favourite'
    ? `favourite of track ${item.trackId} in day ${item.dayCategoryId ?? '-'}`
    : `rating ${item.stars} of track ${item.trackId}`;
}
