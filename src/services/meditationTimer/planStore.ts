import { StorageKeys } from '../../backend/storageKeys';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { SitPlan } from './sitClock';
import { readPlan } from './timerChoices';

const keyFor = (accountId: string) => `${StorageKeys.meditationTimerPrefix}${accountId}`;

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The timer's last choices, kept on the device for each account as the next sit's. */
export function createPlanStore(storage: KeyValueStorage) {
  return {
    async read(accountId: string): Promise<SitPlan> {
      const text = await storage.getItem(keyFor(accountId)).catch(() => null);
      return readPlan(parsed(text));
    },
    async write(accountId: string, plan: SitPlan): Promise<void> {
      await storage
        .setItem(keyFor(accountId), JSON.stringify(plan))
        .catch((error: unknown) => console.warn('could not keep the meditation timer choices', error));
    },
  };
}
