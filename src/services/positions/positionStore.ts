import { isRecord, parseJson } from '../../lib/json';
import { StorageKeys } from '../../backend/storageKeys';
import type { KeyValueStorage } from '../../platform/storage/types';

/** Positions belong to one recording of one track: a track's two voices are listened to apart. */
export type PositionKey = { track: string; recording: string };

type Entry = PositionKey & { position: unknown };

/** Shorter listening is not worth coming back to. */
const KEEP_FROM_SECONDS = 30;
/** This close to the end the session counts as heard. */
const END_MARGIN_SECONDS = 30;
export const POSITION_LIMIT = 50;

/** Whether a position is worth offering on a track of this length. */
function isResumable(position: number, duration: number): boolean {
  return position >= KEEP_FROM_SECONDS && position < duration - END_MARGIN_SECONDS;
}

function entriesOf(text: string | null): Entry[] {
  if (text === null) return [];
  const parsed = parseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  return parsed.value.flatMap((item: unknown): Entry[] =>
    isRecord(item) && typeof item.track === 'string' && typeof item.recording === 'string'
      ? [{ track: item.track, recording: item.recording, position: item.position }]
      : [],
  );
}

const sameKey = (entry: PositionKey, key: PositionKey) =>
  entry.track === key.track && entry.recording === key.recording;

/** An account's positions live under their own key: `@positions:<account id>`. */
function positionsKey(accountId: string): string {
  return `${StorageKeys.positionsPrefix}${accountId}`;
}

/**
 * The listening positions kept on the device for one account (each account
 * has its own list; the one list kept before accounts had theirs goes to the
 * first account that reads its own), the oldest first; past the limit the
 * oldest go. Changes run one after another, so a save and a clean-up never
 * undo each other.
 */
export function createPositionStore(storage: KeyValueStorage, accountId?: string) {
  let queue: Promise<unknown> = Promise.resolve();
  const key = accountId === undefined ? StorageKeys.positions : positionsKey(accountId);

  async function readOwn(): Promise<string | null> {
    const own = await storage.getItem(key);
    if (own !== null || key === StorageKeys.positions) return own;
    const shared = await storage.getItem(StorageKeys.positions);
    if (shared === null) return null;
    await storage.setItem(key, shared);
    await storage.setItem(StorageKeys.positions, '[]');
    return shared;
  }

  function change<T>(edit: (entries: Entry[]) => { entries: Entry[] | null; result: T }): Promise<T> {
    const run = async (): Promise<T> => {
      const entries = entriesOf(await readOwn());
      const { entries: next, result } = edit(entries);
      if (next !== null) await storage.setItem(key, JSON.stringify(next));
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
