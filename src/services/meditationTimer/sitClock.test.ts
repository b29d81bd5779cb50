/*
 * Drives the sit clock with chosen millisecond times, so no timer or real clock takes part. The
 * functions return a sit instead of changing the one they are given, so a test must carry each
 * result into the next call for it to count. Where a result is dropped, the same sit is being
 * viewed at several moments.
 */
import {
  leaveSit,
  lookAtClock,
  msUntilChange,
  pauseSit,
  plannedBells,
  resumeSit,
  secondsSat,
  sitView,
  startSit,
  type SitPlan,
} from './sitClock';

const MINUTE = 60_000;
const plan = (minutes: number, intervalMinutes: number | null, preparationSeconds = 0): SitPlan => ({
  minutes,
  intervalMinutes,
  preparationSeconds,
});

describe('the bells of a plan', () => {
  // An interval bell must fall strictly before the end: with 20 minutes every 10, the step at 20
  // is left out and the end bell stands there alone.
  it.each([
    ['10 minutes, every 5', plan(10, 5), ['start 0', 'interval 5', 'end 10']],
    ['10 minutes, no bells between', plan(10, null), ['start 0', 'end 10']],
    ['5 minutes, every 10: longer than the sit rings none', plan(5, 10), ['start 0', 'end 5']],
    ['20 minutes, every 10', plan(20, 10), ['start 0', 'interval 10', 'end 20']],
    ['15 minutes, every 5', plan(15, 5), ['start 0', 'interval 5', 'interval 10', 'end 15']],
  ])('%s', (_, chosen, expected) => {
    expect(plannedBells(chosen).map(({ kind, atMs }) => `${kind} ${atMs / MINUTE}`)).toEqual(expected);
  });

  it('starts after the preparation', () => {
    expect(plannedBells(plan(5, null, 30)).map(({ atMs }) => atMs)).toEqual([30_000, 30_000 + 5 * MINUTE]);
  });
});

describe('looking at the clock', () => {
  it('rings each bell when its moment has come, once', () => {
    let sit = startSit(plan(10, 5), 1000);
    const rung: string[] = [];
    // The sit starts at 1000, so 5 * MINUTE is only 299,000 ms of sit time, one second short of
    // the interval bell. The repeated moments show that a bell already passed stays silent.
    for (const at of [1000, 1000, 5 * MINUTE, 5 * MINUTE + 1000, 5 * MINUTE + 1000, 11 * MINUTE]) {
      const looked = lookAtClock(sit, at);
      sit = looked.sit;
      rung.push(looked.bell ?? '-');
    }
    expect(rung).toEqual(['start', '-', '-', 'interval', '-', 'end']);
    expect(sit.over).toBe('completed');
  });

  it('after a long hold rings one stroke for the bells that came due, and the end bell once the end has passed', () => {
    const started = lookAtClock(startSit(plan(15, 5), 0), 0).sit;
    // The start bell is already passed; at 11 minutes the bells at 5 and 10 are both due, so
    // `passed` goes from 1 to 3 with one stroke.
    const woken = lookAtClock(started, 11 * MINUTE);
    expect(woken.bell).toBe('interval');
    expect(woken.sit.passed).toBe(3);
    expect(lookAtClock(woken.sit, 11 * MINUTE + 500).bell).toBeNull();

    const late = lookAtClock(started, 60 * MINUTE);
    expect(late.bell).toBe('end');
    expect(late.sit.over).toBe('completed');
    expect(secondsSat(late.sit, 60 * MINUTE)).toBe(15 * 60);
  });

  it('moves the bells still to come by the length of a pause', () => {
    let sit = lookAtClock(startSit(plan(10, 5), 0), 0).sit;
    sit = pauseSit(sit, 2 * MINUTE);
    expect(lookAtClock(sit, 8 * MINUTE).bell).toBeNull();
    sit = resumeSit(sit, 8 * MINUTE);
    // The pause lasted 6 minutes, so 10 on the wall clock is 4 of sit time and 11 is 5. These
    // looks are not kept, so at 16 both remaining bells are due and the end bell wins.
    expect(lookAtClock(sit, 10 * MINUTE).bell).toBeNull();
    expect(lookAtClock(sit, 11 * MINUTE).bell).toBe('interval');
    expect(sitView(sit, 11 * MINUTE)).toEqual({ phase: 'sitting', secondsLeft: 5 * 60, paused: false });
    expect(lookAtClock(sit, 16 * MINUTE).bell).toBe('end');
  });

  it('shows the preparation, then the time left', () => {
    const sit = startSit(plan(5, null, 10), 0);
    expect(sitView(sit, 0)).toEqual({ phase: 'preparing', secondsLeft: 10, paused: false });
    // Seconds round up: the 500 ms left still show as 1, and 0 is never shown before the phase
    // turns.
    expect(sitView(sit, 9_500)).toEqual({ phase: 'preparing', secondsLeft: 1, paused: false });
    expect(sitView(sit, 10_000)).toEqual({ phase: 'sitting', secondsLeft: 300, paused: false });
    expect(lookAtClock(sit, 9_999).bell).toBeNull();
    expect(lookAtClock(sit, 10_000).bell).toBe('start');
  });

  it('never counts time before the start or past the end, whatever the clock does', () => {
    const sit = startSit(plan(5, null), 10 * MINUTE);
    // One minute before the start gives an elapsed time of -60,000 ms, which is held at 0, so the
    // full 300 seconds remain.
    expect(sitView(sit, 9 * MINUTE)).toEqual({ phase: 'sitting', secondsLeft: 300, paused: false });
    expect(secondsSat(sit, 9 * MINUTE)).toBe(0);
    expect(secondsSat(sit, 30 * MINUTE)).toBe(300);
  });
});

describe('leaving and what was sat', () => {
  it('keeps the time sat, pauses and the preparation left out', () => {
    let sit = startSit(plan(20, null, 30), 0);
    sit = pauseSit(sit, 5 * MINUTE);
    sit = resumeSit(sit, 7 * MINUTE);
    sit = leaveSit(sit, 10 * MINUTE);
    expect(sit.over).toBe('left');
    // Ten minutes less the 2 paused is 480 seconds, less 30 of preparation is 450. Leaving froze
    // the sit time, so asking at 50 minutes changes nothing.
    expect(secondsSat(sit, 50 * MINUTE)).toBe(8 * 60 - 30);
    expect(lookAtClock(sit, 50 * MINUTE).bell).toBeNull();
    expect(sitView(sit, 50 * MINUTE)).toEqual({ phase: 'over' });
  });
});

describe('the next look', () => {
  it.each([
    ['at the start', 0, 1000],
    ['within a second', 1_250, 750],
    ['just before a bell', 5 * MINUTE - 1, 1],
  ])('%s', (_, at, wait) => {
    // The start bell has to be passed first; while it is still due, the wait would be the 1 ms
    // minimum.
    const sit = lookAtClock(startSit(plan(10, 5), 0), 0).sit;
    expect(msUntilChange(sit, at)).toBe(wait);
  });

  it('none while paused or over', () => {
    const sit = startSit(plan(10, 5), 0);
    expect(msUntilChange(pauseSit(sit, 1), 2)).toBeNull();
    expect(msUntilChange(leaveSit(sit, 1), 2)).toBeNull();
  });
});
