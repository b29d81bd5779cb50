// The catalogue's records (day categories, topics, tracks) as the screens use
// them. A catalogue arrives as any parsed JSON value, from the cache or the
// backend; it is read once, there, into typed records whose every field is
// already checked: an absent or odd field reads as absent, never as an error.
import { isRecord, readArray, readRecord, readText, toNumber, type JsonRecord } from '../lib/json';

import {
  AMBIANCE_TOPIC_TYPE,
  FAVOURITES_MARK,
  FAVOURITES_NAME,
  OPEN_ENDED_DURATION,
  SUGGESTIONS_LABEL,
} from './contract';

const MINUTES = 'دقيقة';

/** The topic record that stands in for a day category without `user_favourites`. */
export const FAVOURITES_FALLBACK: JsonRecord = Object.freeze({
  id: 'fav__3',
  name: FAVOURITES_NAME,
  tracks: [],
});

const EMPTY: JsonRecord = Object.freeze({});

/** Keeps the records of a list and drops anything else. */
function recordsOf(value: unknown): JsonRecord[] {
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
function relationUrl(reference: unknown): string | undefined {
  return nonEmptyText(readRecord(readRecord(reference, 'data'), 'attributes'), 'url');
}

/** URL of a media reference in either wrapping: the relation form first, the flat `url` second. */
export function pictureUrl(reference: unknown): string | undefined {
  return relationUrl(reference) ?? nonEmptyText(reference, 'url');
}

/** The card's picture: `image` in either wrapping. */
export function cardPictureUrl(track: unknown): string | undefined {
  return pictureUrl(readRecord(track, 'image'));
}

/** The track's second picture (`second_image`), drawn by the info dialog and the player. */
function secondPictureUrl(track: unknown): string | undefined {
  return relationUrl(readRecord(track, 'second_image'));
}

/** The pre-session dialog's head picture: the second picture, else the card's `image`. */
export function headPictureUrl(track: unknown): string | undefined {
  return secondPictureUrl(track) ?? cardPictureUrl(track);
}

// Lengths, sounds and ratings of a track record

export function isOpenEnded(track: unknown): boolean {
  return readText(track, 'duration') === OPEN_ENDED_DURATION;
}

/** The length as the dialogs show it: "∞", or the minutes followed by " دقيقة"; absent without a duration. */
function lengthText(track: unknown): string | undefined {
  const duration = nonEmptyText(track, 'duration');
  // A backend that writes a failed number as "NaN" has no length to show.
  if (duration === undefined || duration === 'NaN') return undefined;
  return duration === OPEN_ENDED_DURATION ? OPEN_ENDED_DURATION : `${duration} ${MINUTES}`;
}

/** A sound list: the `data` of a wrapped list when it is present, else the field itself. */
function soundList(value: unknown): unknown[] {
  const wrapped = isRecord(value) ? value.data : undefined;
  const list = wrapped !== undefined && wrapped !== null ? wrapped : value;
  return Array.isArray(list) ? list : [];
}

/** A sound record's display name: `attributes.name` when it has `attributes`, else its own `name`. */
function soundName(entry: unknown): string | undefined {
  const attributes = readRecord(entry, 'attributes');
  return nonEmptyText(attributes ?? entry, 'name');
}

function soundNames(track: unknown, key: 'frequencies' | 'waves'): (string | undefined)[] {
  return soundList(isRecord(track) ? track[key] : undefined).map(soundName);
}

/** `average_rating` as a number; absent, "NaN" or anything odd is not-a-number. */
function averageRating(track: unknown): number {
  return toNumber(isRecord(track) ? track.average_rating : undefined) ?? Number.NaN;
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

// Tracks

/** A track of the catalogue, its fields read and checked once. */
export type Track = {
  /** The identifier as it arrived: the player's `sessionId`. */
  readonly id: string | number | undefined;
  readonly name: string;
  readonly description: string;
  /** The length as the dialogs show it; undefined without a duration. */
  readonly length: string | undefined;
  /** The length as the card shows it: none for an open-ended track. */
  readonly cardLength: string | undefined;
  readonly ambiance: boolean;
  /** `image`, as the card shows it. */
  readonly cardPictureUrl: string | undefined;
  /** `second_image`, else `image`. */
  readonly headPictureUrl: string | undefined;
  /** `second_image` alone. */
  readonly secondPictureUrl: string | undefined;
  /** The card's tag, when the track has a label that is not blank. */
  readonly label: string | undefined;
  /** Not-a-number when the track has no rating. */
  readonly averageRating: number;
  /** The display name of each frequency and of each waves entry, in order; undefined for an entry without one. */
  readonly frequencies: readonly (string | undefined)[];
  readonly waves: readonly (string | undefined)[];
};

/** Reads any value as a list-form track; an absent or odd field reads as absent. */
export function readTrack(value: unknown): Track {
  const length = lengthText(value);
  return {
    id: readId(value, 'id'),
    name: readText(value, 'name') ?? '',
    description: readText(value, 'description') ?? '',
    length,
    cardLength: isOpenEnded(value) ? undefined : length,
    ambiance: readText(value, 'topic_type') === AMBIANCE_TOPIC_TYPE,
    cardPictureUrl: cardPictureUrl(value),
    headPictureUrl: headPictureUrl(value),
    secondPictureUrl: secondPictureUrl(value),
    label: nonEmptyText(value, 'label'),
    averageRating: averageRating(value),
    frequencies: soundNames(value, 'frequencies'),
    waves: soundNames(value, 'waves'),
  };
}

/**
 * Reads a detail-form track (`id`, `attributes`, `average_rating`) as the
 * list form would give it: the fields of its `attributes`, with the rating
 * that stands beside them.
 */
export function readLoadedTrack(detail: unknown): Track {
  return readTrack({ ...(readRecord(detail, 'attributes') ?? EMPTY), average_rating: averageRating(detail) });
}

/** The session when none is chosen. */
export const NO_TRACK: Track = readTrack(undefined);

/** The rating text of a track, one decimal; undefined when it has none. */
export function trackRatingText(track: Track): string | undefined {
  const rating = track.averageRating;
  return Number.isFinite(rating) && rating !== 0 ? ratingText(rating) : undefined;
}

// Topics

/** A topic of a day category (a `TrackCategory`), its fields and tracks read once. */
export type TrackCategory = {
  /** The identifier as text, which the chip is keyed by. */
  readonly id: string | undefined;
  /** The label as it arrived; the "App Use" event and the suggestions test read it. */
  readonly label: string | undefined;
  /** What the chip says and a screen reader names it: the label, else the name. */
  readonly chipName: string;
  /** The favourites topic, drawn as a heart. */
  readonly favourites: boolean;
  /** The suggestions topic, whose cards show the track's tag. */
  readonly suggestions: boolean;
  readonly tracks: readonly Track[];
};

export function readTrackCategory(value: unknown): TrackCategory {
  const favourites = readText(value, 'name')?.includes(FAVOURITES_MARK) ?? false;
  const label = readText(value, 'label');
  return {
    id: readText(value, 'id'),
    label,
    chipName: favourites ? FAVOURITES_NAME : (nonEmptyText(value, 'label') ?? readText(value, 'name') ?? ''),
    favourites,
    suggestions: label === SUGGESTIONS_LABEL,
    tracks: recordsOf(readArray(value, 'tracks')).map(readTrack),
  };
}

/** The card's tag: shown in the suggestions topic and in a favourites topic, when the track has a label. */
export function cardTag(
  track: Track,
  topic: TrackCategory | undefined,
  isFavourite: boolean,
): string | undefined {
  return topic?.suggestions === true || isFavourite ? track.label : undefined;
}

// Day categories

/** A day category (its `attributes`), read once. */
export type DayCategory = {
  readonly name: string;
  /** `background_color`: the selected chips' fill. */
  readonly colour: string | undefined;
  readonly iconUrl: string | undefined;
  /** The identifier under which favourites are filed: a number or decimal text, else absent. */
  readonly dayCategoryId: string | number | undefined;
  /** Its favourites topic: `user_favourites`, else the fixed fallback. */
  readonly favourites: TrackCategory;
  /** The favourites topic, then all its topics in order. */
  readonly topics: readonly TrackCategory[];
};

/** Reads a day category's `attributes` record. */
export function readDayAttributes(record: unknown): DayCategory {
  const favourites = readTrackCategory(readRecord(record, 'user_favourites') ?? FAVOURITES_FALLBACK);
  return {
    name: readText(record, 'name') ?? '',
    colour: nonEmptyText(record, 'background_color'),
    iconUrl: relationUrl(readRecord(record, 'icon')),
    dayCategoryId: readId(record, 'day_category_id'),
    favourites,
    topics: [favourites, ...recordsOf(readArray(record, 'track_categories')).map(readTrackCategory)],
  };
}

/** Reads a `DayCategory` as the catalogue lists it: its fields are in `attributes`. */
export function readDayCategory(value: unknown): DayCategory {
  return readDayAttributes(readRecord(value, 'attributes'));
}

/** The day category when none is selected. */
export const NO_DAY: DayCategory = readDayAttributes(undefined);

/**
 * The day categories of a catalogue, one for each entry of a JSON list (an
 * entry that is not a record reads as an empty day); anything else is an
 * empty catalogue.
 */
export function readCatalogue(value: unknown): readonly DayCategory[] {
  return Array.isArray(value) ? value.map(readDayCategory) : [];
}
