/*
 * Exercises the position store on the fake storage, through its own keep and read and by
 * inspecting the JSON list it leaves behind. Entries are told apart by track and recording
 * together and stand in the order of their last save. Positions in the first or last 30 seconds
 * are not kept, and read checks stored values again before giving them out. The tests share one
 * fake storage and count on it being empty at the start.
 */
import { StorageKeys } from '../../backend/storageKeys';
import { fakes } from '../../platform/fakes';
import { storage } from '../../platform/storage/fake';
import { POSITION_LIMIT, createPositionStore, type PositionKey } from './positionStore';

const her: PositionKey = { track: '7', recording: 'http://media.test/7-her.wav' };
const his: PositionKey = { track: '7', recording: 'http://media.test/7-his.wav' };

/**
 * Gives null when nothing has been written under the key, which differs from an emptied list.
 */
const stored = (): unknown => JSON.parse(fakes.storage.values.get(StorageKeys.positions) ?? 'null');
const store = () => createPositionStore(storage);

describe('keeping a position', () => {
  it.each([
    ['at 40 s of 600 s', 40, 600, 40],
    ['at 12:30.7 of 20 minutes, in whole seconds', 750.7, 1200, 750],
    ['at exactly 30 s', 30, 600, 30],
    ['under 30 s', 29.9, 600, undefined],
    ['in the last 30 s', 571, 600, undefined],
    ['with the length unknown', 40, 0, undefined],
  ])('%s', async (_case, position, duration, expected) => {
    const positions = store();
    await positions.keep(her, position, duration);
    // For the unknown length, 0, the read is given 600 instead, so undefined there shows that keep
    // saved nothing rather than that read refused it.
    await expect(positions.read(her, duration || 600)).resolves.toBe(expected);
  });

  it('under 30 s leaves the kept position; in the last 30 s clears it', async () => {
    const positions = store();
    await positions.keep(her, 300, 600);
    await positions.keep(her, 10, 600);
    await expect(positions.read(her, 600)).resolves.toBe(300);
    // 580 of 600 leaves 20 s, so the entry itself is removed: the stored list ends up empty.
    await positions.keep(her, 580, 600);
    await expect(positions.read(her, 600)).resolves.toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it('keeps each recording of a track apart', async () => {
    const positions = store();
    await positions.keep(her, 100, 600);
    await positions.keep(his, 200, 600);
    await expect(positions.read(her, 600)).resolves.toBe(100);
    await expect(positions.read(his, 600)).resolves.toBe(200);
  });

  it(`keeps at most ${POSITION_LIMIT} tracks, the oldest saved dropped first`, async () => {
    const positions = store();
    for (let track = 1; track <= POSITION_LIMIT + 2; track += 1) {
      await positions.keep({ track: String(track), recording: 'r' }, 60, 600);
      // The first track, listened to again, is no longer the oldest.
      if (track === 10) await positions.keep({ track: '1', recording: 'r' }, 90, 600);
    }
    // Saving track 1 again after track 10 puts the order at 2, 3, 4 to 10, 1, 11 and on. Two
    // tracks over the limit means two dropped from the front, 2 and 3, which leaves 4 first.
    const tracks = (stored() as { track: string }[]).map((entry) => entry.track);
    expect(tracks).toHaveLength(POSITION_LIMIT);
    expect(tracks).not.toContain('2');
    expect(tracks).not.toContain('3');
    expect(tracks[0]).toBe('4');
    expect(tracks).toContain('1');
    expect(tracks.at(-1)).toBe(String(POSITION_LIMIT + 2));
  });

  it('saves that come together are all kept', async () => {
    const positions = store();
    // Both saves start before either has finished. If each read the same old list and wrote it
    // back, the later write would erase the other's entry.
    await Promise.all([positions.keep(her, 100, 600), positions.keep(his, 200, 600)]);
    expect(stored()).toHaveLength(2);
  });
});

describe('bad stored values', () => {
  it.each([
    ['a text', '"120"'],
    ['a negative number', -5],
    ['beyond the length', 900],
    ['in the last 30 s of this length', 590],
    ['null', null],
  ])('a position that is %s is ignored and removed', async (_case, position) => {
    fakes.storage.values.set(
      StorageKeys.positions,
      JSON.stringify([
        { ...her, position },
        { ...his, position: 100 },
      ]),
    );
    const positions = store();
    await expect(positions.read(her, 600)).resolves.toBeUndefined();
    // The read itself writes the list back without the bad entry and leaves the good one beside
    // it. The value 590 is bad only against the length passed in, 600.
    expect(stored()).toEqual([{ ...his, position: 100 }]);
  });

  it.each([
    ['text that is not JSON', '{"track":'],
    ['a record instead of a list', '{"track":"7"}'],
  ])('%s reads as nothing kept and is replaced by the next save', async (_case, text) => {
    fakes.storage.values.set(StorageKeys.positions, text);
    const positions = store();
    await expect(positions.read(her, 600)).resolves.toBeUndefined();
    await positions.keep(her, 100, 600);
    expect(stored()).toEqual([{ ...her, position: 100 }]);
  });

  it('entries of the wrong form are dropped at the next save', async () => {
    fakes.storage.values.set(
      StorageKeys.positions,
      JSON.stringify([7, { track: 7, recording: 'r', position: 100 }, { ...his, position: 200 }]),
    );
    await store().keep(her, 100, 600);
    // The bare 7 and the entry whose track is a number are gone; the valid entry stays in place
    // and the new one goes to the end.
    expect(stored()).toEqual([
      { ...his, position: 200 },
      { ...her, position: 100 },
    ]);
  });

  it('a failed write loses nothing that was kept and the next save goes through', async () => {
    const positions = store();
    await positions.keep(her, 100, 600);
    // Only the next write fails: that save rejects, yet it must neither block later saves nor
    // damage the stored list.
    fakes.storage.failNextWrite();
    await expect(positions.keep(his, 200, 600)).rejects.toThrow();
    await positions.keep(his, 250, 600);
    await expect(positions.read(her, 600)).resolves.toBe(100);
    await expect(positions.read(his, 600)).resolves.toBe(250);
  });

  it('keeps each account’s positions apart, and gives the list kept before accounts to the first that reads', async () => {
    fakes.storage.values.set(StorageKeys.positions, JSON.stringify([{ ...her, position: 120 }]));
    const first = createPositionStore(storage, '7');
    const second = createPositionStore(storage, '8');
    // The order of these two reads matters: the first account to read takes over the list saved
    // without an account, so the second finds nothing.
    await expect(first.read(her, 600)).resolves.toBe(120);
    await expect(second.read(her, 600)).resolves.toBeUndefined();
    await second.keep(her, 300, 600);
    await expect(first.read(her, 600)).resolves.toBe(120);
    await expect(second.read(her, 600)).resolves.toBe(300);
    expect(JSON.parse(fakes.storage.values.get('@positions:8') ?? '[]')).toEqual([{ ...her, position: 300 }]);
  });
});
