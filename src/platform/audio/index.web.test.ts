import { playbackServiceFor } from '../../playback/playbackService';
import { audioPlayer } from '.';
import type { PlaybackState } from './types';

// jsdom has audio elements but no Media Session: a small stand-in records
// what the player sets on it.
const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
const session = {
  metadata: null as unknown,
  playbackState: 'none',
  setActionHandler: (action: string, handler: ((details: { seekTime?: number }) => void) | null) => {
    handlers.set(action, handler);
  },
  // Does nothing, but must exist for code that reports the playback position.
  setPositionState: () => undefined,
};
Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
Object.defineProperty(window, 'MediaMetadata', {
  value: class {
    /**
     * Keeps the constructor argument as `init`, which is where the metadata test looks for title,
     * artist and artwork.
     */
    constructor(readonly init: object) {}
  },
  configurable: true,
});

const elements: HTMLAudioElement[] = [];
const RealAudio = window.Audio;
// Subclassing the real constructor keeps working elements while noting each one; the swap has to
// happen before a track is added.
window.Audio = class extends RealAudio {
  constructor(src?: string) {
    super(src);
    elements.push(this);
  }
};
// jsdom cannot play or load media.
beforeEach(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

const track = {
  id: '3',
  url: 'http://media.test/3.wav',
  title: 'بحر',
  artist: 'هالفورا',
  artwork: 'http://media.test/art.png',
};

/**
 * Returns the newest element, the one behind the current track, with the port's state back at
 * 'none'.
 */
async function element(): Promise<HTMLAudioElement> {
  await audioPlayer.resetPlayer();
  await audioPlayer.add(track);
  const media = elements.at(-1);
  if (!media) throw new Error('no audio element was made');
  return media;
}

describe('web audio player', () => {
  it('plays the track in an audio element shown in the Media Session', async () => {
    const media = await element();
    expect(media.src).toBe(track.url);
    expect(session.metadata).toMatchObject({
      init: { title: 'بحر', artist: 'هالفورا', artwork: [{ src: track.artwork }] },
    });
    for (const action of ['play', 'pause', 'seekto', 'stop'])
      expect(handlers.get(action)).toEqual(expect.any(Function));
  });

  it('plays at the chosen speed with the pitch kept, on this element and the next one', async () => {
    const media = await element();
    expect(await audioPlayer.setRate(0.8)).toBe(0.8);
    expect([media.playbackRate, media.defaultPlaybackRate, media.preservesPitch]).toEqual([0.8, 0.8, true]);
    await audioPlayer.seekTo(12);
    await audioPlayer.pause();
    expect(media.playbackRate).toBe(0.8);
    const next = await element();
    expect([next.playbackRate, next.preservesPitch]).toEqual([0.8, true]);
    expect(await audioPlayer.setRate(1)).toBe(1);
    expect(next.playbackRate).toBe(1);
  });

  it('leaves the element no time handler, since it sends no time-driven updates', async () => {
    const media = await element();
    expect(media.ontimeupdate).toBeNull();
  });

  it('hands on the time updates of a looping sound of its own, in the Media Session, and of no track', async () => {
    const ticks: string[] = [];
    const stop = audioPlayer.onLoopTick(() => ticks.push('tick'));
    const media = await element();
    media.dispatchEvent(new Event('timeupdate'));
    expect(ticks).toEqual([]);

    await audioPlayer.loop('http://media.test/silence.wav', {
      title: 'مؤقت التأمل',
      artist: '10:00',
      artwork: '',
    });
    const silence = elements.at(-1)!;
    expect([silence.src, silence.loop]).toEqual(['http://media.test/silence.wav', true]);
    expect(session.metadata).toMatchObject({ init: { title: 'مؤقت التأمل', artist: '10:00' } });
    audioPlayer.setNowPlaying({ title: 'مؤقت التأمل', artist: '9:59', artwork: '' });
    expect(session.metadata).toMatchObject({ init: { artist: '9:59' } });
    silence.dispatchEvent(new Event('timeupdate'));
    expect(ticks).toEqual(['tick']);
    await audioPlayer.resetPlayer();
    silence.dispatchEvent(new Event('timeupdate'));
    expect(ticks).toEqual(['tick']);
    stop();
  });

  it('reports none first, then the states of the element', async () => {
    const media = await element();
    const states: PlaybackState[] = [];
    audioPlayer.onStateChange((state) => states.push(state));
    expect(await audioPlayer.getState()).toBe('none');
    for (const name of ['waiting', 'playing', 'pause', 'waiting', 'playing', 'ended'])
      media.dispatchEvent(new Event(name));
    // The port drops a state equal to the last one, so the events are ordered to give no repeats
    // in a row.
    expect(states).toEqual(['buffering', 'playing', 'paused', 'buffering', 'playing', 'ended']);
  });

  it('reports a failed load as an error and leaves the button usable', async () => {
    const media = await element();
    const errors: string[] = [];
    audioPlayer.onError((message) => errors.push(message));
    media.dispatchEvent(new Event('error'));
    expect(errors).toHaveLength(1);
    // The error handler reports the error and then 'paused', so the player does not stay stuck in
    // a loading state.
    expect(await audioPlayer.getState()).toBe('paused');
  });

  it('pauses on the Media Session stop through the playback service', async () => {
    await playbackServiceFor(audioPlayer)();
    await element();
    const pause = jest.spyOn(audioPlayer, 'pause');
    handlers.get('stop')?.({});
    expect(pause).toHaveBeenCalled();
  });

  it('sets and reads the volume, and empties the Media Session on reset', async () => {
    await element();
    await audioPlayer.setVolume(0.4);
    expect(await audioPlayer.getVolume()).toBeCloseTo(0.4);
    await audioPlayer.resetPlayer();
    expect(session.metadata).toBeNull();
    // Unwiring the feed passes null for the stop action, which removes the handler.
    expect(handlers.get('stop')).toBeNull();
    expect(await audioPlayer.getState()).toBe('none');
  });

  describe('a prepared sound', () => {
    const other = { ...track, id: '4', url: 'http://media.test/4.wav' };

    it('loads in an element of its own, silent, which the add of its address plays', async () => {
      await audioPlayer.resetPlayer();
      const play = jest.mocked(HTMLMediaElement.prototype.play);
      const made = elements.length;
      audioPlayer.prepare(track.url);
      const prepared = elements.at(-1);
      expect(elements).toHaveLength(made + 1);
      expect(prepared?.src).toBe(track.url);
      expect(prepared?.preload).toBe('auto');
      expect(play).not.toHaveBeenCalled();
      expect(session.metadata).toBeNull();

      await audioPlayer.add(track);
      expect(elements).toHaveLength(made + 1);
      expect(session.metadata).toMatchObject({ init: { title: 'بحر' } });
      const states: PlaybackState[] = [];
      audioPlayer.onStateChange((state) => states.push(state));
      await audioPlayer.play();
      expect(play.mock.contexts).toEqual([prepared]);
      prepared?.dispatchEvent(new Event('playing'));
      expect(states).toEqual(['playing']);
      expect(prepared?.ontimeupdate).toBeNull();
    });

    it('leaves the element that plays now playing, in the Media Session', async () => {
      const media = await element();
      await audioPlayer.play();
      media.dispatchEvent(new Event('playing'));
      const pause = jest.mocked(HTMLMediaElement.prototype.pause);
      audioPlayer.prepare(other.url)();
      audioPlayer.prepare(other.url);
      expect(pause.mock.contexts).not.toContain(media);
      expect(media.src).toBe(track.url);
      expect(session.metadata).toMatchObject({ init: { title: 'بحر' } });
      expect(await audioPlayer.getState()).toBe('playing');
    });

    it('is given up when it failed to load, so that the added element reports the failure', async () => {
      await audioPlayer.resetPlayer();
      audioPlayer.prepare(track.url);
      const prepared = elements.at(-1);
      prepared?.dispatchEvent(new Event('error'));
      await audioPlayer.add(track);
      const added = elements.at(-1);
      expect(added).not.toBe(prepared);
      const errors: string[] = [];
      audioPlayer.onError((message) => errors.push(message));
      added?.dispatchEvent(new Event('error'));
      expect(errors).toHaveLength(1);
      expect(await audioPlayer.getState()).toBe('paused');
    });

    it('is emptied when an add of another address comes instead', async () => {
      await audioPlayer.resetPlayer();
      audioPlayer.prepare(other.url);
      const prepared = elements.at(-1);
      await audioPlayer.add(track);
      expect(prepared?.hasAttribute('src')).toBe(false);
      expect(elements.at(-1)?.src).toBe(track.url);
    });
  });

  describe('a play the browser refuses', () => {
    // A promise nobody handled shows up here through Node's process event, so an empty list proves
    // the refusal was caught.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      process.off('unhandledRejection', onUnhandled);
    });
    // A zero timeout lets pending promise callbacks, and any report of an unhandled rejection, run
    // before the checks.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const refuse = (name: string) =>
      jest
        .spyOn(HTMLMediaElement.prototype, 'play')
        .mockImplementation(() => Promise.reject(new DOMException('refused', name)));

    it.each(['NotAllowedError', 'AbortError', 'NotSupportedError'])(
      'is handled (%s) and leaves the button usable',
      async (name) => {
        await element();
        // Works although the element is already wired: its replaced `play` looks up the
        // prototype's method on each call, so it meets this mock.
        refuse(name);
        await audioPlayer.play();
        await settle();
        expect(unhandled).toEqual([]);
        expect(await audioPlayer.getState()).toBe('paused');
      },
    );

    it('is handled for the Media Session play too', async () => {
      await element();
      refuse('NotAllowedError');
      // This path skips the port's `play`, so the rejection has to be caught on the element
      // itself.
      handlers.get('play')?.({});
      await settle();
      expect(unhandled).toEqual([]);
    });

    it('says nothing once the track has been reset', async () => {
      await element();
      // Holds the reject function so the start can be left pending and refused later, after the
      // reset.
      let reject: (error: DOMException) => void = () => undefined;
      jest
        .spyOn(HTMLMediaElement.prototype, 'play')
        .mockImplementation(() => new Promise((_, fail) => (reject = fail)));
      await audioPlayer.play();
      await audioPlayer.resetPlayer();
      // By now the feed is unwired, so the rejection is swallowed without a 'paused' report, which
      // would otherwise overwrite 'none'.
      reject(new DOMException('interrupted', 'AbortError'));
      await settle();
      expect(unhandled).toEqual([]);
      expect(await audioPlayer.getState()).toBe('none');
    });
  });
});
