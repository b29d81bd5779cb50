/*
 * Checks the expo-audio port against mocked players, with no sound or device involved. Each test
 * makes its own port, drives it through calls such as `prepare`, `add` and `loop`, and reads what
 * reached the players. Status updates are played by hand: a test takes the listener the port
 * registered on a player and calls it with a status object. The mock's list of made players is
 * shared by the whole file, so the player counts hold only when mock calls are cleared between
 * tests.
 */
import { createAudioPlayer } from 'expo-audio';

import { createExpoAudioPort, lockScreenOptions, pitchKeptRate, statusFeed } from './expoAudioPort';

// Every call builds a new object with its own mocks, so calls on one player are never counted on
// another. The subscription's `remove` does nothing: a listener the port has dropped can still be
// called through the mock's record.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    addListener: jest.fn(() => ({ remove: () => undefined })),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    remove: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
  })),
}));

const track = { id: '3', url: 'https://media.test/3.wav', title: 'بحر', artist: 'هالفورا', artwork: '' };
type MockPlayer = {
  addListener: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  clearLockScreenControls: jest.Mock;
  updateLockScreenMetadata: jest.Mock;
  loop?: boolean;
  remove: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
};
/**
 * Players in the order they were made, whether for a prepared sound, a track, a loop or a short
 * sound.
 */
const players = () => jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as MockPlayer);
const lastPlayer = () => players().at(-1) as MockPlayer;

describe('lock-screen options', () => {
  it.each([
    ['with seeking', ['play', 'pause', 'seekTo', 'stop'], false],
    ['without seeking', ['play', 'pause'], true],
  ] as const)('%s', (_case, capabilities, live) => {
    // Only `seekTo` decides the result: without it the track is shown as a live stream.
    expect(lockScreenOptions({ capabilities: [...capabilities], compactCapabilities: [] })).toEqual({
      showSeekForward: false,
      showSeekBackward: false,
      isLiveStream: live,
    });
  });

  it('are applied to the playing track and to every track added after', async () => {
    const port = createExpoAudioPort(statusFeed);
    await port.add(track);
    await port.updateOptions({ capabilities: ['play', 'pause'], compactCapabilities: ['play'] });
    expect(lastPlayer().setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'بحر', artist: 'هالفورا', artworkUrl: '' },
      expect.objectContaining({ isLiveStream: true }),
    );
    // No `updateOptions` comes between, so this passes only if the port keeps the options for
    // later players.
    await port.add(track);
    expect(lastPlayer().setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      expect.anything(),
      expect.objectContaining({ isLiveStream: true }),
    );
  });
});

