import {
  DAY_LIMIT,
  DAY_MAX_SECONDS,
  LISTENING_LIMIT,
  LISTENING_MAX_SECONDS,
  type DayKey,
  type Listening,
  type PracticeRecord,
} from '../../storage/practiceRecord';

/** A shorter listening adds to its day but is not listed as a session. */
const LISTED_FROM_SECONDS = 60;
/** A looping or open-ended session counts this much at most per listening. */
export const OPEN_ENDED_CAP_SECONDS = 60 * 60;

export { DAY_LIMIT, LISTENING_LIMIT, type Listening, type PracticeRecord };

export const EMPTY_RECORD: PracticeRecord = Object.freeze({
  on: true,
  days: [],
  listenings: [],
}) as PracticeRecord;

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
