/** Commands the system's remote media controls (lock screen, notification) may offer. */
type RemoteCommand = 'play' | 'pause' | 'seekTo' | 'stop';

export type RemoteOptions = {
  /** Controls offered outside the app. */
  capabilities: RemoteCommand[];
  /** Controls of the collapsed notification. */
  compactCapabilities: RemoteCommand[];
};

/**
 * What the player is doing, as its last event said. `none` until the first
 * event after a track is added; `buffering` while it waits for data.
 */
export type PlaybackState = 'none' | 'buffering' | 'playing' | 'paused' | 'ended';

/** One track handed to the player. */
export type AudioTrack = {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: string;
};

/**
 * A sound the app carries itself: what a `require` of its file gives (a module
 * number on phones, an address in the browser).
 */
export type BundledSound = number | string;

/** What the lock screen and the media notification show for the player. */
export type NowPlaying = Pick<AudioTrack, 'title' | 'artist' | 'artwork'>;

type Progress = { position: number; duration: number };

/** Remote events the player leaves to the app's playback service. */
export type RemoteEvents = {
  remotePlay: undefined;
  remotePause: undefined;
  remoteSeek: { position: number };
  remoteStop: undefined;
};

export type RemoteEventName = keyof RemoteEvents;

export type Unsubscribe = () => void;

/** The service that answers remote events; it subscribes through `onRemote`. */
export type PlaybackServiceTask = () => Promise<void>;

export interface AudioPlayer {
  /** Prepares the platform for playback, in the background too. */
  setupPlayer(): Promise<void>;
  updateOptions(options: RemoteOptions): Promise<void>;
  /** Runs the service once, so that its remote handlers live as long as the player. */
  registerPlaybackService(factory: () => PlaybackServiceTask): void;

  /** Stops the sound and empties the queue. */
  resetPlayer(): Promise<void>;
  /**
   * Starts loading the sound at this address, silent and apart from the sound
   * that plays now, which it leaves as it is. The next `add` of the same
   * address plays what has loaded; an `add` of another address, or preparing
   * another, lets it go. The returned function lets it go too; once an `add`
   * has taken it, that does nothing.
   */
  prepare(url: string): Unsubscribe;
  add(track: AudioTrack): Promise<void>;
  /**
   * Puts a bundled sound in place of any track, playing over and over as the
   * lock-screen player with what it shows there; `play` starts it, and the
   * other calls act on it as on a track.
   */
  loop(sound: BundledSound, nowPlaying: NowPlaying): Promise<void>;
  /** Changes what the lock screen shows for the player there now. */
  setNowPlaying(nowPlaying: NowPlaying): void;
  /**
   * Plays a short bundled sound once, beside the player and without touching
   * it or the lock screen. Settles once the sound has loaded and starts, and
   * fails when it cannot load.
   */
  playSound(sound: BundledSound): Promise<void>;
  /**
   * Hears a looping bundled sound move on, a few times a second, in the
   * browser: its element's time updates, which a background tab goes on
   * sending while the browser holds its timers back. Never called on phones,
   * where the timers run on while the sound plays.
   */
  onLoopTick(listener: () => void): Unsubscribe;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Seconds; 0 while unknown. */
  getDuration(): Promise<number>;
  getPosition(): Promise<number>;
  getProgress(): Promise<Progress>;
  getVolume(): Promise<number>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  getState(): Promise<PlaybackState>;
  /**
   * Plays at this speed (1 is the recording's own) with the pitch kept, from
   * now on and for every track added later. Resolves to the speed that took:
   * 1 where the platform refuses or ignores the one asked for.
   */
  setRate(rate: number): Promise<number>;

  onStateChange(listener: (state: PlaybackState) => void): Unsubscribe;
  onError(listener: (message: string) => void): Unsubscribe;
  onRemote<Name extends RemoteEventName>(
    name: Name,
    listener: (event: RemoteEvents[Name]) => void,
  ): Unsubscribe;
}
