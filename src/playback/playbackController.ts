import type { AudioPlayer, AudioTrack, PlaybackState, Unsubscribe } from '../platform/audio/types';
import { SleepTimer, type Clock } from '../services/sleepTimer/sleepTimer';
import { globalTimers, type Timers } from '../lib/timers';

/** What the controller hands to the player, with its loop settings. */
export type PlayerTrack = AudioTrack & {
  loop: boolean;
  /** Whole seconds the looping track returns to. */
  loopTo: number;
  /** Plays once to an end of its own (not looping, not open-ended). */
  finite: boolean;
};

export type ControllerView = {
  state: PlaybackState;
  position: number;
  duration: number;
  /** Slider and skips do nothing and the button spins until the player reports a settled state. */
  disabled: boolean;
  playing: boolean;
  /** The speed the sound plays at, as the platform took it. */
  rate: number;
};

type TimerHandle = ReturnType<typeof setInterval>;

const LOOP_CHECK_MS = 1000;
const FADE_STEP_MS = 100;
const FADE_STEP = 0.02;
const FADE_SECONDS = 5;
/** The wait between two polls while the sound stands still (paused, loading, sliding). */
const PROGRESS_POLL_MS = 500;
/** How far past the turn of the shown second a poll of playing sound lands. */
export const POLL_MARGIN_MS = 20;
const SKIP_SECONDS = 10;
export const PLAYBACK_ERROR_WARNING = 'An error occured while playing the current track.';

function isDisabledState(state: PlaybackState): boolean {
  return state === 'none' || state === 'buffering';
}

/**
 * While the sound plays, the next poll comes just after the shown second
 * turns (at each half second, as the time text rounds): one poll a second,
 * each landing when there is something new to show.
 */
export function untilNextShownSecond(position: number): number {
  const turn = Math.floor(position + 0.5) + 0.5;
  return Math.round((turn - position) * 1000) + POLL_MARGIN_MS;
}

/** Keeps repeated 0.02 steps on the grid, so a full fade ends at exactly 0 or 1. */
function roundVolume(volume: number): number {
  return Math.round(volume * 1000) / 1000;
}

const INITIAL_VIEW: ControllerView = {
  state: 'none',
  position: 0,
  duration: 0,
  disabled: true,
  playing: false,
  rate: 1,
};

/**
 * Plays one track for the player screen: starts it, polls its position,
 * loops it with a fade-out before the loop point and a fade-in after it, and
 * stops everything on `close`. Start and close may be repeated (React runs a
 * screen's effects twice in development): each start begins a fresh run, and
 * whatever an earlier run still awaits ends quietly.
 */
export class PlaybackController {
  private view: ControllerView = INITIAL_VIEW;
  private readonly listeners = new Set<(view: ControllerView) => void>();
  private unsubscribes: Unsubscribe[] = [];
  private loopTimer: TimerHandle | null = null;
  private fadeTimer: TimerHandle | null = null;
  private progressTimer: TimerHandle | null = null;
  private loopTarget = 0;
  private sliding = false;
  /** Counts the runs; a step that finds another number than it began with belongs to an ended run. */
  private run = 0;
  private running = false;
  /** Lives with the runs: each close ends the timer that runs. */
  readonly sleepTimer: SleepTimer;

  constructor(
    private readonly player: AudioPlayer,
    private readonly timers: Timers = globalTimers,
    private readonly log: (message: string) => void = (message) => console.warn(message),
    clock?: Clock,
  ) {
    this.sleepTimer = new SleepTimer(player, clock, timers, () => this.view.rate);
  }

  getView(): ControllerView {
    return this.view;
  }

