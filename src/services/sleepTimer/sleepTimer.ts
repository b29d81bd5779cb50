import type { AudioPlayer, PlaybackState, Unsubscribe } from '../../platform/audio/types';
import type { SleepChoice } from './sleepChoices';
import { globalTimers, type Timers } from '../../lib/timers';

export type Clock = { now(): number };

type TimerHandle = ReturnType<typeof setInterval>;

/** What the timer needs of the audio player. */
export type SleepAudio = Pick<
  AudioPlayer,
  'pause' | 'getVolume' | 'setVolume' | 'getProgress' | 'onStateChange' | 'onRemote'
>;

export type SleepView =
  | { phase: 'off' }
  /** `secondsLeft` is null while the length of the track is not known yet. */
  | { phase: 'running'; choice: SleepChoice; secondsLeft: number | null }
  /** The sound is fading out; `secondsLeft` counts down to the pause. */
  | { phase: 'fading'; choice: SleepChoice; secondsLeft: number };

const SLEEP_TICK_MS = 1000;
const SLEEP_FADE_STEP_MS = 100;
export const SLEEP_FADE_MS = 30_000;
const SLEEP_EXTEND_MS = 5 * 60_000;

const systemClock: Clock = { now: () => Date.now() };

function roundVolume(volume: number): number {
  return Math.round(volume * 1000) / 1000;
}

type Running =
  | { phase: 'off' }
  | { phase: 'minutes'; choice: SleepChoice; endsAt: number }
  | { phase: 'end'; secondsLeft: number | null }
  | { phase: 'fading'; choice: SleepChoice; endsAt: number; fromVolume: number };

/**
 * The sleep timer of the player. It counts wall-clock time, so a timer whose
 * ticks were held back (screen off, a background tab) still ends on time: the
 * volume then fades from where the clock says it should be, or, when the fade
 * should already be over, the sound pauses at once. At the end the sound
 * pauses and the volume goes back to 1 for the next play. The choice "end"
 * simply follows the track to its own end, which at another speed than 1
 * comes that much sooner or later on the clock.
 *
 * While it fades, and after its pause until the sound plays again, the timer
 * holds the volume: the player's loop fades leave it alone (`holdsVolume`).
 * A pause or play from anywhere else during the fade cancels the fade and the
 * timer and gives the volume back.
 */
export class SleepTimer {
  private running: Running = { phase: 'off' };
  private view: SleepView = { phase: 'off' };
  private sleeping = false;
  private state: PlaybackState = 'none';
  private tickTimer: TimerHandle | null = null;
  private fadeTimer: TimerHandle | null = null;
  private readonly listeners = new Set<(view: SleepView) => void>();
  private unsubscribes: Unsubscribe[] = [];
  private closed = true;

  constructor(
    private readonly audio: SleepAudio,
    private readonly clock: Clock = systemClock,
    private readonly timers: Timers = globalTimers,
    /** The speed the sound plays at: the end of the track comes sooner or later by it. */
    private readonly rate: () => number = () => 1,
  ) {}

  getView(): SleepView {
    return this.view;
  }

