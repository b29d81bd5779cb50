import type { KeyValueStorage } from '../../platform/storage/types';
import { practiceRecordKey } from '../../storage/practiceRecord';
import { EMPTY_RECORD, recordListening, type Listening, type PracticeRecord } from './practiceRecord';

/**
 * The practice records kept on the device, one per account. Changes run one
 * after another, so a write every 30 seconds and a deletion never undo each
 * other. A stored value that does not read as a record is treated as an empty
 * one and replaced by the next write; a failing storage loses the change
 * with a log line, never the screen.
 */
export function createPracticeStore(storage: KeyValueStorage) {
  let queue: Promise<unknown> = Promise.resolve();

  function queued<T>(run: () => Promise<T>): Promise<T> {
    const result = queue.then(run, run);
    queue = result.catch(() => undefined);
    return result;
  }

  async function load(accountId: string): Promise<PracticeRecord> {
    const key = practiceRecordKey(accountId);
    return key.read(await storage.getItem(key.name)) ?? EMPTY_RECORD;
  }

  function change(accountId: string, edit: (record: PracticeRecord) => PracticeRecord): Promise<void> {
    return queued(async () => {
      const record = await load(accountId);
      const next = edit(record);
      const key = practiceRecordKey(accountId);
      if (next !== record) await storage.setItem(key.name, key.write(next));
    }).catch((error: unknown) => console.warn('could not keep the practice record', error));
  }

  return {
    /** The account's record; an empty one (recording on) when none reads. */
    read(accountId: string): Promise<PracticeRecord> {
      return queued(() => load(accountId)).catch((error: unknown) => {
        console.warn('could not read the practice record', error);
        return EMPTY_RECORD;
      });
    },

    /** Brings a listening up to date (see `recordListening`); nothing while recording is off. */
    record(accountId: string, listening: Listening, alreadyCounted = 0): Promise<void> {
      return change(accountId, (record) =>
        record.on ? recordListening(record, listening, alreadyCounted) : record,
      );
    },

    setRecording(accountId: string, on: boolean): Promise<void> {
      return change(accountId, (record) => (record.on === on ? record : { ...record, on }));
    },

    /** Forgets every day and listening; whether recording is on stays as it is. */
    clear(accountId: string): Promise<void> {
      return change(accountId, (record) => ({ on: record.on, days: [], listenings: [] }));
    },
  };
}

export type PracticeStore = ReturnType<typeof createPracticeStore>;
