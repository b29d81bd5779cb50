/*
 * Runs the sheet hook under fake timers and checks when `onFinished` is called and with which
 * `visible`. The hook times each movement with a `setTimeout`, so moving the clock stands in for
 * the animation and no CSS is played. Each test renders with `visible` true, lets time pass, then
 * rerenders with false to start the way out.
 */
import { renderHook } from '@testing-library/react';

import { reducedMotion } from '../../platform/reducedMotion/fake';
import { SHEET_ENTER_MS, SHEET_EXIT_MS, SHEET_FADE_MS, useSheetMotion } from './sheetMotion';

// The listener's setting as the test turns it.
jest.mock('../../platform/reducedMotion', () => jest.requireActual('../../platform/reducedMotion/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet bouncing in the browser', () => {
  it('tells when the way in and the way out have ended, each after its own time', () => {
    const onFinished = jest.fn();
    const { rerender } = renderHook(({ visible }) => useSheetMotion(visible, onFinished), {
      initialProps: { visible: true },
    });
    // At 999 of 1000 ms the timer is still pending; the next millisecond fires it.
    jest.advanceTimersByTime(SHEET_ENTER_MS - 1);
    expect(onFinished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFinished).toHaveBeenLastCalledWith(true);

    rerender({ visible: false });
    jest.advanceTimersByTime(SHEET_EXIT_MS);
    expect(onFinished).toHaveBeenLastCalledWith(false);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('forgets the way in when the sheet is hidden before it has ended', () => {
    const onFinished = jest.fn();
    const { rerender } = renderHook(({ visible }) => useSheetMotion(visible, onFinished), {
      initialProps: { visible: true },
    });
    // Hiding at 500 ms clears the first timer. The 1000 ms that follow cover both the 600 ms way
    // out and the 500 ms the way in had left, so a surviving timer would add a `true`.
    jest.advanceTimersByTime(SHEET_ENTER_MS / 2);
    rerender({ visible: false });
    jest.advanceTimersByTime(SHEET_ENTER_MS);
    expect(onFinished.mock.calls).toEqual([[false]]);
  });
});

describe('the sheet for a listener who asks for less motion in the browser', () => {
  afterEach(() => reducedMotion.reset());

  it('fades in and out in 200 ms each, with no movement', () => {
    reducedMotion.set(true);
    const onFinished = jest.fn();
    const { result, rerender } = renderHook(({ visible }) => useSheetMotion(visible, onFinished), {
      initialProps: { visible: true },
    });
    // A movement would sit deep inside the keyframes, so the whole style is searched as text.
    expect(JSON.stringify(result.current.sheet)).not.toContain('translateY');
    jest.advanceTimersByTime(SHEET_FADE_MS);
    expect(onFinished).toHaveBeenLastCalledWith(true);

    rerender({ visible: false });
    // At 199 ms the count is still one, the call from the fade in.
    jest.advanceTimersByTime(SHEET_FADE_MS - 1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(onFinished).toHaveBeenLastCalledWith(false);
  });
});
