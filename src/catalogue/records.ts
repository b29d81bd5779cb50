// Readers of the catalogue records (day categories, topics, tracks, media
// references, favourites). Every reader takes any parsed JSON value and gives
// a plain answer: an absent or odd field reads as absent, never as an error.
import { isRecord, readArray, readRecord, readText, sameId, toNumber, type JsonRecord } from '../lib/json';

/** A topic is the favourites topic exactly when its name contains this. */
export const FAVOURITES_MARK = 'مفض';
/** The label of the suggestions topic, whose cards show the track's tag. */
export const SUGGESTIONS_LABEL = 'مقترحات هالفورا';
export const OPEN_ENDED_DURATION = '∞';
export const AMBIANCE_TOPIC_TYPE = 'ambiance';
const MINUTES = 'دقيقة';

/** The topic that stands in for a day category without `user_favourites`. */
export const FAVOURITES_FALLBACK: JsonRecord = Object.freeze({ id: 'fav__3', name: 'المفضلات', tracks: [] });

const EMPTY: JsonRecord = Object.freeze({});

/** Keeps the records of a list and drops anything else. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function nonEmptyText(source: unknown, key: string): string | undefined {
  const text = readText(source, key);
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** An identifier as it arrived (a finite number or non-empty text), else absent. */
function readId(source: unknown, key: string): string | number | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

// Media references

/** URL of a media reference in the relation form (`data.attributes.url`). */
export function relationUrl(reference: unknown): string | undefined {
  return nonEmptyText(readRecord(readRecord(reference, 'data'), 'attributes'), 'url');
}

/** URL of a media reference in either wrapping: the relation form first, the flat `url` second. */
export function pictureUrl(reference: unknown): string | undefined {
  return relationUrl(reference) ?? nonEmptyText(reference, 'url');
}

// Day categories

/** The selected day category record: the `attributes` of a `DayCategory`. */
export function dayCategoryRecord(dayCategory: unknown): JsonRecord {
  return readRecord(dayCategory, 'attributes') ?? EMPTY;
}

export function dayName(record: unknown): string {
  return readText(record, 'name') ?? '';
}

export function dayColour(record: unknown): string | undefined {
  return nonEmptyText(record, 'background_color');
}

export function dayIconUrl(record: unknown): string | undefined {
  return relationUrl(readRecord(record, 'icon'));
}

/** The identifier under which favourites are filed: a number or decimal text, else absent. */
export function dayCategoryId(record: unknown): string | number | undefined {
  return readId(record, 'day_category_id');
}

/** The day category's `user_favourites` when present, else the fixed fallback topic. */
export function favouritesTopic(record: unknown): JsonRecord {
  return readRecord(record, 'user_favourites') ?? FAVOURITES_FALLBACK;
}

/** The topic list of a day category: its favourites topic, then all its topics in order. */
export function topicList(record: unknown): JsonRecord[] {
  return [favouritesTopic(record), ...recordsOf(readArray(record, 'track_categories'))];
}

// Topics

export function isFavouritesTopic(topic: unknown): boolean {
  return readText(topic, 'name')?.includes(FAVOURITES_MARK) ?? false;
}

export function isSuggestionsTopic(topic: unknown): boolean {
  return readText(topic, 'label') === SUGGESTIONS_LABEL;
}

export function topicLabel(topic: unknown): string | undefined {
  return readText(topic, 'label');
}

/** The name a screen reader gives a topic chip: its label, else its name. */
export function topicChipName(topic: unknown): string {
  if (isFavouritesTopic(topic)) return FAVOURITES_FALLBACK.name as string;
  return nonEmptyText(topic, 'label') ?? readText(topic, 'name') ?? '';
}

export function tracksOf(topic: unknown): JsonRecord[] {
  return recordsOf(readArray(topic, 'tracks'));
}

// Tracks

export function trackName(track: unknown): string {
  return readText(track, 'name') ?? '';
}

export function trackDescription(track: unknown): string {
  return readText(track, 'description') ?? '';
}

/** The track's identifier as the player's `sessionId`: a number or text, else absent. */
export function trackId(track: unknown): string | number | undefined {
  return readId(track, 'id');
}

export function isOpenEnded(track: unknown): boolean {
  return readText(track, 'duration') === OPEN_ENDED_DURATION;
}

/** The length as the dialogs show it: "∞", or the minutes followed by " دقيقة"; absent without a duration. */
export function lengthText(track: unknown): string | undefined {
  const duration = nonEmptyText(track, 'duration');
  // A backend that writes a failed number as "NaN" has no length to show.
  if (duration === undefined || duration === 'NaN') return undefined;
  return duration === OPEN_ENDED_DURATION ? OPEN_ENDED_DURATION : `${duration} ${MINUTES}`;
}

/** The length as the card shows it: nothing for an open-ended track. */
export function cardLengthText(track: unknown): string | undefined {
  return isOpenEnded(track) ? undefined : lengthText(track);
}

export function isAmbiance(track: unknown): boolean {
  return readText(track, 'topic_type') === AMBIANCE_TOPIC_TYPE;
}

/** The card's picture: `image` in either wrapping. */
export function cardPictureUrl(track: unknown): string | undefined {
  return pictureUrl(readRecord(track, 'image'));
}

