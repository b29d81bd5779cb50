import type { Unsubscribe } from '../platform/audio/types';
import type { ControllerView } from './playbackController';
import type { PositionKey, PositionStore } from '../services/positions/positionStore';
import { globalTimers, type Timers } from '../lib/timers';

const KEEP_EVERY_MS = 5000;
const OFFER_MS = 10_000;

type TimerHandle = ReturnType<typeof setTimeout>;

/** What the keeper needs of the playback controller. */
export type KeptPlayback = {
  getView(): ControllerView;
  subscribe(listener: (view: ControllerView) => void): Unsubscribe;
  seekTo(position: number): Promise<void>;
};

function warn(error: unknown): void {
  console.warn('could not keep the listening position', error);
}

/**
 * Keeps the listening position of a track with a finite length: every five
 * seconds while it plays, and when the player closes. Once the length is
 * known it looks for a position kept on an earlier visit and offers it for
 * ten seconds; the track itself starts from the beginning as always.
 */
export class PositionKeeper {
  private offer: number | null = null;
  private view: ControllerView;
  private looked = false;
  private running = false;
  private readonly listeners = new Set<(offer: number | null) => void>();
  private unsubscribe: Unsubscribe | null = null;
  private keepTimer: TimerHandle | null = null;
  private offerTimer: TimerHandle | null = null;

  constructor(
    private readonly store: PositionStore,
    private readonly key: PositionKey,
    private readonly playback: KeptPlayback,
    private readonly timers: Timers = globalTimers,
  ) {
    this.view = playback.getView();
  }

  /** The position on offer, in seconds, or null. */
  getOffer(): number | null {
    return this.offer;
  }

  subscribe(listener: (offer: number | null) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Follows the playback from now on: the player has started. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.unsubscribe = this.playback.subscribe((view) => this.viewChanged(view));
    this.keepTimer = this.timers.setInterval(() => {
      if (this.view.playing) this.keep();
    }, KEEP_EVERY_MS);
    this.viewChanged(this.playback.getView());
  }

  /** The listener took the offer: go there. */
  async accept(): Promise<void> {
    const position = this.offer;
    if (position === null || !this.running) return;
    this.setOffer(null);
    await this.playback.seekTo(position);
  }

  /** The player closes: the last position is kept, and nothing else happens after this. */
  close(): void {
    if (!this.running) return;
    this.keep();
    this.running = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.keepTimer !== null) this.timers.clearInterval(this.keepTimer);
    this.keepTimer = null;
    this.setOffer(null);
  }

  private viewChanged(view: ControllerView): void {
    this.view = view;
    if (this.looked || view.duration <= 0) return;
    this.looked = true;
    this.store.read(this.key, view.duration).then((position) => {
      if (!this.running) {
        // Closed while looking: a later start looks again.
        this.looked = false;
        return;
      }
      if (position === undefined) return;
      this.setOffer(position);
      this.offerTimer = this.timers.setTimeout(() => this.setOffer(null), OFFER_MS);
    }, warn);
  }

  private keep(): void {
    const { position, duration } = this.view;
    this.store.keep(this.key, position, duration).catch(warn);
  }

  private setOffer(offer: number | null): void {
    if (offer === null && this.offerTimer !== null) {
      this.timers.clearTimeout(this.offerTimer);
      this.offerTimer = null;
    }
    if (offer === this.offer) return;
    this.offer = offer;
    for (const listener of [...this.listeners]) listener(offer);
  }
}
