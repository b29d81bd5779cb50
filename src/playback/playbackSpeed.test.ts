/*
 * Checks the fixed list of speeds, the labels built from them and the fallback to 1 for a value
 * outside the list, then runs the per-account store over a fake storage. The store tests look at
 * the raw stored text as well as the speed read back, so the saved form is pinned too.
 */
import { FakeStorageBackend } from '../platform/storage/fake';
import { playbackSpeedKey } from '../storage/playbackSpeed';
import { SPEEDS, createSpeedStore, hasSpeed, readSpeed, speedControlName, speedLabel } from './playbackSpeed';

describe('speed choices', () => {
  it('offer 0.6× to 1.25×, written as the control shows them', () => {
    expect(SPEEDS.map(speedLabel)).toEqual(['0.6×', '0.7×', '0.8×', '0.9×', '1×', '1.25×']);
    expect(speedControlName(1)).toBe('سرعة التشغيل، 1×');
  });

  // Matching is exact, not nearest: 0.75 lies between two listed speeds and still plays at 1.
  it.each([
    ['0.8', 0.8],
    ['1.25', 1.25],
    ['1', 1],
    [0.6, 0.6],
    ['0.75', 1],
    ['2', 1],
    ['-1', 1],
    ['', 1],
    ['fast', 1],
    [null, 1],
  ])('a stored %p plays at %p', (stored, speed) => {
    expect(readSpeed(stored)).toBe(speed);
  });

  it('only a track with an end of its own has one', () => {
    expect(hasSpeed({ finite: true })).toBe(true);
    expect(hasSpeed({ finite: false })).toBe(false);
    expect(hasSpeed(null)).toBe(false);
  });
});

describe('createSpeedStore', () => {
  it('keeps each account’s speed for later sessions', async () => {
    const storage = new FakeStorageBackend();
    const store = createSpeedStore(storage);
    await store.write('42', 0.8);
    expect(storage.values.get(playbackSpeedKey('42').name)).toBe('0.8');
    expect(playbackSpeedKey('42').name).toBe('@playbackSpeed:42');
    // A second store over the same storage must find 0.8 there, not in the first store's memory.
    expect(await createSpeedStore(storage).read('42')).toBe(0.8);
    expect(await store.read('43')).toBe(1);
    expect(await store.read(undefined)).toBe(1);
  });

  it('a storage that fails reads 1 and loses only the change', async () => {
    const storage = new FakeStorageBackend();
    const store = createSpeedStore(storage);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storage.failNextWrite();
    await store.write('42', 0.8);
    storage.failNextRead();
    expect(await store.read('42')).toBe(1);
    // Two failures give one warning, because a failed read falls back silently.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
