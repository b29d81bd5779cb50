import { practiceDay } from './practiceDay';
import type { PracticeStore } from './practiceStore';

export type FinishedListening = {
  trackId: string;
  /** The name shown in the record's list of sessions. */
  name: string;
  /** When the listening started, in milliseconds since the epoch (`Date.now()`). */
  start: number;
  /** Wall-clock seconds the sound played, pauses left out. */
  seconds: number;
};

/**
 * Adds one finished listening to an account's practice record: its seconds
 * go to the day it started on (a start before 04:00 counts for the evening
 * before), and from a minute on it is listed among the last sessions. Nothing
 * is added while the listener has turned recording off. Never fails: a
 * storage that refuses the write logs it.
 */
export function addListening(
  practice: PracticeStore,
  accountId: string,
  listening: FinishedListening,
): Promise<void> {
  return practice.record(accountId, { ...listening, day: practiceDay(listening.start) });
}
