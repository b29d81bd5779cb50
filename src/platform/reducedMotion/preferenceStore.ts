/*
 * Holds one boolean behind two faces: a view for readers and subscribers, and a `report` function
 * for the platform code that learns the setting.
 */
import type { ReducedMotion } from './types';

/** Keeps the latest answer and tells listeners of real changes only. */
export function createPreferenceStore(initial: boolean) {
  let reduced = initial;
  const listeners = new Set<(reduced: boolean) => void>();
  const reducedMotion: ReducedMotion = {
    current: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  function report(next: boolean): void {
    if (next === reduced) return;
    // Stored before the listeners run, so one that calls `current()` reads the new answer.
    reduced = next;
    // The copy fixes who is called in this round, even if a listener subscribes or leaves during
    // it.
    for (const listener of [...listeners]) listener(reduced);
  }
  return { reducedMotion, report };
}