describe('a prepared sound', () => {
  const other = { ...track, id: '4', url: 'https://media.test/4.wav' };
  const untouched = (player: MockPlayer) => {
    for (const call of [player.play, player.pause, player.remove, player.setActiveForLockScreen])
      expect(call).not.toHaveBeenCalled();
  };

  it('loads apart, silent and off the lock screen, until the add of its address takes it, once', async () => {
    const port = createExpoAudioPort(statusFeed);
    port.prepare(track.url);
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: track.url }, { updateInterval: 500 });
    const prepared = lastPlayer();
    untouched(prepared);

    await port.add(track);
    expect(players()).toHaveLength(1);
    // The first listener is the watch for a failed load set by `prepare`; the second is the status
    // feed, wired when `add` takes the player.
    expect(prepared.addListener).toHaveBeenCalledTimes(2);
    expect(prepared.addListener).toHaveBeenLastCalledWith('playbackStatusUpdate', expect.any(Function));
    expect(prepared.setActiveForLockScreen).toHaveBeenCalledWith(true, expect.anything(), expect.anything());
    await port.play();
    expect(prepared.play).toHaveBeenCalledTimes(1);

    // The prepared player was handed over by the first `add`, so the same address now needs a
    // second player.
    await port.add(track);
    expect(players()).toHaveLength(2);
  });

  it('leaves the sound that plays now as it is', async () => {
    const port = createExpoAudioPort(statusFeed);
    await port.add(track);
    await port.play();
    const playing = lastPlayer();
    // A mock call's second argument is the listener. This player was never prepared, so its first
    // listener is the feed's, which moves the port's state to "playing".
    const report = playing.addListener.mock.calls[0]?.[1] as (status: object) => void;
    report({ isLoaded: true, isBuffering: false, playing: true });
    // `add` has already put this player on the lock screen; without clearing that call the check
    // below would fail.
    playing.setActiveForLockScreen.mockClear();
    const letGo = port.prepare(other.url);
    letGo();
    port.prepare(other.url);
    expect(playing.pause).not.toHaveBeenCalled();
    expect(playing.remove).not.toHaveBeenCalled();
    expect(playing.setActiveForLockScreen).not.toHaveBeenCalled();
    expect(await port.getState()).toBe('playing');
  });

  it('is let go by an add of another address, which makes its own player', async () => {
    const port = createExpoAudioPort(statusFeed);
    port.prepare(track.url);
    const prepared = lastPlayer();
    await port.add(other);
    expect(prepared.remove).toHaveBeenCalledTimes(1);
    expect(players()).toHaveLength(2);
    expect(createAudioPlayer).toHaveBeenLastCalledWith({ uri: other.url }, expect.anything());
  });

  it('is let go when its loading failed, and the add makes a player that reports the failure', async () => {
    const port = createExpoAudioPort(statusFeed);
    port.prepare(track.url);
    const prepared = lastPlayer();
    const report = prepared.addListener.mock.calls[0]?.[1] as (status: object) => void;
    // Only the watch hears this. It marks the prepared entry as failed, and no error is reported
    // yet.
    report({ isLoaded: false, error: 'not found' });
    await port.add(track);
    expect(prepared.remove).toHaveBeenCalledTimes(1);
    expect(players()).toHaveLength(2);
    const errors: string[] = [];
    port.onError((message) => errors.push(message));
    // The replacement was made by `add` itself, so its first listener is the feed's and the error
    // reaches `onError`.
    const fresh = lastPlayer().addListener.mock.calls[0]?.[1] as (status: object) => void;
    fresh({ isLoaded: false, error: 'not found' });
    expect(errors).toEqual(['not found']);
  });

  it('is let go by preparing another, or by its own letting go, which does nothing once it is taken', async () => {
    const port = createExpoAudioPort(statusFeed);
    const letFirstGo = port.prepare(track.url);
    const first = lastPlayer();
    // Preparing the same address again keeps the player already made and still returns a way to
    // let it go.
    expect(port.prepare(track.url)).toEqual(expect.any(Function));
    expect(players()).toHaveLength(1);
    const letSecondGo = port.prepare(other.url);
    expect(first.remove).toHaveBeenCalledTimes(1);
    // Each returned function is tied to its own entry. The first entry has been replaced, so this
    // late call must not remove the second player.
    letFirstGo();
    const second = lastPlayer();
    expect(second.remove).not.toHaveBeenCalled();
    letSecondGo();
    expect(second.remove).toHaveBeenCalledTimes(1);

    const letThirdGo = port.prepare(track.url);
    const third = lastPlayer();
    await port.add(track);
    // Taking the player left nothing prepared, so this call cannot remove the one now in use.
    letThirdGo();
    expect(third.remove).not.toHaveBeenCalled();
  });
});

