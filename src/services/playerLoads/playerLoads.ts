// The player's three reads (the track, the listener, the listener's review of
// the track), and those asked for ahead of the player: Home sends them when the
// listener starts a session, so that they travel during the wait before the
// player opens, and the player takes their answers instead of asking again.
// Those are sent quietly: when one gets no answer the player asks again
// itself, so a lost connection is told once the player is open, as always.
// Once the track has answered, its sound starts loading too (silent, apart
// from any sound that plays now), so that the player finds it loaded.
import { gotNoAnswer, type Method, type RequestParams, type RequestResult } from '../../backend/request';
import { idText } from '../../lib/json';
import type { Unsubscribe } from '../../platform/audio/types';
import type { PlayerParams } from '../../content/playerParams';

export type PlayerLoads = {
  track: RequestResult;
  user: RequestResult;
  review: RequestResult;
};

export type ReadRequest = (
  path: string,
  params?: RequestParams,
  method?: Method,
  options?: { quiet?: boolean },
) => Promise<RequestResult>;

/** Sends the three reads together; each yields its answer or its failure, as every call does. */
export async function requestPlayerLoads(
  requestAPI: ReadRequest,
  sessionId: PlayerParams['sessionId'],
  options: { quiet?: boolean } = {},
): Promise<PlayerLoads> {
  const [track, user, review] = await Promise.all([
    requestAPI(`tracks/${sessionId}`, undefined, 'GET', options),
    requestAPI('users/me', {}, 'GET', options),
    requestAPI(`tracks/${sessionId}/user-review`, {}, 'GET', options),
  ]);
  return { track, user, review };
}

function allAnswered(loads: PlayerLoads): boolean {
  return !gotNoAnswer(loads.track) && !gotNoAnswer(loads.user) && !gotNoAnswer(loads.review);
}

/**
 * How long reads asked for ahead wait for their player. The player opens well
 * within it; reads not taken by then are stale and dropped.
 */
export const LOADS_AHEAD_KEPT_MS = 3000;

function sameVisit(a: PlayerParams, b: PlayerParams): boolean {
  return (
    idText(a.sessionId) === idText(b.sessionId) && idText(a.day_category_id) === idText(b.day_category_id)
  );
}

/** Gets a track's sound ready for the player while the reads travel. */
export type SoundAhead = {
  /** The address the player will stream for this track answer, if any. */
  address(track: RequestResult): Promise<string | undefined>;
  /** Starts loading the sound at this address without playing it; returns its letting go. */
  prepare(url: string): Unsubscribe;
};

type Held = {
  params: PlayerParams;
  loads: Promise<PlayerLoads | undefined>;
  expiry: ReturnType<typeof setTimeout>;
  letSoundGo: Unsubscribe | undefined;
};

/** Reads taken by their visit, with the sound prepared along with them. */
export type TakenLoads = {
  loads: PlayerLoads;
  /** Lets go of the prepared sound; once the player has started it, this does nothing. */
  letSoundGo(): void;
};

function letGo(held: Held): void {
  clearTimeout(held.expiry);
  held.letSoundGo?.();
}

/**
 * The reads asked for ahead of the next player visit, and the sound of their
 * track. The reads are taken once, by the visit they were asked for; any other
 * visit, and any visit after they are taken or dropped, asks for its own. The
 * sound is prepared only while the reads are held (a visit that took them
 * before the track answered loads its own), and the visit that takes them lets
 * it go once it has started its sound or given up.
 */
export class PlayerLoadsAhead {
  private held: Held | undefined;

  constructor(
    private readonly requestAPI: ReadRequest,
    private readonly sound: SoundAhead,
  ) {}

  /** Sends the reads of the visit with these params; reads already held for it are kept. */
  ask(params: PlayerParams): void {
    if (this.held !== undefined && sameVisit(this.held.params, params)) return;
    this.drop();
    const loads = requestPlayerLoads(this.requestAPI, params.sessionId, { quiet: true }).catch(
      () => undefined,
    );
    const held: Held = {
      params,
      loads,
      expiry: setTimeout(() => this.drop(), LOADS_AHEAD_KEPT_MS),
      letSoundGo: undefined,
    };
    this.held = held;
    this.prepareSound(held).catch((error: unknown) => console.warn('could not prepare the sound', error));
  }

  /**
   * The answers held for a visit with these params, once, with their sound;
   * whatever was held is let go. Nothing when none are held for it, or when
   * one of them got no answer: the visit then asks for its own.
   */
  async take(params: PlayerParams): Promise<TakenLoads | undefined> {
    const held = this.held;
    this.held = undefined;
    if (held === undefined) return undefined;
    clearTimeout(held.expiry);
    const loads = sameVisit(held.params, params) ? await held.loads : undefined;
    if (loads === undefined || !allAnswered(loads)) {
      held.letSoundGo?.();
      return undefined;
    }
    return { loads, letSoundGo: () => held.letSoundGo?.() };
  }

  /** Lets go of the held reads and their sound: the player they were asked for will not open. */
  drop(): void {
    if (this.held !== undefined) letGo(this.held);
    this.held = undefined;
  }

  private async prepareSound(held: Held): Promise<void> {
    const loads = await held.loads;
    if (loads === undefined || gotNoAnswer(loads.track) || this.held !== held) return;
    const url = await this.sound.address(loads.track);
    if (url !== undefined && this.held === held) held.letSoundGo = this.sound.prepare(url);
  }
}
