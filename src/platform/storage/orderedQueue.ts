import type { KeyValueStorage } from './types';

/**
 * Wraps a storage backend so that every request starts only after the one
 * issued before it has settled. The account store relies on it: its restore
 * read is issued before the first write-back and must see the previous run's
 * value, whatever the backend's own ordering.
 */
export function createOrderedStorage(backend: KeyValueStorage): KeyValueStorage {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
  };
}
