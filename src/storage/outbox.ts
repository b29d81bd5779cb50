import { idText, isRecord, toNumber } from '../lib/json';
import { storedKey } from './storedKey';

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

/**
 * "@outbox": JSON list of the favourite and rating changes waiting for the
 * connection, oldest first, {"kind": "favourite", "userId", "trackId",
 * "dayCategoryId", "favourite" (absent on items kept before it was)} or
 * {"kind": "rating", "userId", "trackId", "stars"}; an entry that is not one
 * is left out with a log line, the rest kept in order.
 */
export const outboxKey = storedKey<OutboxItem[]>('@outbox', {
  check: (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: OutboxItem[] = [];
    for (const entry of value) {
      const item = readItem(entry);
      if (item) items.push(item);
      else console.warn('dropped an unreadable outbox entry', entry);
    }
    return items;
  },
});
