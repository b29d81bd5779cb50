// The clock of a silent sit: which bell is due, what the screen shows, and how
// long was sat, all read from the wall clock. Ticks only say "look again", so a
// sit held back by the system (a locked phone, a throttled tab) catches up at
// its next look instead of drifting or ringing late bells in a row.

import type { SitPlan } from '../../storage/meditationTimerPlan';

export type { SitPlan };

export type BellKind = 'start' | 'interval' | 'end';

/** One bell of the plan, at its moment of sit time (pauses left out), from the start. */
export type PlannedBell = { kind: BellKind; atMs: number };

export type Sit = {
  plan: SitPlan;
  /** The bells in order, the end bell last. */
  bells: readonly PlannedBell[];
  /** Wall clock, ms. */
  startedAt: number;
  /** Paused time already over. */
  pausedMs: number;
  /** Wall clock when the running pause began; null while the sit runs. */
  pausedAt: number | null;
  /** How many of `bells` are behind us (rung, or passed in one stroke). */
  passed: number;
  /** Why the sit is over; null while it goes on. */
  over: 'completed' | 'left' | null;
  /** Sit time at which it ended. */
  endedAtMs: number | null;
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** The bells of a plan: one at the start, one at each interval strictly inside the sit, one at the end. */
export function plannedBells(plan: SitPlan): PlannedBell[] {
  const start = plan.preparationSeconds * SECOND;
  const length = plan.minutes * MINUTE;
  const bells: PlannedBell[] = [{ kind: 'start', atMs: start }];
  if (plan.intervalMinutes !== null && plan.intervalMinutes > 0) {
    const step = plan.intervalMinutes * MINUTE;
    for (let at = step; at < length; at += step) bells.push({ kind: 'interval', atMs: start + at });
  }
  bells.push({ kind: 'end', atMs: start + length });
  return bells;
}

export function startSit(plan: SitPlan, now: number): Sit {
  return {
    plan,
    bells: plannedBells(plan),
    startedAt: now,
    pausedMs: 0,
    pausedAt: null,
    passed: 0,
    over: null,
    endedAtMs: null,
  };
}

const endOf = (sit: Sit): number => sit.bells[sit.bells.length - 1]!.atMs;

/**
 * Sit time at this moment of the wall clock: time since the start less the
 * pauses, never past the end and never below 0 (a clock set back).
 */
function sitTime(sit: Sit, now: number): number {
  if (sit.endedAtMs !== null) return sit.endedAtMs;
  const running = sit.pausedAt === null ? 0 : now - sit.pausedAt;
  const elapsed = now - sit.startedAt - sit.pausedMs - Math.max(0, running);
  return Math.min(endOf(sit), Math.max(0, elapsed));
}

export function pauseSit(sit: Sit, now: number): Sit {
  if (sit.over !== null || sit.pausedAt !== null) return sit;
  return { ...sit, pausedAt: now };
}

export function resumeSit(sit: Sit, now: number): Sit {
  if (sit.over !== null || sit.pausedAt === null) return sit;
  return { ...sit, pausedMs: sit.pausedMs + Math.max(0, now - sit.pausedAt), pausedAt: null };
}

/**
 * Looks at the clock: the bells due since the last look are passed, and one
 * stroke rings for them, that of the latest (the end bell once the end has
 * come, which ends the sit). A look after a long hold thus rings once, never
 * a run of bells, and no bell rings twice.
 */
export function lookAtClock(sit: Sit, now: number): { sit: Sit; bell: BellKind | null } {
  if (sit.over !== null) return { sit, bell: null };
  const at = sitTime(sit, now);
  let passed = sit.passed;
  while (passed < sit.bells.length && sit.bells[passed]!.atMs <= at) passed += 1;
  if (passed === sit.passed) return { sit, bell: null };
  const bell = sit.bells[passed - 1]!.kind;
  const completed = bell === 'end';
  return {
    sit: {
      ...sit,
      passed,
      over: completed ? 'completed' : null,
      endedAtMs: completed ? endOf(sit) : null,
      pausedAt: completed ? null : sit.pausedAt,
    },
    bell,
  };
}

/** Ends a sit before its end: no bell, the time sat so far kept. */
export function leaveSit(sit: Sit, now: number): Sit {
  if (sit.over !== null) return sit;
  return { ...sit, over: 'left', endedAtMs: sitTime(sit, now), pausedAt: null };
}

/** Seconds actually sat: after the preparation, pauses left out. */
export function secondsSat(sit: Sit, now: number): number {
  const start = sit.plan.preparationSeconds * SECOND;
  return Math.floor(Math.max(0, sitTime(sit, now) - start) / SECOND);
}

/** What the screen shows: the preparation's seconds, the sit's time left, or its end. */
export type SitView =
  | { phase: 'preparing'; secondsLeft: number; paused: boolean }
  | { phase: 'sitting'; secondsLeft: number; paused: boolean }
  | { phase: 'over' };

export function sitView(sit: Sit, now: number): SitView {
  if (sit.over !== null) return { phase: 'over' };
  const at = sitTime(sit, now);
  const start = sit.plan.preparationSeconds * SECOND;
  const paused = sit.pausedAt !== null;
  if (at < start) return { phase: 'preparing', secondsLeft: Math.ceil((start - at) / SECOND), paused };
  return { phase: 'sitting', secondsLeft: Math.ceil((endOf(sit) - at) / SECOND), paused };
}

/**
 * How long until the shown second turns or the next bell is due, whichever
 * comes first; null when nothing will change without the listener (paused, or
 * over).
 */
export function msUntilChange(sit: Sit, now: number): number | null {
  if (sit.over !== null || sit.pausedAt !== null) return null;
  const at = sitTime(sit, now);
  const nextSecond = SECOND - (at % SECOND);
  const nextBell = sit.bells[sit.passed]!.atMs - at;
  return Math.max(1, Math.min(nextSecond, nextBell));
}
