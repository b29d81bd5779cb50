/*
 * Reads an account's practice record into React state and gives the screen its actions on it. The
 * practice store stays the source: switching and clearing write there first and then read the
 * record back, and the export reads it anew. Without an account nothing is read or written.
 */
import { useCallback, useEffect, useState } from 'react';

import { fileExport } from '../platform/fileExport';
import { useAppParts } from '../services/appParts';
import { PRACTICE_CSV_NAME, practiceCsv } from '../services/practice/practiceCsv';
import { practiceDay, type DayKey } from '../services/practice/practiceDay';
import type { PracticeRecord } from '../services/practice/practiceRecord';

export type PracticeRecordState = {
  /** null until the record has been read. */
  record: PracticeRecord | null;
  /** The day it was read on, which the week and "اليوم" are counted from. */
  today: DayKey;
  setRecording(on: boolean): void;
  /** Resolves to whether the file was handed over. */
  exportRecord(): Promise<boolean>;
  clear(): void;
};

/** The account's practice record as kept on the device, and what the screen may do with it. */
export function usePracticeRecord(accountId: string | undefined): PracticeRecordState {
  const { practice: practiceStore } = useAppParts();
  // The record and its day are one state, so no render pairs a new record with an old day.
  const [{ record, today }, setShown] = useState<{ record: PracticeRecord | null; today: DayKey }>({
    record: null,
    today: '',
  });
  // Changes the record shown and keeps its day, since nothing new has been read.
  const setRecord = useCallback(
    (change: (shown: PracticeRecord | null) => PracticeRecord | null) =>
      setShown((shown) => ({ ...shown, record: change(shown.record) })),
    [],
  );
  const show = useCallback(
    (read: PracticeRecord) => setShown({ record: read, today: practiceDay(Date.now()) }),
    [],
  );

  const reload = useCallback(async () => {
    if (accountId === undefined) return;
    show(await practiceStore.read(accountId));
  }, [practiceStore, accountId, show]);

  // After an unmount or a change of account the flag is false, so a late answer for the earlier
  // account is dropped.
  useEffect(() => {
    let mounted = true;
    if (accountId !== undefined) {
      void practiceStore.read(accountId).then((read) => {
        if (mounted) show(read);
      });
    }
    return () => {
      mounted = false;
    };
  }, [practiceStore, accountId, show]);

  return {
    record,
    today,
    setRecording: (on) => {
      if (accountId === undefined) return;
      // Moves the switch at once, before the write is done; the reload then replaces this with
      // what was stored. A record not yet read stays null.
      setRecord((shown) => (shown ? { ...shown, on } : shown));
      void practiceStore.setRecording(accountId, on).then(reload);
    },
    exportRecord: async () => {
      if (accountId === undefined) return false;
      // Read from the store and not from the screen's state, so listenings recorded since the
      // screen opened are in the file.
      const text = practiceCsv(await practiceStore.read(accountId));
      try {
        await fileExport.share({ name: PRACTICE_CSV_NAME, text, mimeType: 'text/csv' });
        return true;
      } catch (error) {
        console.warn('could not export the practice record', error);
        return false;
      }
    },
    // Nothing changes on screen until the store has cleared the record and the reload has read it
    // back.
    clear: () => {
      if (accountId === undefined) return;
      void practiceStore.clear(accountId).then(reload);
    },
  };
}