  subscribe(listener: (view: SleepView) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** While true the player's own fades must not touch the volume. */
  holdsVolume(): boolean {
    return this.running.phase === 'fading' || this.sleeping;
  }

  /** Starts (or replaces) a timer; a fade that runs stops and the volume comes back. */
  start(choice: SleepChoice): void {
    if (this.closed) return;
    this.stopFade(true);
    this.sleeping = false;
    this.running =
      choice === 'end'
        ? { phase: 'end', secondsLeft: null }
        : { phase: 'minutes', choice, endsAt: this.clock.now() + choice * 60_000 };
    this.startTicking();
    this.publish();
    this.tick();
  }

  /** Five more minutes from now, also in the middle of the fade, which then stops. */
  extend(): void {
    const running = this.running;
    if (running.phase !== 'minutes' && running.phase !== 'fading') return;
    this.stopFade(true);
    this.running = { phase: 'minutes', choice: running.choice, endsAt: this.clock.now() + SLEEP_EXTEND_MS };
    this.publish();
  }

  /** No timer any more; a fade that runs stops and the volume comes back. */
  cancel(): void {
    this.stopFade(true);
    this.stopTicking();
    this.running = { phase: 'off' };
    this.publish();
  }

  /** The player has started a track: from now on a timer can run. */
  open(): void {
    if (!this.closed) return;
    this.closed = false;
    this.state = 'none';
    this.sleeping = false;
    this.unsubscribes = [
      this.audio.onStateChange((state) => this.stateChanged(state)),
      this.audio.onRemote('remotePlay', () => this.cancelFade()),
      this.audio.onRemote('remotePause', () => this.cancelFade()),
    ];
  }

  /** Leaving the player: the timer ends with it, and nothing changes the volume after this. */
  close(): void {
    if (this.closed) return;
    this.stopFade(false);
    this.stopTicking();
    this.closed = true;
    this.sleeping = false;
    this.running = { phase: 'off' };
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.publish();
  }

  private cancelFade(): void {
    if (this.running.phase === 'fading') this.cancel();
  }

  private stateChanged(state: PlaybackState): void {
    this.state = state;
    if (state === 'playing') this.sleeping = false;
    // The listener paused: the button, the lock screen, a headset. (A looping
    // track that reaches its very end is started again by the loop check.)
    if (state === 'paused') this.cancelFade();
    if (state === 'ended' && this.running.phase === 'end') this.cancel();
  }

  private startTicking(): void {
    if (this.tickTimer === null) this.tickTimer = this.timers.setInterval(() => this.tick(), SLEEP_TICK_MS);
  }

  private stopTicking(): void {
    if (this.tickTimer !== null) this.timers.clearInterval(this.tickTimer);
    this.tickTimer = null;
  }

  private tick(): void {
    const running = this.running;
    if (running.phase === 'end') {
      void this.followTrack();
      return;
    }
    if (running.phase !== 'minutes') return;
    const now = this.clock.now();
    if (now >= running.endsAt + SLEEP_FADE_MS) void this.sleep();
    else if (now >= running.endsAt) void this.beginFade(running.choice, running.endsAt);
    else this.publish();
  }

  private async followTrack(): Promise<void> {
    const { position, duration } = await this.audio.getProgress();
    if (this.running.phase !== 'end') return;
    const rate = this.rate() > 0 ? this.rate() : 1;
    this.running = {
      phase: 'end',
      secondsLeft: duration > 0 ? Math.max(0, duration - position) / rate : null,
    };
    this.publish();
  }

  private async beginFade(choice: SleepChoice, endsAt: number): Promise<void> {
    // A sound that is not playing has nothing to fade: the timer just ends.
    if (this.state === 'paused' || this.state === 'ended') {
      this.cancel();
      return;
    }
    this.running = { phase: 'fading', choice, endsAt, fromVolume: 1 };
    this.publish();
    const fromVolume = await this.audio.getVolume();
    const running = this.running;
    if (this.closed || running.phase !== 'fading' || running.endsAt !== endsAt) return;
    this.running = { ...running, fromVolume: Math.min(1, Math.max(0, fromVolume)) };
    this.fadeStep();
    if (this.running.phase === 'fading' && this.fadeTimer === null) {
      this.fadeTimer = this.timers.setInterval(() => this.fadeStep(), SLEEP_FADE_STEP_MS);
    }
  }

  private fadeStep(): void {
    const running = this.running;
    if (running.phase !== 'fading') return;
    const left = running.endsAt + SLEEP_FADE_MS - this.clock.now();
    if (left <= 0) {
      void this.sleep();
      return;
    }
    void this.audio.setVolume(roundVolume((running.fromVolume * left) / SLEEP_FADE_MS));
    this.publish();
  }

  /** Time is up: pause, and only then give the volume back for the next play. */
  private async sleep(): Promise<void> {
    this.stopFade(false);
    this.stopTicking();
    const wasPlaying = this.state !== 'paused' && this.state !== 'ended';
    this.running = { phase: 'off' };
    this.sleeping = wasPlaying;
    this.publish();
    if (wasPlaying) await this.audio.pause();
    if (this.closed) return;
    await this.audio.setVolume(1);
  }

  private stopFade(restoreVolume: boolean): void {
    if (this.fadeTimer !== null) this.timers.clearInterval(this.fadeTimer);
    this.fadeTimer = null;
    if (this.running.phase !== 'fading') return;
    this.running = { phase: 'minutes', choice: this.running.choice, endsAt: this.running.endsAt };
    if (restoreVolume && !this.closed) void this.audio.setVolume(1);
  }

  private publish(): void {
    const next = this.currentView();
    const view = this.view;
    if (
      next.phase === view.phase &&
      (next.phase === 'off' ||
        (view.phase !== 'off' && next.choice === view.choice && next.secondsLeft === view.secondsLeft))
    ) {
      return;
    }
    this.view = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private currentView(): SleepView {
    const running = this.running;
    const now = this.clock.now();
    switch (running.phase) {
      case 'off':
        return { phase: 'off' };
      case 'end':
        return {
          phase: 'running',
          choice: 'end',
          secondsLeft: running.secondsLeft === null ? null : Math.ceil(running.secondsLeft),
        };
      case 'minutes':
        return {
          phase: 'running',
          choice: running.choice,
          secondsLeft: Math.max(0, Math.ceil((running.endsAt - now) / 1000)),
        };
      case 'fading':
        return {
          phase: 'fading',
          choice: running.choice,
          secondsLeft: Math.max(0, Math.ceil((running.endsAt + SLEEP_FADE_MS - now) / 1000)),
        };
    }
  }
}
