import type { DayKey } from '../../storage/practiceRecord';

export { isDayKey, type DayKey } from '../../storage/practiceRecord';

/** A late-night listening belongs to the evening before: the day turns at 04:00 local time. */
const DAY_TURNS_AT_HOUR = 4;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Minutes east of UTC at that moment on this device (UTC+3 gives 180). */
export type LocalOffset = (atMs: number) => number;

export const deviceOffset: LocalOffset = (atMs) => -new Date(atMs).getTimezoneOffset();

function keyOfUtcDate(date: Date): DayKey {
  return date.toISOString().slice(0, 10);
}

/**
 * The day a listening started at `startMs` counts for. The day is fixed when
 * the listening is recorded, so a later change of time zone leaves it where it was.
 */
export function practiceDay(startMs: number, offset: LocalOffset = deviceOffset): DayKey {
  const local = startMs + offset(startMs) * MINUTE_MS - DAY_TURNS_AT_HOUR * 60 * MINUTE_MS;
  return keyOfUtcDate(new Date(local));
}

/** The day `days` after (or before, when negative) this one. */
export function addDays(day: DayKey, days: number): DayKey {
  return keyOfUtcDate(new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS));
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: DayKey, to: DayKey): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: DayKey): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}
