import type { KeyValueStorage } from '../../platform/storage/types';
import { positionsKey, type PositionEntry as Entry, type PositionKey } from '../../storage/positions';

export type { PositionKey } from '../../storage/positions';

/** Shorter listening is not worth coming back to. */
const KEEP_FROM_SECONDS = 30;
/** This close to the end the session counts as heard. */
const END_MARGIN_SECONDS = 30;
export const POSITION_LIMIT = 50;

/** Whether a position is worth offering on a track of this length. */
function isResumable(position: number, duration: number): boolean {
  return position >= KEEP_FROM_SECONDS && position < duration - END_MARGIN_SECONDS;
}

const sameKey = (entry: PositionKey, key: PositionKey) =>
  entry.track === key.track && entry.recording === key.recording;

/**
 * The listening positions kept on the device, one list under one key, the
 * oldest first; past the limit the oldest go. Changes run one after another,
 * so a save and a clean-up never undo each other.
 */
export function createPositionStore(storage: KeyValueStorage) {
  let queue: Promise<unknown> = Promise.resolve();

  function change<T>(edit: (entries: Entry[]) => { entries: Entry[] | null; result: T }): Promise<T> {
    const run = async (): Promise<T> => {
      const entries = positionsKey.read(await storage.getItem(positionsKey.name)) ?? [];
      const { entries: next, result } = edit(entries);
      if (next !== null) await storage.setItem(positionsKey.name, positionsKey.write(next));
      return result;
    };
    const result = queue.then(run, run);
    queue = result.catch(() => undefined);
    return result;
  }

  return {
    /**
     * The kept position of a track of this length, when there is one to
     * offer. A stored value that is not a position on this track is removed.
     */
    read(key: PositionKey, duration: number): Promise<number | undefined> {
      return change((entries) => {
        const entry = entries.find((candidate) => sameKey(candidate, key));
        if (entry === undefined) return { entries: null, result: undefined };
        const { position } = entry;
        if (typeof position === 'number' && Number.isFinite(position) && isResumable(position, duration)) {
          return { entries: null, result: position };
        }
        return { entries: entries.filter((candidate) => candidate !== entry), result: undefined };
      });
    },

    /**
     * Keeps where the listener is: not under the first seconds (what was kept
     * stays), and near the end the kept position goes.
     */
    keep(key: PositionKey, position: number, duration: number): Promise<void> {
      if (!Number.isFinite(position) || !(duration > 0) || position < KEEP_FROM_SECONDS) {
        return Promise.resolve();
      }
      return change((entries) => {
        const others = entries.filter((entry) => !sameKey(entry, key));
        if (!isResumable(position, duration)) {
          return { entries: others.length === entries.length ? null : others, result: undefined };
        }
        const kept = [...others, { ...key, position: Math.floor(position) }];
        return { entries: kept.slice(-POSITION_LIMIT), result: undefined };
      });
    },
  };
}

export type PositionStore = ReturnType<typeof createPositionStore>;
