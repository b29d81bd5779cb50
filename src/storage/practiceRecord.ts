import { isRecord } from '../lib/json';
import { accountKey } from './storedKey';

/** A day as "YYYY-MM-DD". */
export type DayKey = string;

export function isDayKey(value: unknown): value is DayKey {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(value) &&
    new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) === value
  );
}

/** Days kept, the latest ones. */
export const DAY_LIMIT = 400;
/** Listenings listed, the latest ones. */
export const LISTENING_LIMIT = 50;
/** No one listening can hold more than a day. */
export const LISTENING_MAX_SECONDS = 24 * 60 * 60;
/** A day holds its own hours and the listenings begun before it turned. */
export const DAY_MAX_SECONDS = 2 * LISTENING_MAX_SECONDS;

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
 * A kept record, or nothing when it does not read as one (then it is to be
 * replaced). Days out of order, repeated days and entries past the caps count
 * as not reading.
 */
function readPracticeRecord(value: unknown): PracticeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { on, days, listenings } = value;
  if (typeof on !== 'boolean' || !Array.isArray(days) || !Array.isArray(listenings)) return undefined;
  if (days.length > DAY_LIMIT || listenings.length > LISTENING_LIMIT) return undefined;
  const readDays = days.map(readDay);
  const readListenings = listenings.map(readListening);
  if (readDays.some((day) => day === null) || readListenings.some((item) => item === null)) return undefined;
  const keptDays = readDays as PracticeRecord['days'];
  if (keptDays.some((entry, index) => index > 0 && (keptDays[index - 1]?.day ?? '') >= entry.day))
    return undefined;
  return { on, days: keptDays, listenings: readListenings as Listening[] };
}

/**
 * "@practice:<account id>": JSON of the account's practice record,
 * {"on", "days": [{"day", "seconds"}], "listenings": [{"trackId", "name", "start", "seconds", "day"}]}.
 */
export const practiceRecordKey = accountKey<PracticeRecord>('@practice:', { check: readPracticeRecord });
