/*
 * Checks when the loading cover reports a change, by recording the values it passes to its
 * callback while fake timers move the clock.
 */
import { COVER_LIFT_DELAY_MS, createLoadingCover } from './loadingCover';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the reported states in order, so a test can check both their sequence and their number.
 */
function cover() {
  const states: boolean[] = [];
  return { states, cover: createLoadingCover((isLoading) => states.push(isLoading)) };
}

describe('the loading cover', () => {
  it('lifts exactly 300 ms after a load ends, however fast the page was', () => {
    const { states, cover: c } = cover();
    c.loadStarted();
    c.loadEnded();
    // One millisecond short of the delay the cover must still be up.
    jest.advanceTimersByTime(COVER_LIFT_DELAY_MS - 1);
    expect(states).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(states).toEqual([true, false]);
  });

  it('stays while a new load starts within the delay (a redirect)', () => {
    const { states, cover: c } = cover();
    c.loadEnded();
    jest.advanceTimersByTime(200);
    // The new load comes 200 ms into the delay and must cancel the pending lift, or a false would
    // follow 100 ms later.
    c.loadStarted();
    jest.advanceTimersByTime(1000);
    expect(states).toEqual([true]);
    c.loadEnded();
    jest.advanceTimersByTime(COVER_LIFT_DELAY_MS);
    expect(states).toEqual([true, false]);
  });

  it('counts the delay from the last end', () => {
    const { states, cover: c } = cover();
    c.loadEnded();
    jest.advanceTimersByTime(250);
    // The second end, at 250 ms, restarts the delay: nothing is reported at 500 ms, and the lift
    // comes at 550 ms.
    c.loadEnded();
    jest.advanceTimersByTime(250);
    expect(states).toEqual([]);
    jest.advanceTimersByTime(50);
    expect(states).toEqual([false]);
  });

  it('does nothing once disposed', () => {
    const { states, cover: c } = cover();
    c.loadEnded();
    c.dispose();
    jest.runAllTimers();
    expect(states).toEqual([]);
  });
});
