/*
 * Runs the playback controller and its sleep timer against the shared fake audio player, with
 * Jest's fake timers and clock in place of real time. A test starts a track, sets the sleep timer,
 * then moves time in one of three ways: the sound and the timers together, the timers alone, or
 * only the wall clock. The checks read the volumes, calls and seeks the fake player has recorded,
 * along with the timer's view. Fake time must be on before a controller is built, and the
 * controller must close before real time returns.
 */
import { fakes } from '../platform/fakes';
import { samplePlayerTrack } from '../testing/playerTrack';
import { PlaybackController, type PlayerTrack } from './playbackController';
import { SLEEP_FADE_MS } from '../services/sleepTimer/sleepTimer';

const player = fakes.audioPlayer;

const track = samplePlayerTrack({ id: '9', url: 'http://media.test/9.wav', title: 'مطر خفيف' });

const MINUTE = 60_000;

let controller: PlaybackController;

beforeEach(() => {
  jest.useFakeTimers();
  // The undefined keeps the default timers, and the mock takes the place of console.warn, so
  // playback errors print nothing.
  controller = new PlaybackController(player, undefined, jest.fn());
});

afterEach(async () => {
  // Closing while the fake timers are still installed clears the run's timers through the same
  // clock that made them.
  await controller.close();
  jest.useRealTimers();
});

/**
 * The position is set only after start, because start resets the player and plays from the
 * beginning.
 */
async function startAt(position: number, duration: number, changes: Partial<PlayerTrack> = {}, speed = 1) {
  player.duration = duration;
  await controller.start({ ...track, ...changes }, speed);
  player.position = position;
}

/** Lets the sound and the timers run together in 100 ms steps; the volume after each step. */
async function listen(ms: number): Promise<number[]> {
  const volumes: number[] = [];
  for (let step = 0; step < Math.round(ms / 100); step += 1) {
    // The sound moves first, so timers due in this step already read the new position.
    player.advance(0.1);
    await jest.advanceTimersByTimeAsync(100);
    volumes.push(player.volume);
  }
  return volumes;
}

/** Time passes without the sound moving: a long track far from its end. */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * A function, not a constant, because each test gets a new controller and with it a new sleep
 * timer.
 */
const sleep = () => controller.sleepTimer;
const pauses = () => player.calls.filter((call) => call === 'pause').length;

