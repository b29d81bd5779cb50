import type { KeyValueStorage } from '../../platform/storage/types';
import { SLEEP_MINUTES, sleepChoiceKey, type SleepChoice } from '../../storage/sleepChoice';

export type { SleepChoice };

/** The timer's name: its control, its sheet and the sheet's choices. */
export const SLEEP_TITLE = 'مؤقت النوم';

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

/** The choice the sheet marks when no timer runs: the last one picked, where this track offers it. */
export function defaultSleepChoice(stored: SleepChoice | undefined, finite: boolean): SleepChoice {
  return stored !== undefined && sleepChoices(finite).includes(stored) ? stored : DEFAULT_SLEEP_CHOICE;
}

/** The last choice picked, kept on the device as the next default. */
export function createSleepChoiceStore(storage: KeyValueStorage) {
  return {
    async read(): Promise<SleepChoice | undefined> {
      const text = await storage.getItem(sleepChoiceKey.name).catch(() => null);
      return sleepChoiceKey.read(text);
    },
    async write(choice: SleepChoice): Promise<void> {
      await storage
        .setItem(sleepChoiceKey.name, sleepChoiceKey.write(choice))
        .catch((error: unknown) => console.warn('could not keep the sleep-timer choice', error));
    },
  };
}
