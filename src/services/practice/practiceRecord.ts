import { isRecord, parseJson } from '../../lib/json';
import { isDayKey, type DayKey } from './practiceDay';

/** Days kept, the latest ones. */
export const DAY_LIMIT = 400;
/** Listenings listed, the latest ones. */
export const LISTENING_LIMIT = 50;
/** A shorter listening adds to its day but is not listed as a session. */
const LISTED_FROM_SECONDS = 60;
/** A looping or open-ended session counts this much at most per listening. */
export const OPEN_ENDED_CAP_SECONDS = 60 * 60;
/** No one listening can hold more than a day. */
const LISTENING_MAX_SECONDS = 24 * 60 * 60;
/** A day holds its own hours and the listenings begun before it turned. */
const DAY_MAX_SECONDS = 2 * LISTENING_MAX_SECONDS;

export type Listening = {
  trackId: string;
  name: string;
  /** When it started, in milliseconds since the epoch. */
  start: number;
  /** Wall-clock seconds the sound played. */
  seconds: number;
  /** The day it counts for. */
  day: DayKey;
};

export type PracticeRecord = {
  /** Whether listening is recorded on this device. */
  on: boolean;
  /** Seconds listened per day, the oldest first. */
  days: { day: DayKey; seconds: number }[];
  /** The latest listenings, the oldest first. */
  listenings: Listening[];
};

export const EMPTY_RECORD: PracticeRecord = Object.freeze({
  on: true,
  days: [],
  listenings: [],
}) as PracticeRecord;

function isSeconds(value: unknown, most: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= most;
}

function readDay(value: unknown): PracticeRecord['days'][number] | null {
  if (!isRecord(value) || !isDayKey(value.day) || !isSeconds(value.seconds, DAY_MAX_SECONDS)) return null;
  return { day: value.day, seconds: value.seconds };
}

function readListening(value: unknown): Listening | null {
  if (!isRecord(value)) return null;
  const { trackId, name, start, seconds, day } = value;
  if (typeof trackId !== 'string' || typeof name !== 'string' || !isDayKey(day)) return null;
  if (typeof start !== 'number' || !Number.isFinite(start) || !isSeconds(seconds, LISTENING_MAX_SECONDS))
    return null;
  return { trackId, name, start, seconds, day };
}

/**
 * The record kept as this text, or null when the text does not read as one
 * (then it is to be replaced). Days out of order, repeated days and entries
 * past the caps count as not reading.
 */
export function readPracticeRecord(text: string): PracticeRecord | null {
  const parsed = parseJson(text);
  if (!parsed.ok || !isRecord(parsed.value)) return null;
  const { on, days, listenings } = parsed.value;
  if (typeof on !== 'boolean' || !Array.isArray(days) || !Array.isArray(listenings)) return null;
  if (days.length > DAY_LIMIT || listenings.length > LISTENING_LIMIT) return null;
  const readDays = days.map(readDay);
  const readListenings = listenings.map(readListening);
  if (readDays.some((day) => day === null) || readListenings.some((item) => item === null)) return null;
  const keptDays = readDays as PracticeRecord['days'];
  if (keptDays.some((entry, index) => index > 0 && (keptDays[index - 1]?.day ?? '') >= entry.day))
    return null;
  return { on, days: keptDays, listenings: readListenings as Listening[] };
}

/** A listening as told: seconds that are not a count add nothing. */
function countedSeconds(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.min(LISTENING_MAX_SECONDS, seconds);
}

function addToDay(days: PracticeRecord['days'], day: DayKey, seconds: number): PracticeRecord['days'] {
  if (seconds <= 0) return days;
  const index = days.findIndex((entry) => entry.day === day);
  const next =
    index >= 0
      ? days.map((entry, at) =>
          at === index ? { day, seconds: Math.min(DAY_MAX_SECONDS, entry.seconds + seconds) } : entry,
        )
      : [...days, { day, seconds }].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  return next.slice(-DAY_LIMIT);
}

const sameListening = (a: Pick<Listening, 'trackId' | 'start'>, b: Pick<Listening, 'trackId' | 'start'>) =>
  a.trackId === b.trackId && a.start === b.start;

/**
 * The record with a listening brought up to date. `alreadyCounted` is what an
 * earlier write of the same listening (same track, same start) gave its day,
 * so writing it again every 30 seconds adds only the seconds since; fewer
 * seconds than before add nothing. A listening of a minute or more is listed
 * (once, with its latest seconds); a shorter one only adds to its day.
 */
export function recordListening(
  record: PracticeRecord,
  listening: Listening,
  alreadyCounted = 0,
): PracticeRecord {
  const seconds = countedSeconds(listening.seconds);
  const added = Math.max(0, seconds - countedSeconds(alreadyCounted));
  const days = addToDay(record.days, listening.day, added);
  const others = record.listenings.filter((item) => !sameListening(item, listening));
  const listenings =
    seconds >= LISTED_FROM_SECONDS
      ? [...others, { ...listening, seconds }].sort((a, b) => a.start - b.start).slice(-LISTENING_LIMIT)
      : record.listenings;
  return days === record.days && listenings === record.listenings ? record : { ...record, days, listenings };
}
