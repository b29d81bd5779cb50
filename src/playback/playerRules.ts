// The player screen's rules: the "App Use" values and favourite matching.
import { idText, readBoolean, readRecord, readText } from '../lib/json';
import type { UsageEvents } from '../backend/usageEvents';
import type { Listener } from '../backend/user';
import type { SessionCategories } from '../services/session/SessionProvider';

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** The "App Use" values, only when the day, the topic label and the track's name are all known. */
export function appUseValues(categories: SessionCategories, track: unknown): UsageEvents['App Use'] | null {
  const attributes = readRecord(track, 'attributes');
  const category = nonEmpty(categories.day_category);
  const subCategory = nonEmpty(categories.topic_category);
  const name = nonEmpty(readText(attributes, 'name'));
  if (!category || !subCategory || !name) return null;
  return {
    Category: category,
    'Sub-Category': subCategory,
    Name: name,
    Type: readBoolean(attributes, 'isPaid') === true ? 'paid' : 'free',
  };
}

/** Whether the listener keeps the track among the favourites of the day category (any day when none is given). */
export function isFavouriteOfUser(listener: Listener, dayCategoryId: unknown, trackId: unknown): boolean {
  const day = idText(dayCategoryId);
  const track = idText(trackId);
  if (track === undefined) return false;
  return listener.favourites.some(
    (entry) => entry.trackId === track && (day === undefined || entry.dayCategoryId === day),
  );
}
