import type { AudioPlayer, AudioTrack, PlaybackState, Unsubscribe } from '../platform/audio/types';
import { SleepTimer, type Clock } from './sleepTimer';
import { globalTimers, type Timers } from './timers';

/** What the controller hands to the player, with its loop settings. */
export type PlayerTrack = AudioTrack & {
  loop: boolean;
  /** Whole seconds the looping track returns to. */
  loopTo: number;
};

export type ControllerView = {
  state: PlaybackState;
  position: number;
  duration: number;
  /** Slider and skips do nothing and the button spins until the player reports a settled state. */
  disabled: boolean;
  playing: boolean;
};

type TimerHandle = ReturnType<typeof setInterval>;

export const LOOP_CHECK_MS = 1000;
export const FADE_STEP_MS = 100;
export const FADE_STEP = 0.02;
export const FADE_SECONDS = 5;
export const PROGRESS_POLL_MS = 500;
export const SKIP_SECONDS = 10;
export const PLAYBACK_ERROR_WARNING = 'An error occured while playing the current track.';

export function isDisabledState(state: PlaybackState): boolean {
  return state === 'none' || state === 'buffering';
}

/** Keeps repeated 0.02 steps on the grid, so a full fade ends at exactly 0 or 1. */
function roundVolume(volume: number): number {
  return Math.round(volume * 1000) / 1000;
}

/**
 * Plays one track for the player screen: starts it, polls its position,
 * loops it with a fade-out before the loop point and a fade-in after it, and
 * stops everything on `close`.
 */
export class PlaybackController {
  private view: ControllerView = { state: 'none', position: 0, duration: 0, disabled: true, playing: false };
  private readonly listeners = new Set<(view: ControllerView) => void>();
  private readonly unsubscribes: Unsubscribe[];
  private loopTimer: TimerHandle | null = null;
  private fadeTimer: TimerHandle | null = null;
  private progressTimer: TimerHandle | null = null;
  private loopTarget = 0;
  private sliding = false;
  private closed = false;
  readonly sleepTimer: SleepTimer;

  constructor(
    private readonly player: AudioPlayer,
    private readonly timers: Timers = globalTimers,
    private readonly log: (message: string) => void = (message) => console.warn(message),
    clock?: Clock,
  ) {
    this.sleepTimer = new SleepTimer(player, clock, timers);
    this.unsubscribes = [
      player.onStateChange((state) => this.update({ state })),
      player.onError(() => this.log(PLAYBACK_ERROR_WARNING)),
    ];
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

  async start(track: PlayerTrack): Promise<void> {
    const { loop, loopTo, ...audioTrack } = track;
    await this.player.resetPlayer();
    if (this.closed) return;
    await this.player.add(audioTrack);
    if (this.closed) return;
    // A track left during a fade must not start silent.
    await this.player.setVolume(1);
    if (this.closed) return;
    await this.player.play();
    if (this.closed) return;
    this.progressTimer = this.timers.setInterval(() => void this.pollProgress(), PROGRESS_POLL_MS);
    if (loop) {
      this.loopTarget = loopTo;
      this.loopTimer = this.timers.setInterval(() => void this.checkLoop(), LOOP_CHECK_MS);
    }
  }

  async togglePlay(): Promise<void> {
    const state = await this.player.getState();
    if (this.closed) return;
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

  /** Stops both timers and the sound; nothing changes the volume after this. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.sleepTimer.close();
    this.stopFade();
    this.clear(this.loopTimer);
    this.clear(this.progressTimer);
    this.loopTimer = null;
    this.progressTimer = null;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.listeners.clear();
    await this.player.resetPlayer();
  }

  private async seek(target: number): Promise<void> {
    if (this.closed) return;
    await this.player.seekTo(target);
    this.update({ position: target });
  }

  private async pollProgress(): Promise<void> {
    const { position, duration } = await this.player.getProgress();
    if (this.closed) return;
    this.update(this.sliding ? { duration } : { position, duration });
  }

  private async checkLoop(): Promise<void> {
    const duration = await this.player.getDuration();
    const position = await this.player.getPosition();
    // Until the player knows the length there is no loop point to aim at.
    if (this.closed || duration <= 0) return;
    const elapsed = Math.ceil(position);
    if (elapsed <= 0) return;
    if (elapsed >= duration - FADE_SECONDS) void this.fade(-FADE_STEP);
    if (elapsed >= Math.floor(duration)) {
      await this.player.seekTo(this.loopTarget);
      if (this.closed) return;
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
    let volume = await this.player.getVolume();
    if (this.closed || this.sleepTimer.holdsVolume()) return;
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

  private update(change: Partial<Pick<ControllerView, 'state' | 'position' | 'duration'>>): void {
    const next = { ...this.view, ...change };
    if (
      next.state === this.view.state &&
      next.position === this.view.position &&
      next.duration === this.view.duration
    ) {
      return;
    }
    this.view = { ...next, disabled: isDisabledState(next.state), playing: next.state === 'playing' };
    for (const listener of [...this.listeners]) listener(this.view);
  }
}
