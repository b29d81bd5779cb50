import { useCallback, useSyncExternalStore } from 'react';

import type { SleepTimer, SleepView } from './sleepTimer';

/** The sleep timer's view, redrawn as it changes. */
export function useSleepView(timer: SleepTimer): SleepView {
  const subscribe = useCallback((changed: () => void) => timer.subscribe(changed), [timer]);
  return useSyncExternalStore(subscribe, () => timer.getView());
}