  subscribe(listener: (view: ControllerView) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Plays the track from its start; a track that ends plays at `speed`, any other at 1. */
  async start(track: PlayerTrack, speed = 1): Promise<void> {
    const run = this.beginRun();
    const { id, url, title, artist, artwork, loop, loopTo } = track;
    await this.player.resetPlayer();
    if (!this.isCurrent(run)) return;
    await this.player.add({ id, url, title, artist, artwork });
    if (!this.isCurrent(run)) return;
    // A track left during a fade must not start silent.
    await this.player.setVolume(1);
    if (!this.isCurrent(run)) return;
    const rate = await this.player.setRate(track.finite ? speed : 1);
    if (!this.isCurrent(run)) return;
    this.update({ rate });
    await this.player.play();
    if (!this.isCurrent(run)) return;
    this.pollLater(run, PROGRESS_POLL_MS);
    if (loop) {
      this.loopTarget = loopTo;
      this.loopTimer = this.timers.setInterval(() => void this.checkLoop(), LOOP_CHECK_MS);
    }
  }

  async togglePlay(): Promise<void> {
    const run = this.run;
    const state = await this.player.getState();
    if (!this.isCurrent(run)) return;
    await (state === 'playing' ? this.player.pause() : this.player.play());
  }

  async skipBack(): Promise<void> {
    if (this.view.disabled) return;
    const position = await this.player.getPosition();
    await this.seek(Math.max(0, position - SKIP_SECONDS));
  }

  async skipForward(): Promise<void> {
    if (this.view.disabled) return;
    const position = await this.player.getPosition();
    const duration = await this.player.getDuration();
    await this.seek(Math.min(duration, position + SKIP_SECONDS));
  }

  /**
   * Ends once the sound has reported a settled state (playing, paused, ended),
   * or after `ms` at the latest, whichever comes first; at once for no wait.
   */
  whenSettled(ms: number): Promise<void> {
    if (ms <= 0 || !this.view.disabled || !this.running) return Promise.resolve();
    return new Promise((resolve) => {
      const done = (): void => {
        this.timers.clearTimeout(timer);
        unsubscribe();
        resolve();
      };
      const timer = this.timers.setTimeout(done, ms);
      const unsubscribe = this.subscribe((view) => {
        if (!view.disabled || !this.running) done();
      });
    });
  }

  /** The slider's thumb is held: polls no longer move it. */
  beginSliding(): void {
    this.sliding = true;
  }

  /** The slider was let go: only now does the sound move. */
  async endSliding(value: number): Promise<void> {
    this.sliding = false;
    if (this.view.disabled) return;
    await this.seekTo(value);
  }

  /** Goes to a position within the track, as the resume offer does. */
  async seekTo(position: number): Promise<void> {
    await this.seek(Math.max(0, Math.min(this.view.duration, position)));
  }

  /** Plays on at this speed; resolves to the speed that took (1 where the platform refuses it). */
  async setSpeed(speed: number): Promise<number> {
    if (!this.running) return this.view.rate;
    const run = this.run;
    const rate = await this.player.setRate(speed);
    if (this.isCurrent(run)) this.update({ rate });
    return rate;
  }

  /** Stops both timers and the sound; nothing changes the volume after this until the next start. */
  async close(): Promise<void> {
    if (!this.running) return;
    this.endRun();
    await this.player.resetPlayer();
  }

  private beginRun(): number {
    if (this.running) this.endRun();
    this.running = true;
    this.run += 1;
    this.unsubscribes = [
      this.player.onStateChange((state) => this.update({ state })),
      this.player.onError(() => this.log(PLAYBACK_ERROR_WARNING)),
    ];
    this.sleepTimer.open();
    this.sliding = false;
    this.setView(INITIAL_VIEW);
    return this.run;
  }

  private endRun(): void {
    this.running = false;
    this.run += 1;
    this.sleepTimer.close();
    this.stopFade();
    this.clear(this.loopTimer);
    if (this.progressTimer !== null) this.timers.clearTimeout(this.progressTimer);
    this.loopTimer = null;
    this.progressTimer = null;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private isCurrent(run: number): boolean {
    return this.running && run === this.run;
  }

  private async seek(target: number): Promise<void> {
    if (!this.running) return;
    const run = this.run;
    await this.player.seekTo(target);
    if (!this.isCurrent(run)) return;
    this.update({ position: target });
  }

  private pollLater(run: number, ms: number): void {
    this.progressTimer = this.timers.setTimeout(() => void this.pollProgress(run), ms);
  }

  /** Reads the position and length, then waits for the next poll; the polls of a run follow one another. */
  private async pollProgress(run: number): Promise<void> {
    let next = PROGRESS_POLL_MS;
    try {
      const { position, duration } = await this.player.getProgress();
      if (!this.isCurrent(run)) return;
      this.update(this.sliding ? { duration } : { position, duration });
      if (this.view.playing && !this.sliding) next = untilNextShownSecond(position);
    } finally {
      if (this.isCurrent(run)) this.pollLater(run, next);
    }
  }

  private async checkLoop(): Promise<void> {
    const run = this.run;
    const duration = await this.player.getDuration();
    const position = await this.player.getPosition();
    // Until the player knows the length there is no loop point to aim at.
    if (!this.isCurrent(run) || duration <= 0) return;
    const elapsed = Math.ceil(position);
    if (elapsed <= 0) return;
    if (elapsed >= duration - FADE_SECONDS) void this.fade(-FADE_STEP);
    if (elapsed >= Math.floor(duration)) {
      await this.player.seekTo(this.loopTarget);
      if (!this.isCurrent(run)) return;
      // A tick that comes after the very end finds the sound stopped: start it again.
      if (this.view.state === 'ended') await this.player.play();
      void this.fade(FADE_STEP);
    }
  }

  /**
   * Reads the volume first, then takes the one fade slot from any fade that
   * runs, so a later fade goes on from where the earlier one had got to. The
   * sleep timer's fade comes first: while it holds the volume, loop fades
   * neither start nor go on.
   */
  private async fade(step: number): Promise<void> {
    if (this.sleepTimer.holdsVolume()) return;
    const run = this.run;
    let volume = await this.player.getVolume();
    if (!this.isCurrent(run) || this.sleepTimer.holdsVolume()) return;
    this.stopFade();
    this.fadeTimer = this.timers.setInterval(() => {
      volume = roundVolume(volume + step);
      if (volume < 0 || volume > 1 || this.sleepTimer.holdsVolume()) {
        this.stopFade();
        return;
      }
      void this.player.setVolume(volume);
    }, FADE_STEP_MS);
  }

  private stopFade(): void {
    this.clear(this.fadeTimer);
    this.fadeTimer = null;
  }

  private clear(handle: TimerHandle | null): void {
    if (handle !== null) this.timers.clearInterval(handle);
  }

  private update(change: Partial<Pick<ControllerView, 'state' | 'position' | 'duration' | 'rate'>>): void {
    const next = { ...this.view, ...change };
    if (
      next.state === this.view.state &&
      next.position === this.view.position &&
      next.duration === this.view.duration &&
      next.rate === this.view.rate
    ) {
      return;
    }
    this.setView({ ...next, disabled: isDisabledState(next.state), playing: next.state === 'playing' });
  }

  private setView(view: ControllerView): void {
    if (view === this.view) return;
    this.view = view;
    for (const listener of [...this.listeners]) listener(this.view);
  }
}
