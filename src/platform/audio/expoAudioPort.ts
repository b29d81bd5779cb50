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
  BundledSound,
  NowPlaying,
  PlaybackState,
  RemoteEventName,
  RemoteEvents,
  RemoteOptions,
  Unsubscribe,
} from './types';

/** A player made ahead for a sound not yet added, watched for a failed load. */
type Prepared = { url: string; player: ExpoPlayer; failed: boolean; unwatch: Unsubscribe };

/** Where a platform's player events go. */
export type EventSink = {
  state(state: PlaybackState): void;
  error(message: string): void;
  remote<Name extends RemoteEventName>(name: Name, event: RemoteEvents[Name]): void;
  /** Given only for a looping bundled sound: where its time updates go, if the platform sends them. */
  tick?(): void;
};

/**
 * How one platform turns an expo-audio player's events into the port's
 * states, errors and remote events. Returns the unwiring.
 */
export type EventFeed = (player: ExpoPlayer, sink: EventSink) => Unsubscribe;

const STATUS_INTERVAL_MS = 500;

/**
 * Sets one player's speed with the pitch kept and gives back the speed it
 * now has. Throws where the platform refuses it.
 */
export type RateSetter = (player: ExpoPlayer, rate: number) => number;

/** expo-audio's own playback rate with its best pitch correction. */
export const pitchKeptRate: RateSetter = (player, rate) => {
  player.shouldCorrectPitch = true;
  player.setPlaybackRate(rate, 'high');
  return player.playbackRate;
};

/**
 * Gives a player this speed and says which took: 1 when the platform throws
 * or answers with another speed (then the player is put back to 1).
 */
function applyRate(player: ExpoPlayer, rate: number, setRate: RateSetter): number {
  try {
    if (Math.abs(setRate(player, rate) - rate) < 0.01) return rate;
  } catch {
    // A platform without this speed plays at the recording's own.
  }
  if (rate === 1) return 1;
  try {
    setRate(player, 1);
  } catch {
    // Nothing more to undo.
  }
  return 1;
}

/** The state a status update of expo-audio stands for. */
function stateFromStatus(status: AudioStatus): PlaybackState {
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

const metadataOf = ({ title, artist, artwork }: NowPlaying): AudioMetadata => ({
  title,
  artist,
  artworkUrl: artwork,
});

/**
 * Plays a short sound on a player of its own, which goes once the sound has
 * ended or failed. Settles when the sound has loaded, or fails with its error.
 */
function playOnce(sound: BundledSound): Promise<void> {
  const player = createAudioPlayer(sound);
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) reject(new Error(status.error));
      else if (status.isLoaded) resolve();
      if (status.error || status.didJustFinish) {
        subscription.remove();
        player.remove();
      }
    });
    player.play();
  });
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
 *
 * A prepared sound is a player of its own, made ahead: expo-audio's players
 * start loading their source when they are made and only take the audio
 * session (or focus) and the lock screen when they play or are made its
 * player, so until `add` takes it, it neither sounds nor touches the player
 * that plays now. expo-audio's own `preload` is not used: on Android and in
 * the browser it reads the whole file into memory, which a session of many
 * minutes should not cost.
 */
export function createExpoAudioPort(
  feed: EventFeed,
  statusIntervalMs = STATUS_INTERVAL_MS,
  setRate: RateSetter = pitchKeptRate,
): AudioPlayer {
  /** The speed asked for, which every later track takes too. */
  let rate = 1;
  let current: { player: ExpoPlayer; unwire: Unsubscribe; metadata: AudioMetadata } | null = null;
  let prepared: Prepared | null = null;
  let lockScreen: AudioLockScreenOptions = { showSeekForward: false, showSeekBackward: false };
  let state: PlaybackState = 'none';
  const stateListeners = new Set<(state: PlaybackState) => void>();
  const errorListeners = new Set<(message: string) => void>();
  const remoteListeners = new Map<RemoteEventName, Set<(event: never) => void>>();
  const tickListeners = new Set<() => void>();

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

  const makePlayer = (url: string): ExpoPlayer =>
    createAudioPlayer({ uri: url }, { updateInterval: statusIntervalMs });

  function preparedPlayer(url: string): Prepared {
    const player = makePlayer(url);
    const entry: Prepared = { url, player, failed: false, unwatch: () => undefined };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) entry.failed = true;
    });
    entry.unwatch = () => subscription.remove();
    return entry;
  }

  function letPreparedGo(): void {
    if (!prepared) return;
    const { player, unwatch } = prepared;
    prepared = null;
    unwatch();
    player.remove();
  }

  /**
   * The player prepared for this address, taken once; one prepared for another
   * is let go. One whose loading failed is let go too: a fresh player fails
   * again where its failure is reported.
   */
  function takePrepared(url: string): ExpoPlayer | null {
    const entry = prepared;
    if (entry?.url !== url || entry.failed) {
      letPreparedGo();
      return null;
    }
    prepared = null;
    entry.unwatch();
    return entry.player;
  }

  function makeCurrent(player: ExpoPlayer, metadata: AudioMetadata, to: EventSink = sink): void {
    current = { player, unwire: feed(player, to), metadata };
    player.setActiveForLockScreen(true, metadata, lockScreen);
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
    prepare(url) {
      if (prepared?.url !== url) {
        letPreparedGo();
        prepared = preparedPlayer(url);
      }
      const entry = prepared;
      return () => {
        if (prepared === entry) letPreparedGo();
      };
    },
    add: async (track) => {
      release();
      const player = takePrepared(track.url) ?? makePlayer(track.url);
      makeCurrent(player, metadataOf(track));
      if (rate !== 1) rate = applyRate(player, rate, setRate);
    },
    loop: async (sound, nowPlaying) => {
      release();
      letPreparedGo();
      const player = createAudioPlayer(sound, { updateInterval: statusIntervalMs });
      player.loop = true;
      const tick = () => {
        for (const listener of [...tickListeners]) listener();
      };
      makeCurrent(player, metadataOf(nowPlaying), { ...sink, tick });
    },
    setNowPlaying(nowPlaying) {
      if (!current) return;
      current.metadata = metadataOf(nowPlaying);
      current.player.updateLockScreenMetadata(current.metadata);
    },
    playSound: playOnce,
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
    setRate: async (next) => {
      const wanted = Number.isFinite(next) && next > 0 ? next : 1;
      rate = current ? applyRate(current.player, wanted, setRate) : wanted;
      return rate;
    },

    onStateChange: (listener) => subscribe(stateListeners, listener),
    onError: (listener) => subscribe(errorListeners, listener),
    onLoopTick: (listener) => subscribe(tickListeners, listener),
    onRemote(name, listener) {
      const set = remoteListeners.get(name) ?? new Set<(event: never) => void>();
      remoteListeners.set(name, set);
      return subscribe(set, listener as (event: never) => void);
    },
  };
}
