/*
 * Imitates device storage in memory, in two layers. Tests slow down, break and inspect the backend
 * `fakeStorage`, while requests made through `storage` pass the ordered queue and reach that same
 * backend one at a time.
 */
import { createOrderedStorage } from './orderedQueue';
import type { KeyValueStorage } from './types';

/** In-memory storage with the controls tests need: delays, failures and a log of writes. */
export class FakeStorageBackend implements KeyValueStorage {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  readDelayMs = 0;
  writeDelayMs = 0;
  private failingReads = 0;
  private failingWrites = 0;
  private readonly refusedKeys = new Set<string>();

  failNextRead(): void {
    // Calls add up: two of them make the next two reads fail.
    this.failingReads += 1;
  }

  failNextWrite(): void {
    this.failingWrites += 1;
  }

  /** Every write of the key fails from now on, as on a full device. */
  refuseWrites(key: string): void {
    this.refusedKeys.add(key);
  }

  acceptWrites(key: string): void {
    this.refusedKeys.delete(key);
  }

  async getItem(key: string): Promise<string | null> {
    await wait(this.readDelayMs);
    // Checked after the delay, so a failure asked for while a read is waiting still hits that
    // read.
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error(`storage read failed: ${key}`);
    }
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await wait(this.writeDelayMs);
    if (this.failingWrites > 0 || this.refusedKeys.has(key)) {
      // A refused key also uses up one pending failure; the floor of 0 covers a write that failed
      // by its key alone.
      this.failingWrites = Math.max(0, this.failingWrites - 1);
      throw new Error(`storage write failed: ${key}`);
    }
    this.values.set(key, value);
    // Only writes that succeeded are logged, in the order they finished.
    this.writes.push({ key, value });
  }

  reset(): void {
    this.values.clear();
    this.writes.length = 0;
    this.readDelayMs = 0;
    this.writeDelayMs = 0;
    this.failingReads = 0;
    this.failingWrites = 0;
    this.refusedKeys.clear();
  }
}

function wait(ms: number): Promise<void> {
  // Without a delay no timer is set, so a test with fake timers need not advance the clock.
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export const fakeStorage = new FakeStorageBackend();
export const storage = createOrderedStorage(fakeStorage) satisfies KeyValueStorage;
