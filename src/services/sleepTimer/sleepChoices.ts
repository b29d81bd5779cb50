import { StorageKeys } from '../../backend/storageKeys';
import type { KeyValueStorage } from '../../platform/storage/types';

/** Minutes until the sound fades out, or the end of a track with a finite length. */
export type SleepChoice = 5 | 10 | 15 | 30 | 45 | 60 | 'end';

/** The timer's name: its control, its sheet and the sheet's choices. */
export const SLEEP_TITLE = 'مؤقت النوم';

const SLEEP_MINUTES = [5, 10, 15, 30, 45, 60] as const;
const DEFAULT_SLEEP_CHOICE: SleepChoice = 15;

const LABELS: Readonly<Record<SleepChoice, string>> = {
  5: '5 دقائق',
  10: '10 دقائق',
  15: '15 دقيقة',
  30: '30 دقيقة',
  45: '45 دقيقة',
  60: '60 دقيقة',
  end: 'حتى نهاية الجلسة',
};

export function sleepChoiceLabel(choice: SleepChoice): string {
  return LABELS[choice];
}

/** The choices the sheet offers: the end of the session only for a track that has one. */
export function sleepChoices(finite: boolean): SleepChoice[] {
  return finite ? [...SLEEP_MINUTES, 'end'] : [...SLEEP_MINUTES];
}

/** A stored choice as text ("15", "end"); anything else is no choice. */
function parseSleepChoice(text: string | null): SleepChoice | undefined {
  if (text === 'end') return 'end';
  return SLEEP_MINUTES.find((minutes) => String(minutes) === text);
}

/** The choice the sheet marks when no timer runs: the last one picked, where this track offers it. */
export function defaultSleepChoice(stored: SleepChoice | undefined, finite: boolean): SleepChoice {
  return stored !== undefined && sleepChoices(finite).includes(stored) ? stored : DEFAULT_SLEEP_CHOICE;
}

/** The last choice picked, kept on the device as the next default. */
export function createSleepChoiceStore(storage: KeyValueStorage) {
  return {
    async read(): Promise<SleepChoice | undefined> {
      const text = await storage.getItem(StorageKeys.sleepChoice).catch(() => null);
      return parseSleepChoice(text);
    },
    async write(choice: SleepChoice): Promise<void> {
      await storage
        .setItem(StorageKeys.sleepChoice, String(choice))
        .catch((error: unknown) => console.warn('could not keep the sleep-timer choice', error));
    },
  };
}
