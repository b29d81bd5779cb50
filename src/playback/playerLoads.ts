// The player's three reads (the track, the listener, the listener's review of
// the track), and those asked for ahead of the player: Home sends them when the
// listener starts a session, so that they travel during the wait before the
// player opens, and the player takes their answers instead of asking again.
// Those are sent quietly: when one gets no answer the player asks again
// itself, so a lost connection is told once the player is open, as always.
import { gotNoAnswer, type Method, type RequestParams, type RequestResult } from '../backend/Request';
import { idText } from '../lib/json';
import type { PlayerParams } from '../shell/navigation/routes';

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

type Held = {
  params: PlayerParams;
  loads: Promise<PlayerLoads | undefined>;
  expiry: ReturnType<typeof setTimeout>;
};

/**
 * The reads asked for ahead of the next player visit. They are taken once, by
 * the visit they were asked for; any other visit, and any visit after they
 * are taken or dropped, asks for its own.
 */
export class PlayerLoadsAhead {
  private held: Held | undefined;

  constructor(private readonly requestAPI: ReadRequest) {}

  /** Sends the reads of the visit with these params; reads already held for it are kept. */
  ask(params: PlayerParams): void {
    if (this.held !== undefined && sameVisit(this.held.params, params)) return;
    this.drop();
    const loads = requestPlayerLoads(this.requestAPI, params.sessionId, { quiet: true }).catch(
      () => undefined,
    );
    this.held = { params, loads, expiry: setTimeout(() => this.drop(), LOADS_AHEAD_KEPT_MS) };
  }

  /**
   * The answers held for a visit with these params, once; whatever was held is
   * let go. Nothing when none are held for it, or when one of them got no
   * answer: the visit then asks for its own.
   */
  async take(params: PlayerParams): Promise<PlayerLoads | undefined> {
    const held = this.held;
    this.drop();
    if (held === undefined || !sameVisit(held.params, params)) return undefined;
    const loads = await held.loads;
    return loads !== undefined && allAnswered(loads) ? loads : undefined;
  }

  /** Lets go of the held reads: the player they were asked for will not open. */
  drop(): void {
    if (this.held !== undefined) clearTimeout(this.held.expiry);
    this.held = undefined;
  }
}
