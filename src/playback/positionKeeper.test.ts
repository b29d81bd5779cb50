/*
 * Runs a real PlaybackController and PositionKeeper over a fake audio player and fake storage, and
 * checks what ends up stored and which seeks reach the player. A test may first seed storage, then
 * opens the player at a chosen second and moves sound and clock forward together. Results are read
 * back from the stored JSON, the keeper's offer and the player's recorded seeks. The controller
 * and keeper are shared variables, renewed for each test, and fake timers must be in place before
 * either is built.
 */
import { StorageKeys } from '../backend/storageKeys';
import { fakes } from '../platform/fakes';
import { storage } from '../platform/storage/fake';
import { samplePlayerTrack } from '../testing/playerTrack';
import { PlaybackController } from './playbackController';
import { PositionKeeper } from './positionKeeper';
import { createPositionStore, type PositionKey } from '../services/positions/positionStore';

const player = fakes.audioPlayer;

const track = samplePlayerTrack();
const key: PositionKey = { track: '12', recording: track.url };

let controller: PlaybackController;
let keeper: PositionKeeper | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  controller = new PlaybackController(player, undefined, jest.fn());
});

// The keeper closes before the controller it was built on, and real timers return last, so both
// still close under the fake clock.
afterEach(async () => {
  keeper?.close();
  keeper = undefined;
  await controller.close();
  jest.useRealTimers();
});

/**
 * Nothing stored yet reads as an empty list, so a test can expect `[]` whether or not a write has
 * happened.
 */
const kept = (): unknown => JSON.parse(fakes.storage.values.get(StorageKeys.positions) ?? '[]');

function keep(positions: { position: number }[]): void {
  fakes.storage.values.set(
    StorageKeys.positions,
    JSON.stringify(positions.map((entry) => ({ ...key, ...entry }))),
  );
}

/** Opens the player on the track, the sound at `position` of `duration`. */
async function open(position: number, duration: number): Promise<PositionKeeper> {
  player.duration = duration;
  await controller.start(track);
  // Set after the start, so the sound stands at this second when the keeper begins, whatever
  // starting did to it.
  player.position = position;
  keeper = new PositionKeeper(createPositionStore(storage), key, controller);
  keeper.start();
  return keeper;
}

/**
 * Sound moves before the timers in each 100 ms step, so a timer firing in that step reads the new
 * position. For example, 4900 ms makes 49 steps and 4.9 s of sound.
 */
async function play(ms: number): Promise<void> {
  for (let step = 0; step < ms / 100; step += 1) {
    player.advance(0.1);
    await jest.advanceTimersByTimeAsync(100);
  }
}

describe('keeping the position', () => {
  it('every five seconds while playing, not while paused', async () => {
    // The save at 5 s reads the progress polled at 4.5 s or at 5 s, as the timers of that moment fall:
    // from 60.6 s both are second 65.
    await open(60.6, 600);
    await play(4900);
    expect(kept()).toEqual([]);
    await play(100);
    expect(kept()).toEqual([{ ...key, position: 65 }]);
    await controller.togglePlay();
    // Counting writes also catches a save that stores the same second again, which comparing the
    // stored value would miss.
    const writes = fakes.storage.writes.length;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(fakes.storage.writes).toHaveLength(writes);
  });

  it('when the player closes, also between two saves', async () => {
    const keeping = await open(100, 600);
    await play(7000);
    keeping.close();
    // Lets the write begun by closing finish before storage is read.
    await jest.advanceTimersByTimeAsync(0);
    // The last position read: the playing sound is read once a second, just after the shown second turns (106.5 s).
    expect(kept()).toEqual([{ ...key, position: 106 }]);
  });

  it('a session heard to its end clears the kept position', async () => {
    keep([{ position: 300 }]);
    const keeping = await open(590, 600);
    // Ten seconds remain, so eleven carry the sound past its end.
    await play(11_000);
    expect(player.state).toBe('ended');
    keeping.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(kept()).toEqual([]);
  });
});

describe('the offer', () => {
  it('offers the kept position for ten seconds; the track starts from the start', async () => {
    keep([{ position: 750 }]);
    const keeping = await open(0, 1200);
    await play(500);
    expect(keeping.getOffer()).toBe(750);
    expect(player.seeks).toEqual([]);
    // Ten seconds from when it showed, with the length known at the first poll.
    await play(9900);
    expect(keeping.getOffer()).toBe(750);
    // This reaches 11 s in all; at 10.4 s the offer still stood, because its ten seconds began
    // only when it showed.
    await play(600);
    expect(keeping.getOffer()).toBeNull();
    expect(player.seeks).toEqual([]);
  });

  it('taking it seeks there and withdraws it', async () => {
    keep([{ position: 750 }]);
    const keeping = await open(0, 1200);
    await play(2000);
    await keeping.accept();
    expect(player.seeks).toEqual([750]);
    expect(keeping.getOffer()).toBeNull();
    // A second acceptance finds no offer and must not seek again.
    await keeping.accept();
    expect(player.seeks).toEqual([750]);
  });

  it('waits for the length, and offers nothing for a kept position beyond it', async () => {
    keep([{ position: 750 }]);
    const keeping = await open(0, 0);
    await play(2000);
    expect(keeping.getOffer()).toBeNull();
    // The length arrives late and is shorter than the kept 750 s, so the entry is dropped as well
    // as not offered.
    player.duration = 700;
    await play(1000);
    expect(keeping.getOffer()).toBeNull();
    expect(kept()).toEqual([]);
  });

  it('listening on under the first 30 s leaves the kept position for the next visit', async () => {
    keep([{ position: 750 }]);
    const keeping = await open(0, 1200);
    // Saving second 20 here would overwrite the 750 s the listener may still want.
    await play(20_000);
    keeping.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(kept()).toEqual([{ ...key, position: 750 }]);
  });
});
