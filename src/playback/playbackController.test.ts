/*
 * Runs the playback controller against the fake audio player under fake timers. The sound and the
 * clock are separate here: a test moves the sound with the player's own methods and the timers
 * with jest, and listen moves both together. What the controller did is then read from the
 * player's records of calls, seeks, volumes and rates, and from the controller's view. The player
 * is one shared object, while the controller is new for each test.
 */
import { fakes } from '../platform/fakes';
import { samplePlayerTrack } from '../testing/playerTrack';
import {
  PLAYBACK_ERROR_WARNING,
  PlaybackController,
  untilNextShownSecond,
  type PlayerTrack,
} from './playbackController';

const player = fakes.audioPlayer;

const track = samplePlayerTrack({ id: '7', url: 'http://media.test/7.wav', title: 'بحر' });

/** One 100 ms step: the position the timers saw, and the volume and seek count after them. */
type Moment = { position: number; volume: number; seeks: number };

let controller: PlaybackController;
let log: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.fn();
  controller = new PlaybackController(player, undefined, log);
});

// Closed while the fake timers are still in place, so that the controller clears its timers on the
// clock that made them. Some tests have closed it already and some never started it, so close has
// to bear both.
afterEach(async () => {
  await controller.close();
  jest.useRealTimers();
});

async function startAt(
  position: number,
  duration: number,
  changes: Partial<PlayerTrack> = {},
): Promise<void> {
  // The position is set directly once start is through, not by a seek, so player.seeks holds only
  // what the controller or the test asks for later.
  player.duration = duration;
  await controller.start({ ...track, ...changes });
  player.position = position;
}

/** Lets the sound and the timers run together, in 100 ms steps, noting each step. */
async function listen(seconds: number): Promise<Moment[]> {
  const moments: Moment[] = [];
  // The sound moves first, so a timer due in this step sees the position noted for it; the volume
  // and the seek count are read after the timers have run. 1.5 seconds make 15 steps.
  for (let step = 0; step < Math.round(seconds * 10); step += 1) {
    player.advance(0.1);
    const position = player.position;
    await jest.advanceTimersByTimeAsync(100);
    moments.push({ position, volume: player.volume, seeks: player.seeks.length });
  }
  return moments;
}

describe('start', () => {
  it('resets, adds the track, sets full volume and plays, each after the other', async () => {
    // Lowered first, so that the full volume found at the end must come from start.
    player.volume = 0.3;
    await controller.start(track);
    expect(player.calls).toEqual(['resetPlayer', 'add', 'play']);
    expect(player.tracks).toEqual([
      {
        id: '7',
        url: 'http://media.test/7.wav',
        title: 'بحر',
        artist: 'هالفورا',
        artwork: 'http://media.test/art.png',
      },
    ]);
    expect(player.volume).toBe(1);
  });

  it.each([
    ['closed at once, as a development render does', false],
    ['closed once it plays', true],
  ])('plays again when started after being %s', async (_case, settled) => {
    const first = controller.start(track);
    if (settled) await first;
    await controller.close();
    // In the first case close overtakes a start still under way; it is let finish here, so the
    // second start meets whatever it left behind.
    await first;
    const views: boolean[] = [];
    controller.subscribe((view) => views.push(view.playing));
    await controller.start({ ...track, id: '8' });
    expect(player.tracks.at(-1)?.id).toBe('8');
    expect(player.calls.at(-1)).toBe('play');
    expect(controller.getView()).toMatchObject({ state: 'playing', playing: true, disabled: false });
    expect(views.at(-1)).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    // One timer in all: no poll of the earlier start runs on beside the new one.
    expect(jest.getTimerCount()).toBe(1);
  });

  // Ten seconds from 295 carry the sound past its end at 300. The single volume of 1 is the one
  // set by start, so there was no fade either.
  it('never seeks a track that does not loop, even at its end', async () => {
    await startAt(295, 300);
    await listen(10);
    expect(player.seeks).toEqual([]);
    expect(player.volumes).toEqual([1]);
    expect(controller.getView()).toMatchObject({ state: 'ended', playing: false, disabled: false });
  });
});

