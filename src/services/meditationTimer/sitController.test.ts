/*
 * Runs the sit controller against a fake audio player and jest's timers, and judges it by the
 * sounds played, the view and the sat time reported. `setUp` wires one attached controller per
 * test and returns helpers that move time in two ways: `rings` fires the timers along with the
 * clock, while `holdBack` moves the clock alone. Tests that check the player's loop or state call
 * `settle` first, because those follow from promises.
 */
import { FakeAudioPlayer } from '../../platform/audio/fake';
import type { SitPlan } from './sitClock';
import type { SatTime } from './sitController';
import { createSitController, TIMER_TITLE } from './sitController';

const SOUNDS = { bell: 'bell.wav', endBell: 'endBell.wav', silence: 'silence.wav' };
const plan = (minutes: number, intervalMinutes: number | null, preparationSeconds = 0): SitPlan => ({
  minutes,
  intervalMinutes,
  preparationSeconds,
});

// The timers are jest's; the wall clock is Date.now, which jest moves with
// them. A stretch held back by the system moves the wall clock alone.
function setUp() {
  const audio = new FakeAudioPlayer();
  const sat: number[] = [];
  const starts: number[] = [];
  const controller = createSitController({
    audio,
    sounds: SOUNDS,
    // `Date.now` and the timers must come from the same fake, or the waits the controller sets
    // would not match the time it reads.
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    artwork: 'https://example.test/artwork.png',
  });
  const onSat = ({ start, seconds }: SatTime) => {
    starts.push(start);
    sat.push(seconds);
  };
  const start = (chosen: SitPlan) => controller.start(chosen, onSat);
  controller.attach();
  const started = Date.now();
  /** Runs the timers second by second and says at which second (from the start) each sound played. */
  const rings = (seconds: number) => {
    // Only sounds played during this call are listed, so a start bell rung earlier does not
    // appear. The seconds still count from `started`, also in a later call of the same test.
    const heard: string[] = [];
    let count = audio.sounds.length;
    for (let second = 0; second < seconds; second += 1) {
      // Advancing one second at a time dates each sound; a single jump would give them all the
      // final second.
      jest.advanceTimersByTime(1000);
      while (count < audio.sounds.length) {
        heard.push(`${audio.sounds[count]} ${Math.round((Date.now() - started) / 1000)}`);
        count += 1;
      }
    }
    return heard;
  };
  // Setting the system time fires no timers, so nothing happens until a wake, a loop tick or a
  // later advance.
  const holdBack = (ms: number) => jest.setSystemTime(Date.now() + ms);
  return { audio, controller, start, sat, starts, started, rings, holdBack };
}

