/*
 * Reads and writes one account's timer choices through a storage key that supplies both the name
 * and the text format, and turns a storage call that rejects into a fallback or a warning.
 */
import type { KeyValueStorage } from '../../platform/storage/types';
import { meditationTimerPlanKey } from '../../storage/meditationTimerPlan';
import type { SitPlan } from './sitClock';
import { FIRST_PLAN } from './timerChoices';

/** The timer's last choices, kept on the device for each account as the next sit's. */
export function createPlanStore(storage: KeyValueStorage) {
  return {
    async read(accountId: string): Promise<SitPlan> {
      const key = meditationTimerPlanKey(accountId);
      const text = await storage.getItem(key.name).catch(() => null);
      // A fresh copy, so a caller changing its plan cannot alter the shared first choices.
      return key.read(text) ?? { ...FIRST_PLAN };
    },
    async write(accountId: string, plan: SitPlan): Promise<void> {
      const key = meditationTimerPlanKey(accountId);
      await storage
        .setItem(key.name, key.write(plan))
        .catch((error: unknown) => console.warn('could not keep the meditation timer choices', error));
    },
  };
}