describe('loop', () => {
  it.each([20, 0])(
    'a 300 s track fades out past 294 s, jumps to loop_to %i past 299 s and fades back in',
    async (loopTo) => {
      // Ticks come at whole seconds from the start, so they see the positions 291.5, 292.5, …
      await startAt(290.5, 300, { loop: true, loopTo });
      const moments = await listen(16);

      const firstQuieter = moments.findIndex((moment) => moment.volume < 1);
      // The check at 294.5 is the first one past 294; the volume drops from the following step on,
      // so the moment before the first quieter one is that check.
      expect(moments[firstQuieter - 1]?.position).toBeCloseTo(294.5);
      const jump = moments.findIndex((moment) => moment.seeks > 0);
      expect(moments[jump]?.position).toBeCloseTo(299.5);
      expect(player.seeks).toEqual([loopTo]);

      const fadingOut = moments.slice(firstQuieter, jump).map((moment) => moment.volume);
      // Equal to its own sorted copy, so the volume never rises on the way down, though two steps
      // may be alike.
      expect(fadingOut).toEqual([...fadingOut].sort((a, b) => b - a));
      // Each restart in the last seconds drops the step that was due, so a little is left.
      expect(moments[jump]?.volume).toBeLessThanOrEqual(0.1);

      const fadingIn = moments.slice(jump).map((moment) => moment.volume);
      // Index 0 is the step of the jump, so 25 is 2.5 seconds into the fade in, about half volume,
      // and 52 is 5.2 seconds in, when it is complete.
      expect(fadingIn[25]).toBeGreaterThan(0.3);
      expect(fadingIn[25]).toBeLessThan(0.7);
      expect(fadingIn[52]).toBe(1);
      // The jump comes 9 of the 16 seconds in, which leaves 7 to play from loopTo.
      expect(player.position).toBeCloseTo(loopTo + 7);
    },
  );

  // The sound reaches 300 in the first step, before the check at one second. A seek alone would
  // leave it stopped, hence the second play.
  it('comes back from the end when the check finds the sound already stopped', async () => {
    await startAt(299.95, 300, { loop: true, loopTo: 20 });
    await listen(1);
    expect(player.seeks).toEqual([20]);
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(2);
    expect(player.state).toBe('playing');
  });

  // A length of 0 would put position 5 past both limits, so an unguarded check would fade and jump
  // at once.
  it('does nothing while the length is unknown', async () => {
    await startAt(5, 0, { loop: true, loopTo: 20 });
    await listen(5);
    expect(player.seeks).toEqual([]);
    expect(player.volumes).toEqual([1]);
  });

  // The check at 295.5 starts the fade, and half a second later the seek leaves the end of the
  // track. The fade still runs down to 0, sets it only once, and no jump to 20 follows.
  it('keeps fading out after a seek out of the last five seconds', async () => {
    await startAt(294.5, 300, { loop: true, loopTo: 20 });
    await listen(1.5);
    await controller.endSliding(100);
    const moments = await listen(5);
    expect(player.seeks).toEqual([100]);
    expect(moments.at(-1)?.volume).toBe(0);
    expect(player.volumes.filter((volume) => volume === 0)).toHaveLength(1);
  });

  // Closed in mid-fade, when both the loop check and the fade steps have work left to do.
  it('stops every timer on close, with no volume change after it', async () => {
    await startAt(294.5, 300, { loop: true, loopTo: 20 });
    await listen(2);
    await controller.close();
    const changes = player.volumes.length;
    await listen(10);
    expect(player.volumes).toHaveLength(changes);
    expect(player.calls.at(-1)).toBe('resetPlayer');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('speed', () => {
  it.each([
    ['a track that ends plays at the speed asked for', {}, 0.8, false, 0.8],
    ['a looping track plays at its own speed', { loop: true, finite: false }, 0.8, false, 1],
    ['an open-ended track plays at its own speed', { finite: false }, 0.6, false, 1],
    ['a platform that refuses the speed plays at 1', {}, 0.8, true, 1],
  ])('%s', async (_, changes: Partial<PlayerTrack>, speed, refuse, rate) => {
    player.refuseRate = refuse;
    await controller.start({ ...track, ...changes }, speed);
    // Both the player and the view must give the speed really in use, which in three of the cases
    // is not the one asked for.
    expect(player.rate).toBe(rate);
    expect(controller.getView().rate).toBe(rate);
  });

  it('a new speed holds across a seek, a pause and the lock screen', async () => {
    player.duration = 300;
    await controller.start(track);
    expect(player.rates).toEqual([1]);
    await expect(controller.setSpeed(0.7)).resolves.toBe(0.7);
    await jest.advanceTimersByTimeAsync(1000);
    await controller.skipForward();
    await controller.togglePlay();
    player.remote('remotePlay', undefined);
    await controller.togglePlay();
    // Start sets the rate once and setSpeed once more; the seek, the pauses and the remote play
    // add no further change.
    expect(player.rates).toEqual([1, 0.7]);
    expect(controller.getView().rate).toBe(0.7);
  });

  it('after close a speed change touches nothing', async () => {
    await controller.start(track);
    await controller.close();
    // It resolves to 1, not to the 0.6 asked for, so a caller that keeps the result does not keep
    // a speed that never applied.
    await expect(controller.setSpeed(0.6)).resolves.toBe(1);
    expect(player.rates).toEqual([1]);
  });
});

describe('progress', () => {
  it.each([
    [12, 520],
    [12.49, 30],
    [12.5, 1020],
    [12.9, 620],
  ])(
    'at %f s the next poll of playing sound comes after %i ms, just past the turn of the shown second',
    (position, ms) => {
      // The shown second is the position rounded, so it turns at each half; the poll comes 20 ms
      // after that. From 12 it is 500 + 20, and from 12.5, which has just turned, 1000 + 20.
      expect(untilNextShownSecond(position)).toBe(ms);
    },
  );

  it('reads the playing sound once a second, each time the shown second has turned', async () => {
    await startAt(0.2, 300);
    const polls = jest.spyOn(player, 'getProgress');
    const shown: number[] = [];
    controller.subscribe((view) => shown.push(Math.floor(view.position + 0.5)));
    await listen(10);
    expect(polls.mock.calls.length).toBeGreaterThanOrEqual(10);
    expect(polls.mock.calls.length).toBeLessThanOrEqual(11);
    // From 0.2 to 10.2 the rounded second turns ten times, at 0.5 up to 9.5. A poll too early
    // would repeat a number, and one too late would skip one.
    expect(shown).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('reads a paused sound twice a second, so that a move from outside shows soon', async () => {
    await startAt(10, 300);
    await controller.togglePlay();
    const polls = jest.spyOn(player, 'getProgress');
    await jest.advanceTimersByTimeAsync(2000);
    expect(polls).toHaveBeenCalledTimes(4);
    // Moved without any event, so only the next poll, at most 500 ms away, can bring it into the
    // view.
    player.position = 42;
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.getView().position).toBe(42);
  });
});

describe('controls', () => {
  it.each([
    ['back', 4, 0],
    ['back', 100, 90],
    ['forward', 294, 300],
    ['forward', 100, 110],
  ] as const)('a skip %s from %i s seeks to %i s', async (direction, from, to) => {
    // Skips are ten seconds and stay within the track: 4 back gives 0, not -6, and 294 forward
    // gives 300, not 304. The view has the new position without waiting for a poll.
    await startAt(from, 300);
    await (direction === 'back' ? controller.skipBack() : controller.skipForward());
    expect(player.seeks).toEqual([to]);
    expect(controller.getView().position).toBe(to);
  });

  it.each([
    ['once the sound plays', 'playing', 120, 120],
    ['once it stands paused (a blocked start)', 'paused', 80, 80],
    ['at the latest after the wait, while it still loads', 'buffering', 80, 500],
  ] as const)('says the sound has settled %s', async (_case, state, after, settledAt) => {
    player.holdStates = true;
    await controller.start(track);
    let settled = -1;
    const started = Date.now();
    // The fake timers move Date.now as well, so this is the exact wait. Buffering at 80 ms does
    // not count as settled, and that case runs to the full 500.
    void controller.whenSettled(500).then(() => (settled = Date.now() - started));
    await jest.advanceTimersByTimeAsync(after);
    player.emitState(state);
    await jest.advanceTimersByTimeAsync(500);
    expect(settled).toBe(settledAt);
  });

  it.each([
    ['the sound already plays', false, 500],
    ['there is no wait', true, 0],
  ])('has settled at once when %s', async (_case, holdStates, ms) => {
    player.holdStates = holdStates;
    await controller.start(track);
    let settled = false;
    void controller.whenSettled(ms).then(() => (settled = true));
    // One turn of the promise queue and no timer advance: a wait on any timer would leave settled
    // false.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('enables nothing before the first state, but the button still plays', async () => {
    player.holdStates = true;
    await startAt(100, 300);
    expect(controller.getView()).toMatchObject({ state: 'none', disabled: true });
    await controller.skipBack();
    await controller.skipForward();
    await controller.endSliding(50);
    expect(player.seeks).toEqual([]);
    // The first play came from start, the second from this press, made while the view is still
    // disabled.
    await controller.togglePlay();
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(2);

    player.emitState('buffering');
    expect(controller.getView().disabled).toBe(true);
    player.emitState('paused');
    // Paused is a state that enables the controls, unlike buffering, so the same skip now seeks
    // from 100 to 90.
    await controller.skipBack();
    expect(player.seeks).toEqual([90]);
  });

  it('pauses while playing and plays otherwise', async () => {
    await startAt(10, 300);
    await controller.togglePlay();
    expect(player.state).toBe('paused');
    await controller.togglePlay();
    expect(player.state).toBe('playing');
  });

  it('moves the sound only when the slider is let go, and polls leave the held thumb alone', async () => {
    await startAt(10, 300);
    await listen(1);
    const held = controller.getView().position;
    controller.beginSliding();
    await listen(2);
    expect(controller.getView().position).toBe(held);
    expect(player.seeks).toEqual([]);
    await controller.endSliding(120);
    expect(player.seeks).toEqual([120]);
    // Polled again once a second from there on.
    await listen(2);
    // With 0 digits the match allows just under half a second either way, as the view is only as
    // new as its last poll.
    expect(controller.getView().position).toBeCloseTo(121.5, 0);
  });

  it('writes the warning to the developer log on a playback error', async () => {
    await controller.start(track);
    player.emitError('decode failed');
    // The log gets the fixed warning, not the player's own message.
    expect(log).toHaveBeenCalledWith(PLAYBACK_ERROR_WARNING);
  });
});