describe('a timer of minutes', () => {
  it.each([5, 10, 15, 30, 45, 60] as const)(
    '%i minutes: counts down, fades to 0 over 30 s, pauses, and gives the volume back',
    async (minutes) => {
      await startAt(10, 7200);
      sleep().start(minutes);
      expect(sleep().getView()).toEqual({ phase: 'running', choice: minutes, secondsLeft: minutes * 60 });
      await wait(minutes * MINUTE - 1000);
      expect(sleep().getView()).toEqual({ phase: 'running', choice: minutes, secondsLeft: 1 });
      // The single 1 is what start itself sets, so the countdown has not touched the volume.
      expect(player.volumes).toEqual([1]);

      await wait(1000);
      expect(sleep().getView()).toMatchObject({ phase: 'fading', secondsLeft: 30 });
      const volumes = await listen(SLEEP_FADE_MS - 100);
      // Equal to its own copy sorted downwards: the volume never rises during the fade.
      expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
      // Index 149 is the 150th step of 100 ms, so 15 s into a fade of 30 s.
      expect(volumes[149]).toBeCloseTo(0.5, 1);
      expect(volumes.at(-1)).toBeLessThan(0.01);
      expect(pauses()).toBe(0);

      await listen(100);
      expect(player.state).toBe('paused');
      expect(player.volume).toBe(1);
      expect(player.calls.slice(-1)).toEqual(['pause']);
      expect(sleep().getView()).toEqual({ phase: 'off' });
      await wait(MINUTE);
      expect(pauses()).toBe(1);
    },
  );

  it('+5 minutes during the fade brings the volume back and fades again five minutes later', async () => {
    await startAt(10, 7200);
    sleep().start(5);
    await wait(5 * MINUTE);
    await listen(10_000);
    // Ten seconds of a 30 s fade leave about 0.67.
    expect(player.volume).toBeLessThan(0.7);
    sleep().extend();
    // No time passes here; it only lets the pending promises finish.
    await wait(0);
    expect(player.volume).toBe(1);
    expect(sleep().getView()).toEqual({ phase: 'running', choice: 5, secondsLeft: 300 });
    await wait(5 * MINUTE - 1000);
    expect(player.volume).toBe(1);
    await wait(1000);
    await listen(SLEEP_FADE_MS);
    expect(player.state).toBe('paused');
    expect(pauses()).toBe(1);
  });

  it.each([
    ['a press on the control', () => sleep().cancel()],
    ['a pause from the lock screen', () => player.emitState('paused')],
    ['a remote play', () => player.remote('remotePlay', undefined)],
    ['a remote pause', () => player.remote('remotePause', undefined)],
    ['the play/pause button', () => void controller.togglePlay()],
  ])('%s during the fade cancels the fade and the timer and gives the volume back', async (_case, act) => {
    await startAt(10, 7200);
    sleep().start(5);
    await wait(5 * MINUTE);
    await listen(10_000);
    act();
    await wait(0);
    expect(player.volume).toBe(1);
    expect(sleep().getView()).toEqual({ phase: 'off' });
    // Both baselines are taken after the act, since giving the volume back writes to it and some
    // of these acts pause the sound themselves.
    const changes = player.volumes.length;
    const paused = pauses();
    await listen(SLEEP_FADE_MS);
    await wait(10 * MINUTE);
    expect(player.volumes).toHaveLength(changes);
    expect(pauses()).toBe(paused);
  });

  it('a timer cancelled before its end changes nothing', async () => {
    await startAt(10, 7200);
    sleep().start(10);
    await wait(3 * MINUTE);
    sleep().cancel();
    await wait(20 * MINUTE);
    expect(player.volumes).toEqual([1]);
    expect(pauses()).toBe(0);
    // The timer still pending is the controller's next progress poll, so the cancelled countdown
    // has left none behind.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('ends quietly when the listener had already paused', async () => {
    await startAt(10, 7200);
    sleep().start(5);
    await controller.togglePlay();
    await wait(6 * MINUTE);
    expect(sleep().getView()).toEqual({ phase: 'off' });
    expect(player.volumes).toEqual([1]);
    // The one pause is the listener's own; the timer adds no second one.
    expect(pauses()).toBe(1);
  });

  it('leaving the player ends the timer; nothing touches the sound after it', async () => {
    await startAt(10, 7200);
    sleep().start(5);
    await wait(5 * MINUTE);
    await listen(5000);
    await controller.close();
    const changes = player.volumes.length;
    await wait(10 * MINUTE);
    expect(player.volumes).toHaveLength(changes);
    expect(pauses()).toBe(0);
    // Closing also clears the progress poll, so not even that remains.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('wall-clock time', () => {
  it('a timer whose end passed while the app was suspended pauses at once on waking', async () => {
    await startAt(10, 7200);
    sleep().start(15);
    await wait(MINUTE);
    // Suspended: the clock moves on, the timers do not run.
    jest.setSystemTime(Date.now() + 40 * MINUTE);
    await wait(1000);
    expect(player.state).toBe('paused');
    // One write from start and one that gives the volume back, with no fade steps between them: 41
    // minutes have passed, well beyond the 15 plus the fade.
    expect(player.volumes).toEqual([1, 1]);
    expect(sleep().getView()).toEqual({ phase: 'off' });
  });

  it('waking during the fade goes on from where the clock says the fade is', async () => {
    await startAt(10, 7200);
    sleep().start(15);
    // One second short of the middle of the fade; the wait below supplies that second and lets a
    // tick run, which gives 15 s left.
    jest.setSystemTime(Date.now() + 15 * MINUTE + SLEEP_FADE_MS / 2 - 1000);
    await wait(1000);
    expect(player.volume).toBeCloseTo(0.5, 1);
    expect(sleep().getView()).toEqual({ phase: 'fading', choice: 15, secondsLeft: 15 });
    await listen(SLEEP_FADE_MS / 2);
    expect(player.state).toBe('paused');
    expect(player.volume).toBe(1);
  });

  it('a throttled tick still ends on time', async () => {
    await startAt(10, 7200);
    sleep().start(5);
    // One late tick, four minutes and a half in; then the ticks come back.
    jest.setSystemTime(Date.now() + 4.5 * MINUTE);
    await wait(1000);
    // 4.5 minutes plus one second is 271 s of 300, which leaves 29.
    expect(sleep().getView()).toMatchObject({ phase: 'running', secondsLeft: 29 });
    await wait(29_000);
    expect(sleep().getView().phase).toBe('fading');
  });
});

describe('with the loop fades', () => {
  it('the sleep fade keeps the volume across the loop jump, and the volume is 1 after the pause', async () => {
    // The loop point comes 10 s into the sleep fade.
    await startAt(10, 300, { loop: true, loopTo: 20 });
    sleep().start(5);
    await wait(5 * MINUTE - 1000);
    // From 289 the sound enters the loop's last five seconds while the sleep fade runs, so both
    // the loop's fade-out and its fade-in after the jump must hold back.
    player.position = 289;
    await wait(1000);
    const volumes = await listen(SLEEP_FADE_MS);
    expect(player.seeks).toEqual([20]);
    // The last step is left out because the pause in it puts the volume back to 1.
    const fading = volumes.slice(0, -1);
    expect(fading).toEqual([...fading].sort((a, b) => b - a));
    expect(fading[150]).toBeCloseTo(0.5, 1);
    expect(player.state).toBe('paused');
    expect(player.volume).toBe(1);
  });

  it('a sleep pause in the last seconds of a loop leaves the volume at 1 while paused', async () => {
    await startAt(10, 300, { loop: true, loopTo: 20 });
    sleep().start(5);
    await wait(5 * MINUTE + 20_000);
    player.position = 287;
    await listen(10_000);
    expect(player.state).toBe('paused');
    expect(player.position).toBeCloseTo(297);
    // The loop check goes on ticking while paused, and at 297 of 300 s it asks for a fade-out each
    // time; the volume stays at 1 only if the sleep timer still holds it.
    await wait(20_000);
    expect(player.volume).toBe(1);
    // Played again, the loop fades take over as before.
    await controller.togglePlay();
    await listen(1500);
    expect(player.volume).toBeLessThan(1);
  });

  it('a sleep fade that starts during a loop fade-out takes over from its volume', async () => {
    await startAt(10, 300, { loop: true, loopTo: 20 });
    sleep().start(5);
    await wait(5 * MINUTE - 3000);
    // The first loop check after this finds the position rounded up to at least 295, so the loop
    // fade-out is under way before the sleep fade begins three seconds later.
    player.position = 294;
    await listen(3000);
    const reached = player.volume;
    expect(reached).toBeLessThan(1);
    const before = player.volumes.length;
    await listen(2000);
    // Every volume set from here on, by either fade, goes one way.
    const volumes = player.volumes.slice(before);
    expect(Math.max(...volumes)).toBeLessThanOrEqual(reached);
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
  });
});

describe('until the end of the session', () => {
  it('counts down to the end of the track, which ends it as before', async () => {
    await startAt(100, 160);
    sleep().start('end');
    await wait(1000);
    expect(sleep().getView()).toEqual({ phase: 'running', choice: 'end', secondsLeft: 60 });
    await listen(10_000);
    expect(sleep().getView()).toEqual({ phase: 'running', choice: 'end', secondsLeft: 50 });
    // With 50 s left, 51 s of listening carries the sound just past its end.
    await listen(51_000);
    expect(player.state).toBe('ended');
    expect(sleep().getView()).toEqual({ phase: 'off' });
    expect(player.volumes).toEqual([1]);
    expect(pauses()).toBe(0);
  });

  it('at 0.8× the end comes later on the clock, when the track ends', async () => {
    // The speed counts only because the sample track is finite; start plays any other track at 1.
    await startAt(100, 160, {}, 0.8);
    sleep().start('end');
    await wait(1000);
    // 60 s of track at 0.8× are 75 s of listening.
    expect(sleep().getView()).toEqual({ phase: 'running', choice: 'end', secondsLeft: 75 });
    await listen(10_000);
    // Ten seconds of listening cover 8 s of track, and the remaining 52 s at 0.8 take 65.
    expect(sleep().getView()).toEqual({ phase: 'running', choice: 'end', secondsLeft: 65 });
    // That makes 74 s of the 75, so the track must still be playing.
    await listen(64_000);
    expect(player.state).toBe('playing');
    await listen(1_100);
    expect(player.state).toBe('ended');
    expect(sleep().getView()).toEqual({ phase: 'off' });
  });

  it('says nothing of the time left while the length is unknown', async () => {
    // A duration of 0 stands for a length the player does not know yet.
    await startAt(0, 0);
    sleep().start('end');
    await wait(1000);
    expect(sleep().getView()).toEqual({ phase: 'running', choice: 'end', secondsLeft: null });
  });
});