/**
 * Moves the clock by 0 ms but lets waiting promises run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Installed before `setUp` runs, since `started` is read from the faked clock.
  jest.useFakeTimers({ now: new Date('2027-01-05T06:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a sit', () => {
  it('rings at 0, 5 and 10 minutes in a 10-minute sit with bells every 5, the end bell last', async () => {
    const { audio, controller, start, sat, rings } = setUp();
    start(plan(10, 5));
    await settle();
    expect(audio.sounds).toEqual(['bell.wav']);
    // Runs a minute past the end, so a stray later bell would show up here.
    expect(rings(11 * 60)).toEqual(['bell.wav 300', 'endBell.wav 600']);
    expect(controller.view()).toEqual({ phase: 'over' });
    expect(sat).toEqual([600]);
    expect(audio.looping).toBeNull();
  });

  it('rings no bell between with no bells chosen', () => {
    const { audio, start, rings } = setUp();
    start(plan(10, null));
    expect(rings(11 * 60)).toEqual(['endBell.wav 600']);
    expect(audio.sounds).toEqual(['bell.wav', 'endBell.wav']);
  });

  it('counts the preparation down before the first bell, and the time sat from that bell', () => {
    const { audio, controller, start, rings, starts, started } = setUp();
    start(plan(5, null, 10));
    expect(audio.sounds).toEqual([]);
    expect(controller.view()).toEqual({ phase: 'preparing', secondsLeft: 10, paused: false });
    expect(rings(9)).toEqual([]);
    expect(controller.view()).toEqual({ phase: 'preparing', secondsLeft: 1, paused: false });
    expect(rings(1)).toEqual(['bell.wav 10']);
    expect(controller.view()).toEqual({ phase: 'sitting', secondsLeft: 300, paused: false });
    controller.leave();
    // The start reported is the moment of the first bell, 10 seconds after `start` was called.
    expect(starts).toEqual([started + 10_000]);
  });

  it('moves the bells still to come, and the end, by the length of a pause', async () => {
    const { audio, controller, start, sat, rings } = setUp();
    start(plan(10, 5));
    await settle();
    rings(120);
    controller.pause();
    await settle();
    expect(audio.state).toBe('paused');
    expect(rings(180)).toEqual([]);
    // 120 of the 600 seconds were sat, and the 180 seconds of pause leave the 480 untouched.
    expect(controller.view()).toEqual({ phase: 'sitting', secondsLeft: 480, paused: true });
    controller.resume();
    await settle();
    expect(audio.state).toBe('playing');
    // The bells planned at 300 and 600 seconds each move by the 180 paused, to 480 and 780.
    expect(rings(9 * 60)).toEqual(['bell.wav 480', 'endBell.wav 780']);
    expect(sat).toEqual([600]);
  });

  it('after a held-back stretch rings the bell that came due once when it wakes', () => {
    const { audio, controller, start, holdBack, rings } = setUp();
    start(plan(15, 5));
    // Six minutes puts the 5-minute bell a minute in the past, and no timer has fired for it yet.
    holdBack(6 * 60_000);
    controller.wake();
    expect(audio.sounds).toEqual(['bell.wav', 'bell.wav']);
    expect(rings(2)).toEqual([]);

    // Two bells due at once ring as one stroke, never a run.
    holdBack(5 * 60_000);
    controller.wake();
    controller.wake();
    expect(audio.sounds).toEqual(['bell.wav', 'bell.wav', 'bell.wav']);
  });

  it("rings on the silent loop's time updates when a background tab holds the timer back, not before its moment", () => {
    const { audio, start, holdBack } = setUp();
    start(plan(10, 5));
    // At 4 minutes a tick finds nothing due; the next minute brings the 5-minute bell, and the
    // tick repeated at the same moment adds no second stroke.
    holdBack(4 * 60_000);
    audio.loopTick();
    expect(audio.sounds).toEqual(['bell.wav']);
    holdBack(60_000);
    audio.loopTick();
    audio.loopTick();
    expect(audio.sounds).toEqual(['bell.wav', 'bell.wav']);
    holdBack(500);
    audio.loopTick();
    expect(audio.sounds).toEqual(['bell.wav', 'bell.wav']);
  });

  it('ends at once with the end bell when its end passed while held back', () => {
    const { audio, controller, start, sat, holdBack } = setUp();
    start(plan(5, 5));
    holdBack(40 * 60_000);
    // One second is enough for the waiting timer to fire and find the end long past. The interval
    // equals the length, so no bell lies between, and the time sat stays at the planned 300
    // seconds.
    jest.advanceTimersByTime(1000);
    expect(audio.sounds).toEqual(['bell.wav', 'endBell.wav']);
    expect(controller.view()).toEqual({ phase: 'over' });
    expect(sat).toEqual([300]);
  });
});

describe('the sound of a sit', () => {
  it("stops a session that plays, keeps the volume at 1 and loops the silence under the timer's name", async () => {
    const { audio, start } = setUp();
    // Gives the sit something to undo: a loaded track and a volume of 0.4.
    await audio.add({
      id: '1',
      url: 'https://example.test/a.mp3',
      title: 'جلسة',
      artist: 'هالفورا',
      artwork: '',
    });
    await audio.setVolume(0.4);
    start(plan(10, 5));
    await settle();
    // Drops the calls made by the preparation above. `playSound` is then filtered out, so the
    // order of the start bell among the other calls is left open.
    const calls = audio.calls.slice(audio.calls.indexOf('resetPlayer'));
    expect(calls.filter((call) => call !== 'playSound')).toEqual(['resetPlayer', 'loop', 'play']);
    expect(audio.track).toBeNull();
    expect(audio.looping).toBe('silence.wav');
    expect(audio.volume).toBe(1);
    expect(audio.nowPlaying).toEqual({ title: TIMER_TITLE, artist: '10:00', artwork: expect.any(String) });
    jest.advanceTimersByTime(90_000);
    // 90 of 600 seconds have gone, leaving 510, shown as 8:30.
    expect(audio.nowPlaying?.artist).toBe('8:30');
  });

  it("pauses and resumes with the lock screen's pause and play", async () => {
    const { audio, controller, start, rings } = setUp();
    start(plan(10, 5));
    await settle();
    audio.emitState('paused');
    expect(controller.view()).toMatchObject({ paused: true });
    expect(rings(60)).toEqual([]);
    audio.emitState('playing');
    expect(controller.view()).toEqual({ phase: 'sitting', secondsLeft: 600, paused: false });
    // The 60 paused seconds move the bell from 300 to 360.
    expect(rings(300)).toEqual(['bell.wav 360']);
  });

  it('goes on when a bell cannot load, and says so in the log only', async () => {
    const { audio, controller, start, rings } = setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    audio.failingSounds.add('bell.wav');
    start(plan(5, null));
    await settle();
    expect(warn).toHaveBeenCalledWith('the start bell could not play', expect.any(Error));
    // The end bell uses another sound, so it still plays on time after the start bell failed.
    expect(rings(300)).toEqual(['endBell.wav 300']);
    expect(controller.view()).toEqual({ phase: 'over' });
  });
});

describe('leaving a sit', () => {
  it('rings no end bell, stops the silence and counts the time sat, once', async () => {
    const { audio, controller, start, sat, rings } = setUp();
    start(plan(20, 5));
    await settle();
    // Stops short of the first interval bell at 300 seconds, so the start bell is the only sound
    // expected.
    rings(200);
    controller.leave();
    controller.leave();
    await settle();
    expect(audio.sounds).toEqual(['bell.wav']);
    expect(audio.looping).toBeNull();
    expect(sat).toEqual([200]);
    // Runs well past the planned 20 minutes to show that no timer left behind still rings.
    expect(rings(30 * 60)).toEqual([]);
  });

  it('ends with the screen: a detach leaves the sit, and attaching again follows the lock screen once more', async () => {
    const { audio, controller, start, sat } = setUp();
    // This first detach has no sit to leave: the list of times sat later holds only the 61
    // seconds.
    controller.detach();
    controller.attach();
    start(plan(10, 5));
    await settle();
    jest.advanceTimersByTime(61_000);
    // No call to `leave` is made; the detach itself reports the time sat.
    controller.detach();
    expect(sat).toEqual([61]);
    controller.attach();
    start(plan(5, null));
    await settle();
    // The pause can only reach the controller if the second attach listens to the player again.
    audio.emitState('paused');
    expect(controller.view()).toMatchObject({ paused: true });
  });
});
