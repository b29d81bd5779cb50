import { deviceOffset, practiceDay, type LocalOffset } from './practiceDay';
import { OPEN_ENDED_CAP_SECONDS, type Listening } from './practiceRecord';
import type { PracticeStore } from './practiceStore';

/** While the sound plays, what was heard is written this often, so a crash loses at most this much. */
export const WRITE_EVERY_MS = 30_000;
/**
 * How far the position may run ahead of the clock between two looks and
 * still count as heard: more than this is a seek, not listening.
 */
const SEEK_SLACK_SECONDS = 2;

export type Clock = { now(): number };

type Handle = ReturnType<typeof setInterval>;

export type TrackerTimers = {
  setInterval(callback: () => void, ms: number): Handle;
  clearInterval(handle: Handle): void;
};

/** What the player shows at a moment: whether the sound plays, where, and how fast. */
export type PlaybackSample = { playing: boolean; position: number; rate: number };

export type TrackedSession = {
  accountId: string;
  trackId: string;
  name: string;
  /** Loops or has no end of its own: it counts an hour at most. */
  openEnded: boolean;
};

type Look = PlaybackSample & { at: number };

const systemClock: Clock = { now: () => Date.now() };

// Called as plain functions: a browser refuses its timers called on another object.
const systemTimers: TrackerTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/**
 * Counts one listening of one session: the wall-clock seconds the sound
 * really played, read from how far the track's position moved while it
 * played, divided by the speed. A seek, the loop's jump back or a pause
 * counts nothing; a clock that jumps can neither take seconds away nor add
 * them twice, since only the position's advance is counted and never more
 * than the clock allows. The listening starts when the sound first plays,
 * is written every 30 seconds while there is something new, and once more
 * on `close`.
 */
export class ListeningTracker {
  private last: Look | null = null;
  private start: number | null = null;
  private seconds = 0;
  private written = 0;
  private timer: Handle | null = null;
  private closed = false;

  constructor(
    private readonly session: TrackedSession,
    private readonly store: Pick<PracticeStore, 'record'>,
    private readonly timers: TrackerTimers = systemTimers,
    private readonly clock: Clock = systemClock,
    private readonly offset: LocalOffset = deviceOffset,
  ) {}

  /** The seconds counted so far, capped for a session without an end. */
  heardSeconds(): number {
    return this.session.openEnded ? Math.min(OPEN_ENDED_CAP_SECONDS, this.seconds) : this.seconds;
  }

  observe(sample: PlaybackSample): void {
    if (this.closed) return;
    const at = this.clock.now();
    const last = this.last;
    if (last?.playing) this.seconds += this.heardBetween(last, sample.position, at);
    if (sample.playing && this.start === null) {
      this.start = at;
      this.timer = this.timers.setInterval(() => void this.write(), WRITE_EVERY_MS);
    }
    this.last = { ...sample, at };
  }

  /** The player closes: what was heard since the last write is written, and nothing more is counted. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
    await this.write();
  }

  private heardBetween(last: Look, position: number, at: number): number {
    const advanced = position - last.position;
    const rate = last.rate > 0 ? last.rate : 1;
    if (!(advanced > 0)) return 0;
    const heard = advanced / rate;
    const allowed = Math.max(0, at - last.at) / 1000 + SEEK_SLACK_SECONDS;
    return heard <= allowed ? heard : 0;
  }

  private async write(): Promise<void> {
    const seconds = Math.round(this.heardSeconds());
    if (this.start === null || seconds <= this.written) return;
    const { accountId, trackId, name } = this.session;
    const listening: Listening = {
      trackId,
      name,
      start: this.start,
      seconds,
      day: practiceDay(this.start, this.offset),
    };
    const counted = this.written;
    this.written = seconds;
    await this.store.record(accountId, listening, counted);
  }
}
