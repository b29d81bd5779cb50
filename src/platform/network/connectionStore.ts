import type { ConnectionState, NetworkState } from './types';

/** Until the device says otherwise the connection counts as there, so nothing is held back on a guess. */
const ASSUMED_CONNECTION: ConnectionState = { online: true, unmetered: false };

/**
 * Keeps the latest report and tells listeners of real changes only, so
 * `current()` returns the same record for as long as nothing changes.
 */
export function createConnectionStore(initial: ConnectionState = ASSUMED_CONNECTION) {
  let state = initial;
  const listeners = new Set<(state: ConnectionState) => void>();
  const network: NetworkState = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  function report(next: ConnectionState): void {
    if (next.online === state.online && next.unmetered === state.unmetered) return;
    state = next;
    for (const listener of [...listeners]) listener(state);
  }
  return { network, report };
}
