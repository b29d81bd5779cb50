import { useSyncExternalStore } from 'react';

import { reducedMotion } from './index';

const subscribe = (listener: () => void): (() => void) => reducedMotion.subscribe(listener);
const current = (): boolean => reducedMotion.current();

/** Whether the listener asked for less motion, redrawn when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
