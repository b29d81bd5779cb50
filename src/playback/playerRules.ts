// The player screen's rules: the file for the user's form of address, the
// "App Use" values, favourite matching and the review to send.
import { idText, isRecord, readBoolean, readRecord, readText, type JsonRecord } from '../lib/json';
import type { UsageEvents } from '../backend/usageEvents';
import type { Listener } from '../backend/user';
import type { SessionCategories } from '../dialogs/SessionProvider';

/** Kinds of track recorded once for a male and once for a female listener. */
const SPOKEN_TYPES = ['meditation', 'affirmation', 'sleepStories'];

export const NEW_REVIEW_TEXT = 'Test ASD';

/** The `MediaFile` inside a relation-form reference, when something is attached. */
function mediaFileOf(reference: unknown): JsonRecord | undefined {
  return readRecord(readRecord(reference, 'data'), 'attributes');
}

/**
 * The recording to play: for a spoken track the one that addresses the
 * user ("male" takes `his_file`, anything else `her_file`), falling back to
 * `file`; for every other track `file`.
 */
export function chooseFile(track: unknown, gender: unknown): JsonRecord | undefined {
  const attributes = readRecord(track, 'attributes');
  const type = readText(attributes, 'type');
  if (type !== undefined && SPOKEN_TYPES.includes(type)) {
    const gendered = mediaFileOf(attributes?.[gender === 'male' ? 'his_file' : 'her_file']);
    if (gendered) return gendered;
  }
  return mediaFileOf(attributes?.file);
}

/** The address of the recording chosen for this form of address; undefined when the track has none. */
export function chosenRecording(track: unknown, gender: unknown): string | undefined {
  const url = readText(chooseFile(track, gender), 'url')?.trim();
  return url ? url : undefined;
}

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
