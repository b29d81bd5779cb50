import type { AudioPlayer, BundledSound, NowPlaying, PlaybackState } from '../../platform/audio/types';
import { timeText } from '../../lib/timeText';
import {
  leaveSit,
  lookAtClock,
  msUntilChange,
  pauseSit,
  resumeSit,
  secondsSat,
  sitView,
  startSit,
  type BellKind,
  type Sit,
  type SitPlan,
  type SitView,
} from './sitClock';

/** The timer's name: Home's button, its screen and the lock screen. */
export const TIMER_TITLE = 'مؤقت التأمل';
export const PREPARE_TEXT = 'استعد';

export type TimerSounds = { bell: BundledSound; endBell: BundledSound; silence: BundledSound };

type TimerHandle = ReturnType<typeof setTimeout>;

export type SitControllerDeps = {
  audio: AudioPlayer;
  sounds: TimerSounds;
  /** The wall clock, ms. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** The lock screen's picture. */
  artwork: string;
};

/** The time a sit actually lasted: from its first bell (wall clock, ms), in seconds, pauses left out. */
export type SatTime = { start: number; seconds: number };

/** What the timer screen draws: no sit yet, or the sit's view. */
export type TimerView = { phase: 'choosing' } | SitView;

/** The lock screen's line under the title: the time left, or the preparation's seconds. */
function lockScreenLine(view: SitView): string {
  if (view.phase === 'over') return '';
  if (view.phase === 'preparing') return `${PREPARE_TEXT} ${view.secondsLeft}`;
  return timeText(view.secondsLeft);
}

/**
 * One silent sit at a time: it keeps the audio session alive with a silent
 * loop in the player's place (so the sit, the lock screen's controls and the
 * bells go on with the screen off), rings the bells the clock says are due
 * whenever it looks (at each second, and at once on `wake`), and follows the
 * lock screen's play and pause. `attach` and `detach` may be repeated; a
 * detach leaves a running sit, as leaving the screen does.
 */
export function createSitController(deps: SitControllerDeps) {
  const { audio, sounds } = deps;
  let sit: Sit | null = null;
  // Told what was sat once the sit is over, completed or left.
  let onSat: (sat: SatTime) => void = () => undefined;
  let timer: TimerHandle | null = null;
  // When the timer is due (wall clock): a loop tick after it looks at once, should the timer be held back.
  let lookDueAt: number | null = null;
  // The loop is ours once it has played: only then does a pause from outside pause the sit.
  let loopPlaying = false;
  let unsubscribe: (() => void) | null = null;
  const listeners = new Set<() => void>();
  let shown: TimerView = { phase: 'choosing' };

  const notify = () => {
    shown = sit === null ? { phase: 'choosing' } : sitView(sit, deps.now());
    for (const listener of [...listeners]) listener();
  };

  const clearTimer = () => {
    if (timer !== null) deps.clearTimeout(timer);
    timer = null;
    lookDueAt = null;
  };

  const nowPlaying = (view: SitView): NowPlaying => ({
    title: TIMER_TITLE,
    artist: lockScreenLine(view),
    artwork: deps.artwork,
  });

  const ring = (bell: BellKind) => {
    audio
      .playSound(bell === 'end' ? sounds.endBell : sounds.bell)
      .catch((error: unknown) => console.warn(`the ${bell} bell could not play`, error));
  };

  /** The sit is over: the silence stops and the time sat is counted, once. */
  const close = (over: Sit) => {
    clearTimer();
    loopPlaying = false;
    void audio.resetPlayer();
    onSat({
      start: over.startedAt + over.plan.preparationSeconds * 1000,
      seconds: secondsSat(over, deps.now()),
    });
  };

  function look(): void {
    if (sit === null) return;
    clearTimer();
    const now = deps.now();
    const { sit: next, bell } = lookAtClock(sit, now);
    sit = next;
    if (bell !== null) ring(bell);
    if (next.over !== null) {
      close(next);
    } else {
      audio.setNowPlaying(nowPlaying(sitView(next, now)));
      const wait = msUntilChange(next, now);
      if (wait !== null) {
        timer = deps.setTimeout(look, wait);
        lookDueAt = now + wait;
      }
    }
    notify();
  }

  const running = () => sit !== null && sit.over === null;

  function pause(): void {
    if (!running() || sit!.pausedAt !== null) return;
    const now = deps.now();
    sit = pauseSit(sit!, now);
    clearTimer();
    audio.setNowPlaying(nowPlaying(sitView(sit, now)));
    void audio.pause();
    notify();
  }

  function resume(): void {
    if (!running() || sit!.pausedAt === null) return;
    sit = resumeSit(sit!, deps.now());
    void audio.play();
    look();
  }

  // The lock screen and the media notification play and pause the silent loop
  // themselves; the sit follows them.
  const onState = (state: PlaybackState) => {
    if (!running()) return;
    if (state === 'playing') {
      loopPlaying = true;
      resume();
    } else if (state === 'paused' && loopPlaying) pause();
  };

  /** Ends the sit before its end: no end bell; the time sat is counted. */
  function leave(): void {
    if (!running()) return;
    sit = leaveSit(sit!, deps.now());
    close(sit);
    notify();
  }

  // A background tab may hold the timer back for a minute; the silent loop's
  // time updates go on, and one that comes after the timer was due looks then.
  const onLoopTick = () => {
    if (lookDueAt !== null && deps.now() >= lookDueAt) look();
  };

  async function startSilence(): Promise<void> {
    // One sound at a time: whatever the player holds (a session) stops first.
    await audio.resetPlayer();
    await audio.loop(sounds.silence, nowPlaying(sitView(sit!, deps.now())));
    await audio.setVolume(1);
    if (running() && sit!.pausedAt === null) await audio.play();
  }

  return {
    /** What the screen shows, as of the last change; the same record until the next. */
    view(): TimerView {
      return shown;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start(plan: SitPlan, whenOver: (sat: SatTime) => void): void {
      if (running()) return;
      sit = startSit(plan, deps.now());
      onSat = whenOver;
      loopPlaying = false;
      startSilence().catch((error: unknown) => console.warn('the timer could not keep the sound on', error));
      look();
    },
    pause,
    resume,
    /** Looks at the clock now, as after the app comes back to the front. */
    wake: look,
    leave,
    attach(): void {
      if (unsubscribe !== null) return;
      const unsubscribers = [audio.onStateChange(onState), audio.onLoopTick(onLoopTick)];
      unsubscribe = () => {
        for (const each of unsubscribers) each();
      };
    },
    detach(): void {
      unsubscribe?.();
      unsubscribe = null;
      leave();
    },
  };
}

export type SitController = ReturnType<typeof createSitController>;
