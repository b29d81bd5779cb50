/*
 * Tests the store over a fake storage whose values can be set directly and whose next read or
 * write can be made to fail. It covers how accounts are kept apart, how unreadable values are
 * replaced, what clearing leaves and what a caller sees on failure.
 */
import { FakeStorageBackend } from '../../platform/storage/fake';
import { EMPTY_RECORD, type Listening } from './practiceRecord';
import { practiceRecordKey } from '../../storage/practiceRecord';
import { createPracticeStore } from './practiceStore';

/**
 * The store takes the day as given and does not derive it from `start`, so the two need not agree
 * here.
 */
const listening: Listening = { trackId: '7', name: 'سكينة', start: 1, seconds: 120, day: '2027-01-04' };

describe('createPracticeStore', () => {
  it('keeps each account apart, under its own key', async () => {
    const storage = new FakeStorageBackend();
    const store = createPracticeStore(storage);
    await store.record('42', listening);
    expect([...storage.values.keys()]).toEqual([practiceRecordKey('42').name]);
    expect(practiceRecordKey('42').name).toBe('@practice:42');
    expect((await store.read('42')).listenings).toEqual([listening]);
    expect(await store.read('43')).toEqual(EMPTY_RECORD);
  });

  it.each(['not json', '{"on":1}', 'null', '[]'])(
    'a stored %p reads as empty and is replaced',
    async (text) => {
      const storage = new FakeStorageBackend();
      // Set past the store, since its own writes would produce a readable record.
      storage.values.set(practiceRecordKey('42').name, text);
      const store = createPracticeStore(storage);
      expect(await store.read('42')).toEqual(EMPTY_RECORD);
      await store.record('42', listening);
      expect(JSON.parse(storage.values.get(practiceRecordKey('42').name) ?? '')).toEqual({
        on: true,
        days: [{ day: '2027-01-04', seconds: 120 }],
        listenings: [listening],
      });
    },
  );

  it('clearing forgets days and listenings and keeps the switch', async () => {
    const store = createPracticeStore(new FakeStorageBackend());
    await store.record('42', listening);
    await store.setRecording('42', false);
    await store.clear('42');
    expect(await store.read('42')).toEqual({ on: false, days: [], listenings: [] });
    await store.setRecording('42', true);
    await store.record('42', listening);
    // The same listening counts in full again: clearing removed its day, and no earlier count is
    // passed.
    expect((await store.read('42')).days).toEqual([{ day: '2027-01-04', seconds: 120 }]);
  });

  it('a failing storage loses the change, not the caller', async () => {
    const storage = new FakeStorageBackend();
    const store = createPracticeStore(storage);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The load succeeds and the write is refused. The queue goes on after a failure, so the read
    // that follows still runs.
    storage.failNextWrite();
    await expect(store.record('42', listening)).resolves.toBeUndefined();
    storage.failNextRead();
    await expect(store.read('42')).resolves.toEqual(EMPTY_RECORD);
    // One warning for the lost write and one for the failed read.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
