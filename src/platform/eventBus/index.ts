import type { AppEventName, AppEvents, EventBus } from './types';

/**
 * `never` lets listeners for different payloads share one set; emit casts the type back.
 */
type Listener = (payload: never) => void;

/** The same plain in-memory bus serves every platform and the tests. */
export function createEventBus(): EventBus {
  const listeners = new Map<AppEventName, Set<Listener>>();
  return {
    emit(name, payload) {
      // The copy fixes who is called in this emit, even when a listener adds or removes others
      // while it runs.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        (listener as (value: AppEvents[typeof name] | undefined) => void)(payload);
      }
    },
    on(name, listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      // A set keeps a function added twice only once, so one removal ends both.
      set.add(listener as Listener);
      listeners.set(name, set);
      return () => {
        set.delete(listener as Listener);
      };
    },
  };
}

export const eventBus = createEventBus();
