import { storedKey } from './storedKey';

/** The minutes the sleep timer offers. */
export const SLEEP_MINUTES = [5, 10, 15, 30, 45, 60] as const;

/** Minutes until the sound fades out, or the end of a track with a finite length. */
export type SleepChoice = (typeof SLEEP_MINUTES)[number] | 'end';

/** "@sleepTimer": the sleep timer's last choice as text, the minutes ("15") or "end". */
export const sleepChoiceKey = storedKey<SleepChoice>('@sleepTimer', {
  plainText: true,
  check: (text) => (text === 'end' ? 'end' : SLEEP_MINUTES.find((minutes) => String(minutes) === text)),
  write: String,
});
