import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioLockScreenOptions,
  type AudioMetadata,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import type {
  AudioPlayer,
  PlaybackState,
  RemoteEventName,
  RemoteEvents,
  RemoteOptions,
  Unsubscribe,
} from './types';

/** Where a platform's player events go. */
export type EventSink = {
  state(state: PlaybackState): void;
  error(message: string): void;
  remote<Name extends RemoteEventName>(name: Name, event: RemoteEvents[Name]): void;
};

/**
 * How one platform turns an expo-audio player's events into the port's
 * states, errors and remote events. Returns the unwiring.
 */
export type EventFeed = (player: ExpoPlayer, sink: EventSink) => Unsubscribe;

const STATUS_INTERVAL_MS = 500;

/** The state a status update of expo-audio stands for. */
export function stateFromStatus(status: AudioStatus): PlaybackState {
  if (status.error) return 'paused';
  if (status.didJustFinish) return 'ended';
  if (!status.isLoaded || status.isBuffering) return 'buffering';
  return status.playing ? 'playing' : 'paused';
}

/** Status updates of expo-audio: states and errors, with no remote event of our own. */
export const statusFeed: EventFeed = (player, sink) => {
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) sink.error(status.error);
    sink.state(stateFromStatus(status));
  });
  return () => subscription.remove();
};

/**
 * The lock-screen options expo-audio offers for the controls asked for. It
 * always shows play and pause, and offers no stop button and no separate set
 * for the collapsed notification: `stop` and the compact set have nothing to
 * apply to. Seeking to a position is its scrub bar, which only a live stream
 * hides; there are no skip buttons among our controls.
 */
export function lockScreenOptions({ capabilities }: RemoteOptions): AudioLockScreenOptions {
  return {
    showSeekForward: false,
    showSeekBackward: false,
    isLiveStream: !capabilities.includes('seekTo'),
  };
}

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The audio port over expo-audio, shared by every platform: one player per
 * track, made the lock-screen (or Media Session) player with the track's
 * metadata. expo-audio answers the remote play, pause and seek itself; the
 * feed forwards only what it leaves to the app. `statusIntervalMs` spaces
 * expo-audio's status updates while the sound plays.
 */
export function createExpoAudioPort(feed: EventFeed, statusIntervalMs = STATUS_INTERVAL_MS): AudioPlayer {
  let current: { player: ExpoPlayer; unwire: Unsubscribe; metadata: AudioMetadata } | null = null;
  let lockScreen: AudioLockScreenOptions = { showSeekForward: false, showSeekBackward: false };
  let state: PlaybackState = 'none';
  const stateListeners = new Set<(state: PlaybackState) => void>();
  const errorListeners = new Set<(message: string) => void>();
  const remoteListeners = new Map<RemoteEventName, Set<(event: never) => void>>();

  const sink: EventSink = {
    state(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...stateListeners]) listener(next);
    },
    error(message) {
      for (const listener of [...errorListeners]) listener(message);
    },
    remote(name, event) {
      for (const listener of [...(remoteListeners.get(name) ?? [])]) {
        (listener as (value: typeof event) => void)(event);
      }
    },
  };

  function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  function release(): void {
    if (!current) return;
    const { player, unwire } = current;
    current = null;
    unwire();
    player.clearLockScreenControls();
    player.remove();
    sink.state('none');
  }

  return {
    setupPlayer: () =>
      setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // A session lasts many minutes: other apps' audio pauses and is not resumed in the middle
        // of it, and the lock-screen controls stay with our player (they need an exclusive mode).
        interruptionMode: 'doNotMixPersistent',
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      }),
    // The web feed adds the Media Session's stop, which expo-audio leaves out.
    updateOptions: async (options) => {
      lockScreen = lockScreenOptions(options);
      current?.player.setActiveForLockScreen(true, current.metadata, lockScreen);
    },
    registerPlaybackService(factory) {
      factory()().catch((error: unknown) => console.warn('playback service failed', error));
    },

    resetPlayer: async () => release(),
    add: async (track) => {
      release();
      const player = createAudioPlayer({ uri: track.url }, { updateInterval: statusIntervalMs });
      const metadata = { title: track.title, artist: track.artist, artworkUrl: track.artwork };
      current = { player, unwire: feed(player, sink), metadata };
      player.setActiveForLockScreen(true, metadata, lockScreen);
    },
    play: async () => current?.player.play(),
    pause: async () => current?.player.pause(),
    seekTo: async (seconds) => {
      await current?.player.seekTo(Math.max(0, seconds));
    },
    getDuration: async () => finite(current?.player.duration ?? 0),
    getPosition: async () => finite(current?.player.currentTime ?? 0),
    getProgress: async () => ({
      position: finite(current?.player.currentTime ?? 0),
      duration: finite(current?.player.duration ?? 0),
    }),
    getVolume: async () => current?.player.volume ?? 1,
    setVolume: async (volume) => {
      if (current) current.player.volume = Math.min(1, Math.max(0, volume));
    },
    getState: async () => state,

    onStateChange: (listener) => subscribe(stateListeners, listener),
    onError: (listener) => subscribe(errorListeners, listener),
    onRemote(name, listener) {
      const set = remoteListeners.get(name) ?? new Set<(event: never) => void>();
      remoteListeners.set(name, set);
      return subscribe(set, listener as (event: never) => void);
    },
  };
}
