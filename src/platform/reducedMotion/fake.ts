import { createPreferenceStore } from './preferenceStore';
import type { ReducedMotion } from './types';

/** The system's setting as a test turns it on and off; motion is full until it does. */
export class FakeReducedMotion implements ReducedMotion {
  private store = createPreferenceStore(false);

  current(): boolean {
    return this.store.reducedMotion.current();
  }

  subscribe(listener: (reduced: boolean) => void): () => void {
    return this.store.reducedMotion.subscribe(listener);
  }

  set(reduced: boolean): void {
    this.store.report(reduced);
  }

  reset(): void {
    this.store = createPreferenceStore(false);
  }
}

export const reducedMotion = new FakeReducedMotion();
