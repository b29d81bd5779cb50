import type {
  AudioPlayer,
  AudioTrack,
  BundledSound,
  NowPlaying,
  PlaybackServiceTask,
  PlaybackState,
  RemoteEventName,
  RemoteEvents,
  RemoteOptions,
  Unsubscribe,
} from './types';

/**
 * An in-memory player with a clock that tests advance. Play and pause report
 * their state at once unless `holdStates` is set; `emitState` reports any state.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly tracks: AudioTrack[] = [];
  readonly seeks: number[] = [];
  readonly volumes: number[] = [];
  options: RemoteOptions | null = null;
  failSetup = false;
  holdStates = false;
  track: AudioTrack | null = null;
  /** The address prepared and not yet taken or let go. */
  prepared: string | null = null;
  /** The bundled sound `loop` put in place of a track, and what the lock screen shows. */
  looping: BundledSound | null = null;
  nowPlaying: NowPlaying | null = null;
  /** Every short sound played, in order. */
  readonly sounds: BundledSound[] = [];
  /** Short sounds that fail to load. */
  readonly failingSounds = new Set<BundledSound>();
  /** Whether the last `add` took the prepared sound. */
  addedPrepared = false;
  state: PlaybackState = 'none';
  position = 0;
  duration = 0;
  volume = 1;
  /** The speed that took; the sound moves this many track seconds per second. */
  rate = 1;
  readonly rates: number[] = [];
  /** The platform refuses every speed but 1. */
  refuseRate = false;
  private readonly stateListeners = new Set<(state: PlaybackState) => void>();
  private readonly errorListeners = new Set<(message: string) => void>();
  private readonly tickListeners = new Set<() => void>();
  private readonly remoteListeners = new Map<RemoteEventName, Set<(event: never) => void>>();

  async setupPlayer(): Promise<void> {
    this.calls.push('setupPlayer');
    if (this.failSetup) throw new Error('audio set-up failed');
  }

  async updateOptions(options: RemoteOptions): Promise<void> {
    this.calls.push('updateOptions');
    this.options = options;
  }

  registerPlaybackService(factory: () => PlaybackServiceTask): void {
    this.calls.push('registerPlaybackService');
    // The service starts at once, so handlers it subscribes before its first await are in place
    // when this returns.
    void factory()();
  }

  async resetPlayer(): Promise<void> {
    this.calls.push('resetPlayer');
    this.track = null;
    this.looping = null;
    this.nowPlaying = null;
    this.position = 0;
    this.state = 'none';
  }

  prepare(url: string): Unsubscribe {
    this.calls.push(`prepare ${url}`);
    this.prepared = url;
    return () => {
      if (this.prepared === url) this.prepared = null;
    };
  }

  async add(track: AudioTrack): Promise<void> {
    this.calls.push('add');
    this.tracks.push(track);
    this.track = track;
    this.addedPrepared = this.prepared === track.url;
    this.prepared = null;
    this.looping = null;
    this.nowPlaying = { title: track.title, artist: track.artist, artwork: track.artwork };
  }

  async loop(sound: BundledSound, nowPlaying: NowPlaying): Promise<void> {
    this.calls.push('loop');
    this.track = null;
    this.position = 0;
    this.prepared = null;
    this.looping = sound;
    this.nowPlaying = nowPlaying;
    this.volume = 1;
    this.state = 'none';
  }

  setNowPlaying(nowPlaying: NowPlaying): void {
    this.nowPlaying = nowPlaying;
  }

  async playSound(sound: BundledSound): Promise<void> {
    this.calls.push('playSound');
    this.sounds.push(sound);
    if (this.failingSounds.has(sound)) throw new Error('sound could not load');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (!this.holdStates) this.emitState('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (!this.holdStates) this.emitState('paused');
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this.seeks.push(seconds);
    // Stored as given, with no clamping to zero or to the duration.
    this.position = seconds;
  }

  async getDuration(): Promise<number> {
    return this.duration;
  }

  async getPosition(): Promise<number> {
    return this.position;
  }

  async getProgress(): Promise<{ position: number; duration: number }> {
    return { position: this.position, duration: this.duration };
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.volumes.push(volume);
  }

  async getState(): Promise<PlaybackState> {
    return this.state;
  }

  async setRate(rate: number): Promise<number> {
    this.rates.push(rate);
    this.rate = this.refuseRate || !(rate > 0) ? 1 : rate;
    return this.rate;
  }

  onStateChange(listener: (state: PlaybackState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onError(listener: (message: string) => void): Unsubscribe {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  onLoopTick(listener: () => void): Unsubscribe {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  onRemote<Name extends RemoteEventName>(
    name: Name,
    listener: (event: RemoteEvents[Name]) => void,
  ): Unsubscribe {
    // One set per event name, created on first use. The listeners take different event types, so
    // they are stored as taking `never` and cast back when `remote` calls them.
    const set = this.remoteListeners.get(name) ?? new Set<(event: never) => void>();
    this.remoteListeners.set(name, set);
    set.add(listener as (event: never) => void);
    return () => set.delete(listener as (event: never) => void);
  }

  // Test controls.

  emitState(state: PlaybackState): void {
    this.state = state;
    // Loops over a copy, so a listener that unsubscribes or adds another during the call does not
    // change this round. A repeated state is reported again.
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** A time update of the looping sound, as a browser sends while its timers are held back. */
  loopTick(): void {
    for (const listener of [...this.tickListeners]) listener();
  }

  emitError(message: string): void {
    for (const listener of [...this.errorListeners]) listener(message);
  }

  /** A remote command from the lock screen or the media notification. */
  remote<Name extends RemoteEventName>(name: Name, event: RemoteEvents[Name]): void {
    for (const listener of [...(this.remoteListeners.get(name) ?? [])]) {
      (listener as (value: RemoteEvents[Name]) => void)(event);
    }
  }

  /** Moves the sound on while it plays, at its speed; at the end it stops and reports "ended". */
  advance(seconds: number): void {
    if (this.state !== 'playing') return;
    // Whole milliseconds, so a clock moved in small steps lands on exact seconds.
    this.position = Math.round((this.position + seconds * this.rate) * 1000) / 1000;
    if (this.duration > 0 && this.position >= this.duration) {
      this.position = this.duration;
      this.emitState('ended');
    }
  }

  reset(): void {
    this.calls.length = 0;
    this.tracks.length = 0;
    this.seeks.length = 0;
    this.volumes.length = 0;
    this.options = null;
    this.failSetup = false;
    this.holdStates = false;
    this.track = null;
    this.looping = null;
    this.nowPlaying = null;
    this.sounds.length = 0;
    this.failingSounds.clear();
    this.prepared = null;
    this.addedPrepared = false;
    this.state = 'none';
    this.position = 0;
    this.duration = 0;
    this.volume = 1;
    this.rate = 1;
    this.rates.length = 0;
    this.refuseRate = false;
    this.stateListeners.clear();
    this.errorListeners.clear();
    this.tickListeners.clear();
    this.remoteListeners.clear();
  }
}

export const audioPlayer = new FakeAudioPlayer();
