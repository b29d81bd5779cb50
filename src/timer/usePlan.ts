/*
 * Holds the sit's choices in state, beginning with FIRST_PLAN until the account's stored plan has
 * been read, and writes each new choice back under the same account id.
 */
import { useEffect, useState } from 'react';

import { createPlanStore } from '../services/meditationTimer/planStore';
import type { SitPlan } from '../services/meditationTimer/sitClock';
import { FIRST_PLAN } from '../services/meditationTimer/timerChoices';
import { useAppParts } from '../services/appParts';

/** The account's last choices, shown as the next sit's; each change is kept for the next time. */
export function usePlan(accountId: string): [SitPlan, (plan: SitPlan) => void] {
  const { storage } = useAppParts();
  const [planStore] = useState(() => createPlanStore(storage));
  const [plan, setPlan] = useState<SitPlan>(FIRST_PLAN);
  // Once a choice has been made, a read that finishes later must not put the stored plan over it.
  const [changed, setChanged] = useState(false);
  useEffect(() => {
    // The cleanup also runs when accountId changes, so a late answer for the previous id is
    // dropped.
    let mounted = true;
    void planStore.read(accountId).then((stored) => {
      if (mounted && !changed) setPlan(stored);
    });
    return () => {
      mounted = false;
    };
  }, [planStore, accountId, changed]);
  const choose = (next: SitPlan) => {
    setChanged(true);
    setPlan(next);
    void planStore.write(accountId, next);
  };
  return [plan, choose];
}
