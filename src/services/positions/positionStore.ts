import type { KeyValueStorage } from '../../platform/storage/types';
import {
  accountPositionsKey,
  positionsKey,
  type PositionEntry as Entry,
  type PositionKey,
} from '../../storage/positions';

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
 * The listening positions kept on the device for one account (each account
 * has its own list; the one list kept before accounts had theirs goes to the
 * first account that reads its own), the oldest first; past the limit the
 * oldest go. Changes run one after another, so a save and a clean-up never
 * undo each other. Without an account, the positions are the device's one list.
 */
export function createPositionStore(storage: KeyValueStorage, accountId?: string) {
  let queue: Promise<unknown> = Promise.resolve();
  const key = accountId === undefined ? positionsKey : accountPositionsKey(accountId);

  async function readOwn(): Promise<string | null> {
    const own = await storage.getItem(key.name);
    if (own !== null || key.name === positionsKey.name) return own;
    const shared = await storage.getItem(positionsKey.name);
    if (shared === null) return null;
    await storage.setItem(key.name, shared);
    await storage.setItem(positionsKey.name, positionsKey.write([]));
    return shared;
  }

  function change<T>(edit: (entries: Entry[]) => { entries: Entry[] | null; result: T }): Promise<T> {
    const run = async (): Promise<T> => {
      const entries = key.read(await readOwn()) ?? [];
      const { entries: next, result } = edit(entries);
      if (next !== null) await storage.setItem(key.name, key.write(next));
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

/** One position store per account, made as it is first asked for, so an account's changes stay in one queue. */
export function createAccountPositions(
  storage: KeyValueStorage,
): (accountId: string | undefined) => PositionStore {
  const stores = new Map<string | undefined, PositionStore>();
  return (accountId) => {
    let store = stores.get(accountId);
    if (!store) {
      store = createPositionStore(storage, accountId);
      stores.set(accountId, store);
    }
    return store;
  };
}
