import {
  createExpoAudioPort,
  pitchKeptRate,
  statusFeed,
  type EventFeed,
  type EventSink,
  type RateSetter,
} from './expoAudioPort';
import type { AudioPlayer, PlaybackState } from './types';

// expo-audio's web player drives an HTMLAudioElement and answers the Media
// Session's play, pause and seekto itself. Its status updates never say
// "buffering" and come on play, pause, seek and time updates only, so the
// states are read from the element's own events; the Media Session's stop,
// which it leaves unset, pauses through the playback service. The element's
// play() promise, which expo-audio drops, is handled here: a refused or
// interrupted start leaves the sound paused instead of an uncaught error.

function mediaElementOf(player: object): HTMLMediaElement | null {
  const media: unknown = Reflect.get(player, 'media');
  return typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement ? media : null;
}

/**
 * Every start of the element, also the Media Session's, handles its promise:
 * a blocked autoplay, a start cut short by a pause or a reset, or a source
 * that cannot play leaves the element paused, and says so while wired.
 */
function handlePlayPromise(media: HTMLMediaElement, sink: EventSink): () => void {
  let wired = true;
  media.play = () =>
    HTMLMediaElement.prototype.play.call(media).catch(() => {
      if (wired && media.paused) sink.state('paused');
    });
  return () => {
    wired = false;
  };
}

function wireElement(media: HTMLMediaElement, sink: EventSink): () => void {
  const states: [string, () => PlaybackState | null][] = [
    ['waiting', () => 'buffering'],
    ['playing', () => 'playing'],
    ['pause', () => (media.ended ? 'ended' : 'paused')],
    ['ended', () => 'ended'],
    // A blocked autoplay leaves the element ready but paused: say so, so the button can start it.
    ['canplay', () => (media.paused ? 'paused' : null)],
  ];
  const handlers = states.map(([name, read]) => {
    const handler = (): void => {
      const state = read();
      if (state) sink.state(state);
    };
    media.addEventListener(name, handler);
    return [name, handler] as const;
  });
  const onError = (): void => {
    sink.error(media.error ? `media error ${media.error.code}` : 'media error');
    sink.state('paused');
  };
  media.addEventListener('error', onError);
  const unhandlePlay = handlePlayPromise(media, sink);
  return () => {
    unhandlePlay();
    for (const [name, handler] of handlers) media.removeEventListener(name, handler);
    media.removeEventListener('error', onError);
  };
}

function setStopHandler(handler: (() => void) | null): void {
  try {
    navigator.mediaSession?.setActionHandler('stop', handler);
  } catch {
    // A browser without the stop action simply does not offer it.
  }
}

const webFeed: EventFeed = (player, sink) => {
  const media = mediaElementOf(player);
  // The element's time handler only sends the time-driven status updates,
  // which this port turns off: without it a `timeupdate` runs no script.
  if (media) media.ontimeupdate = null;
  const unwireStates = media ? wireElement(media, sink) : statusFeed(player, sink);
  // Only a looping sound of the app's own asks for its time updates: a session's run no script.
  const { tick } = sink;
  if (media && tick) media.addEventListener('timeupdate', tick);
  setStopHandler(() => sink.remote('remoteStop', undefined));
  return () => {
    unwireStates();
    if (media && tick) media.removeEventListener('timeupdate', tick);
    setStopHandler(null);
  };
};

/**
 * The element's own speed with the pitch kept. The default speed is set too,
 * so that a reload of the source (after a failed range, say) keeps it.
 */
const elementRate: RateSetter = (player, rate) => {
  const media = mediaElementOf(player);
  if (!media) return pitchKeptRate(player, rate);
  media.preservesPitch = true;
  media.defaultPlaybackRate = rate;
  media.playbackRate = rate;
  return media.playbackRate;
};

// The states come from the element's events, and expo-audio sends its status
// on play, pause and seek whatever the interval: its time-driven updates only
// set the Media Session's position again, which the browser already moves on
// from the last one set. Without them, and without the element's time
// handler that would send them, a second of listening runs no script for its
// four `timeupdate` events.
export const audioPlayer: AudioPlayer = createExpoAudioPort(webFeed, Number.POSITIVE_INFINITY, elementRate);