/** The track's second picture (`second_image`), drawn by the info dialog and the player. */
export function secondPictureUrl(track: unknown): string | undefined {
  return relationUrl(readRecord(track, 'second_image'));
}

/** The pre-session dialog's head picture: the second picture, else the card's `image`. */
export function headPictureUrl(track: unknown): string | undefined {
  return secondPictureUrl(track) ?? cardPictureUrl(track);
}

/** The card's tag: shown in the suggestions topic and in a favourites topic, when the track has a label. */
export function cardTag(track: unknown, topic: unknown, isFavourite: boolean): string | undefined {
  const label = nonEmptyText(track, 'label');
  if (label === undefined) return undefined;
  return isSuggestionsTopic(topic) || isFavourite ? label : undefined;
}

// Frequencies and waves

/** A sound list: the `data` of a wrapped list when it is present, else the field itself. */
export function soundList(value: unknown): unknown[] {
  const wrapped = isRecord(value) ? value.data : undefined;
  const list = wrapped !== undefined && wrapped !== null ? wrapped : value;
  return Array.isArray(list) ? list : [];
}

/** A sound record's display name: `attributes.name` when it has `attributes`, else its own `name`. */
export function soundName(entry: unknown): string | undefined {
  const attributes = readRecord(entry, 'attributes');
  return nonEmptyText(attributes ?? entry, 'name');
}

export function frequencyList(track: unknown): unknown[] {
  return soundList(isRecord(track) ? track.frequencies : undefined);
}

export function wavesList(track: unknown): unknown[] {
  return soundList(isRecord(track) ? track.waves : undefined);
}

// Ratings

/** `average_rating` as a number; absent, "NaN" or anything odd is not-a-number. */
export function averageRating(track: unknown): number {
  return toNumber(isRecord(track) ? track.average_rating : undefined) ?? Number.NaN;
}

/** Whether a track has a rating to show: a number other than 0. */
export function hasRating(track: unknown): boolean {
  const rating = averageRating(track);
  return Number.isFinite(rating) && rating !== 0;
}

/** One decimal, a value halfway between two decimals rounded up (4.25 gives "4.3"). */
export function ratingText(rating: number): string {
  if (!Number.isFinite(rating)) return '';
  // Float noise (4.35 * 10 = 43.4999…) would otherwise round halves down.
  const tenths = Math.round(Number((rating * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a rating rounded to the nearest half; no rating gives five empty stars. */
export function starsFor(rating: number, count = 5): StarKind[] {
  const halves = Number.isFinite(rating) ? Math.max(0, Math.min(count * 2, Math.round(rating * 2))) : 0;
  return Array.from({ length: count }, (_, index) => {
    const left = halves - index * 2;
    if (left >= 2) return 'full';
    return left === 1 ? 'half' : 'empty';
  });
}

// Favourites of the user

/** A track is a favourite within a day category when one `favorites_track` entry has both identifiers. */
export function isFavouriteTrack(user: unknown, dayId: unknown, trackIdentifier: unknown): boolean {
  return recordsOf(readArray(user, 'favorites_track')).some(
    (entry) => sameId(entry.day_category_id, dayId) && sameId(entry.track_id, trackIdentifier),
  );
}

// The session: a track read once, where it is chosen

/** A track whose fields are read and checked once, when it becomes the session. */
export type Track = {
  readonly id: string | number | undefined;
  readonly name: string;
  readonly description: string;
  /** The length as the dialogs show it; undefined without a duration. */
  readonly length: string | undefined;
  readonly ambiance: boolean;
  /** `second_image`, else `image`. */
  readonly headPictureUrl: string | undefined;
  /** `second_image` alone. */
  readonly secondPictureUrl: string | undefined;
  /** Not-a-number when the track has no rating. */
  readonly averageRating: number;
  /** The display name of each frequency and of each waves entry, in order; undefined for an entry without one. */
  readonly frequencies: readonly (string | undefined)[];
  readonly waves: readonly (string | undefined)[];
};

/** Reads any value as a track; an absent or odd field reads as absent. */
export function readTrack(value: unknown): Track {
  return {
    id: trackId(value),
    name: trackName(value),
    description: trackDescription(value),
    length: lengthText(value),
    ambiance: isAmbiance(value),
    headPictureUrl: headPictureUrl(value),
    secondPictureUrl: secondPictureUrl(value),
    averageRating: averageRating(value),
    frequencies: frequencyList(value).map(soundName),
    waves: wavesList(value).map(soundName),
  };
}

/** The session when none is chosen. */
export const NO_TRACK: Track = readTrack(undefined);

/** The rating text of a track, one decimal; undefined when it has none. */
export function trackRatingText(track: Track): string | undefined {
  const rating = track.averageRating;
  return Number.isFinite(rating) && rating !== 0 ? ratingText(rating) : undefined;
}

// The session record the player makes from a track's details

/** The detail form's `attributes`, with `average_rating` as a number and `total_reviews` beside them. */
export function loadedSessionRecord(detail: unknown): JsonRecord {
  return {
    ...(readRecord(detail, 'attributes') ?? EMPTY),
    average_rating: averageRating(detail),
    total_reviews: isRecord(detail) ? detail.total_reviews : undefined,
  };
}