describe('bundled sounds', () => {
  const nowPlaying = { title: 'مؤقت التأمل', artist: '10:00', artwork: 'https://media.test/art.png' };
  const reportOf = (player: MockPlayer) => player.addListener.mock.calls[0]?.[1] as (status: object) => void;

  it('loops one in place of the track, as the lock-screen player, and changes what the lock screen shows', async () => {
    const port = createExpoAudioPort(statusFeed);
    await port.add(track);
    const session = lastPlayer();
    await port.loop(7, nowPlaying);
    // `loop` releases the current player before making its own.
    expect(session.remove).toHaveBeenCalled();
    expect(createAudioPlayer).toHaveBeenLastCalledWith(7, { updateInterval: 500 });
    const silence = lastPlayer();
    expect(silence.loop).toBe(true);
    expect(silence.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'مؤقت التأمل', artist: '10:00', artworkUrl: 'https://media.test/art.png' },
      expect.anything(),
    );
    // A changed text goes to the same player as a metadata update, with no new player made.
    port.setNowPlaying({ ...nowPlaying, artist: '9:59' });
    expect(silence.updateLockScreenMetadata).toHaveBeenCalledWith(
      expect.objectContaining({ artist: '9:59' }),
    );
    await port.play();
    expect(silence.play).toHaveBeenCalled();
  });

  it('plays a short one once on a player of its own, let go when it has ended', async () => {
    const port = createExpoAudioPort(statusFeed);
    await port.add(track);
    const session = lastPlayer();
    // Not awaited here: the promise settles only once a status is reported, which the test does
    // below.
    const played = port.playSound(8);
    const bell = lastPlayer();
    expect(bell).not.toBe(session);
    expect(bell.play).toHaveBeenCalled();
    expect(bell.setActiveForLockScreen).not.toHaveBeenCalled();
    reportOf(bell)({ isLoaded: true, playing: true });
    await expect(played).resolves.toBeUndefined();
    // Loading settles the promise, but the player must stay until the sound has ended.
    expect(bell.remove).not.toHaveBeenCalled();
    reportOf(bell)({ isLoaded: true, playing: false, didJustFinish: true });
    expect(bell.remove).toHaveBeenCalled();
    expect(session.remove).not.toHaveBeenCalled();
  });

  it('fails to play a short one that cannot load, and lets its player go', async () => {
    const port = createExpoAudioPort(statusFeed);
    const played = port.playSound(9);
    const bell = lastPlayer();
    // One error status both rejects the promise and removes the player.
    reportOf(bell)({ isLoaded: false, error: 'decode failed' });
    await expect(played).rejects.toThrow('decode failed');
    expect(bell.remove).toHaveBeenCalled();
  });
});

describe('the playback rate', () => {
  it('is expo-audio’s own, with its best pitch correction', () => {
    const player = { shouldCorrectPitch: false, playbackRate: 1, setPlaybackRate: jest.fn() };
    // The setter has to store the rate, because `pitchKeptRate` answers with what it reads back
    // from the player.
    player.setPlaybackRate.mockImplementation((rate: number) => {
      player.playbackRate = rate;
    });
    expect(pitchKeptRate(player as never, 0.9)).toBe(0.9);
    expect(player.shouldCorrectPitch).toBe(true);
    expect(player.setPlaybackRate).toHaveBeenCalledWith(0.9, 'high');
  });

  // Each row gives the platform's answer, the speed that took and the speeds asked for in order.
  // When 0.8 is answered with 1.5, the gap of 0.7 is over the 0.01 tolerance, so the port asks for
  // 1 and reports 1. A throw at 0.8 ends the same way.
  it.each([
    ['takes', (_player: unknown, rate: number) => rate, 0.8, [0.8]],
    ['is ignored by the platform', () => 1.5, 1, [0.8, 1]],
    [
      'is refused by the platform',
      (_player: unknown, rate: number) => {
        if (rate !== 1) throw new Error('no such rate');
        return 1;
      },
      1,
      [0.8, 1],
    ],
  ])('a speed that %s', async (_case, answer, applied, asked) => {
    const setRate = jest.fn(answer);
    const port = createExpoAudioPort(statusFeed, 500, setRate);
    await port.add(track);
    expect(await port.setRate(0.8)).toBe(applied);
    expect(setRate.mock.calls.map(([, rate]) => rate)).toEqual(asked);
  });

  it('is given to every track added later, and a speed that is not one plays at 1', async () => {
    const setRate = jest.fn((_player: unknown, rate: number) => rate);
    const port = createExpoAudioPort(statusFeed, 500, setRate);
    expect(await port.setRate(0.7)).toBe(0.7);
    // With no track there is no player to set, so 0.7 is only remembered until the next `add`.
    expect(setRate).not.toHaveBeenCalled();
    await port.add(track);
    expect(setRate).toHaveBeenLastCalledWith(lastPlayer(), 0.7);
    expect(await port.setRate(Number.NaN)).toBe(1);
    // Falling back to 1 was itself applied to the current player. Clearing that call shows that
    // the next `add` skips the setter, since a new player is left alone at speed 1.
    setRate.mockClear();
    await port.add(track);
    expect(setRate).not.toHaveBeenCalled();
  });
});
