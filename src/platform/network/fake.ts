/*
 * Holds one connection state in memory for tests. `goOffline` and `goOnline` go through `set`,
 * which merges the change, ignores it when nothing differs, and otherwise stores the new state
 * before telling the listeners, so that a listener calling `current` already sees it.
 */
import type { ConnectionState, NetworkState } from './types';

const CONNECTED: ConnectionState = { online: true, unmetered: true };

/** A connection that tests switch off and on; listeners hear only real changes. */
export class FakeNetwork implements NetworkState {
  private state = CONNECTED;
  private readonly listeners = new Set<(state: ConnectionState) => void>();

  current(): ConnectionState {
    return this.state;
  }

  subscribe(listener: (state: ConnectionState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(change: Partial<ConnectionState>): void {
    const next = { ...this.state, ...change };
    if (next.online === this.state.online && next.unmetered === this.state.unmetered) return;
    this.state = next;
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is told in it.
    for (const listener of [...this.listeners]) listener(next);
  }

  goOffline(): void {
    this.set({ online: false, unmetered: false });
  }

  goOnline(unmetered = true): void {
    this.set({ online: true, unmetered });
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    // Assigned directly rather than through `set`, so the listeners about to be dropped hear
    // nothing of it.
    this.state = CONNECTED;
    this.listeners.clear();
  }
}

export const network = new FakeNetwork();
