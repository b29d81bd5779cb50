/*
 * Drives a `ListeningTracker` with samples like those of a player and checks the seconds that
 * reach a real practice store over fake storage. `setUp` puts the tracker, the store, the timers
 * and the clock on the same fake time, and its helpers share one position, playing state and rate.
 * A test shows a playing sample first, since that starts the listening, then plays on, closes the
 * tracker and reads the record back through `kept`.
 */
import { FakeStorageBackend } from '../../platform/storage/fake';
import { ListeningTracker, WRITE_EVERY_MS, type PlaybackSample } from './listeningTracker';
import { practiceRecordKey } from '../../storage/practiceRecord';
import { createPracticeStore } from './practiceStore';

const START = Date.parse('2027-01-04T20:58:00Z'); // 23:58 in Riyadh
/**
 * A fixed offset in minutes keeps the expected day the same on a machine in any time zone.
 */
const riyadh = () => 180;

function setUp(openEnded = false) {
  // The fake timers must be in place before the tracker first plays, because that is when it
  // starts its write interval.
  jest.useFakeTimers({ now: START });
  const storage = new FakeStorageBackend();
  const store = createPracticeStore(storage);
  const tracker = new ListeningTracker(
    { accountId: '42', trackId: '7', name: 'تأمل المساء', openEnded },
    store,
    undefined,
    { now: () => Date.now() },
    riyadh,
  );
  let position = 0;
  let playing = false;
  let rate = 1;
  const show = (change: Partial<PlaybackSample> = {}) => {
    // What a change leaves out keeps its last value, so a test names only what differs from the
    // sample before.
    ({ playing = playing, position = position, rate = rate } = change);
    tracker.observe({ playing, position, rate });
  };
  /** Plays on for so many seconds, the player showing the position once a second. */
  const play = (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      jest.advanceTimersByTime(1000);
      // The position moves by the rate per second of clock time, as a real player's would, so each
      // step is worth one second heard at any speed.
      show({ position: position + rate });
    }
  };
  const kept = async () => {
    // Lets writes already started settle before the record is read.
    await jest.runOnlyPendingTimersAsync();
    return store.read('42');
  };
  return { storage, store, tracker, show, play, kept };
}

afterEach(() => jest.useRealTimers());

describe('ListeningTracker', () => {
  it('counts the seconds played under the day the listening started, across midnight', async () => {
    const { tracker, show, play, kept } = setUp();
    show({ playing: true });
    play(180);
    await tracker.close();
    const record = await kept();
    expect(record.days).toEqual([{ day: '2027-01-04', seconds: 180 }]);
    expect(record.listenings).toEqual([
      { trackId: '7', name: 'تأمل المساء', start: START, seconds: 180, day: '2027-01-04' },
    ]);
  });

  it.each([
    [
      'a pause counts nothing while it lasts',
      (t: ReturnType<typeof setUp>) => {
        t.play(60);
        t.show({ playing: false });
        // The sample before the resume was not playing, so the ten minutes between the two looks
        // are left out.
        jest.advanceTimersByTime(600_000);
        t.show({ playing: true });
        t.play(30);
      },
      90,
    ],
    ['a session stopped early counts what was heard', (t: ReturnType<typeof setUp>) => t.play(75), 75],
    [
      'a seek forward or back counts nothing',
      (t: ReturnType<typeof setUp>) => {
        t.play(20);
        // A jump from 20 to 200 with no time passed is 180 seconds against an allowance of 2, so
        // it adds 0; the later jump back to 5 is a negative advance and adds 0 too.
        t.show({ position: 200 });
        t.play(20);
        t.show({ position: 5 });
        t.play(20);
      },
      60,
    ],
    [
      'at 0.8× a minute of track is 75 seconds heard',
      (t: ReturnType<typeof setUp>) => {
        // Each second moves the track by 0.8, and 0.8 / 0.8 is 1 second heard: 60 seconds of track
        // give 75.
        t.show({ rate: 0.8 });
        t.play(75);
      },
      75,
    ],
    [
      'a clock set back an hour takes nothing away',
      (t: ReturnType<typeof setUp>) => {
        t.play(60);
        // The next look is earlier than the last one, so the elapsed time is taken as 0 and only
        // the slack of 2 seconds remains, which still admits the 1 second played.
        jest.setSystemTime(Date.now() - 3_600_000);
        t.play(60);
      },
      120,
    ],
    [
      'a clock set forward a day adds nothing',
      (t: ReturnType<typeof setUp>) => {
        t.play(60);
        // The allowance grows by a day, but the position moved by only 1, and the position is what
        // is counted.
        jest.setSystemTime(Date.now() + 86_400_000);
        t.play(60);
      },
      120,
    ],
  ])('%s', async (_, listen, seconds) => {
    const t = setUp();
    t.show({ playing: true });
    listen(t);
    await t.tracker.close();
    const record = await t.kept();
    expect(record.days).toEqual([{ day: '2027-01-04', seconds }]);
  });

  it('the sleep timer’s pause ends the counting', async () => {
    const { tracker, show, play, kept } = setUp();
    show({ playing: true });
    play(120);
    show({ playing: false });
    jest.advanceTimersByTime(3_600_000);
    await tracker.close();
    expect((await kept()).days).toEqual([{ day: '2027-01-04', seconds: 120 }]);
  });

  it('a looping session counts an hour at most', async () => {
    const { tracker, show, play, kept } = setUp(true);
    show({ playing: true });
    // The position runs 100 seconds past the cap, so both the day and the listed session must stop
    // at 3,600.
    play(3_700);
    await tracker.close();
    const record = await kept();
    expect(record.days).toEqual([{ day: '2027-01-04', seconds: 3_600 }]);
    expect(record.listenings[0]?.seconds).toBe(3_600);
  });

  it('under a minute adds to the day without a listed session', async () => {
    const { tracker, show, play, kept } = setUp();
    show({ playing: true });
    play(45);
    await tracker.close();
    const record = await kept();
    expect(record.days).toEqual([{ day: '2027-01-04', seconds: 45 }]);
    expect(record.listenings).toEqual([]);
  });

  it('writes every 30 seconds while playing, each write adding only what is new', async () => {
    const { storage, tracker, show, play, kept } = setUp();
    show({ playing: true });
    play(30);
    // Lets the write that the interval started finish without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    play(30);
    await jest.advanceTimersByTimeAsync(0);
    const writes = storage.writes.filter((write) => write.key === practiceRecordKey('42').name);
    // Each write holds what the player had shown by then, never a second twice.
    expect(writes.map((write) => JSON.parse(write.value).days)).toEqual([
      [{ day: '2027-01-04', seconds: 29 }],
      [{ day: '2027-01-04', seconds: 59 }],
    ]);
    // The first close adds the one second left over (60 - 59); the second finds the tracker closed
    // and adds nothing.
    await tracker.close();
    await tracker.close();
    expect((await kept()).days).toEqual([{ day: '2027-01-04', seconds: 60 }]);
    expect(jest.getTimerCount()).toBe(0);
    expect(WRITE_EVERY_MS).toBe(30_000);
  });

  it('a session that never played writes nothing', async () => {
    const { storage, tracker, show } = setUp();
    show({ playing: false });
    await tracker.close();
    // No playing sample was seen, so there is no start and even the write on close is skipped.
    expect(storage.writes).toEqual([]);
  });

  it('nothing is added while recording is off', async () => {
    const { store, tracker, show, play, kept } = setUp();
    await store.setRecording('42', false);
    show({ playing: true });
    play(90);
    await tracker.close();
    expect(await kept()).toEqual({ on: false, days: [], listenings: [] });
  });
});
