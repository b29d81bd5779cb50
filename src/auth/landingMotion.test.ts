/*
 * Runs the onboarding animations on a fake clock and reads their values through listeners, with no
 * screen drawn. Each test creates its own motion, watches the values it needs before anything
 * moves, then advances the clock by parts of the fade and drift lengths. The extra 20 or 50 ms let
 * the last animation frame land after a nominal end.
 */
import type { Animated } from 'react-native';

import { createLandingMotion, DRIFT_DISTANCE, DRIFT_LEG_MS, PAGE_FADE_MS } from './landingMotion';

// Jest lifts this above the imports, so the motion is built with the JavaScript driver, whose
// frames the fake clock can advance.
jest.mock('./motion', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A listener hears changes only, so NaN means the value has not been set since watching began,
 * which a 0 could not tell.
 */
function watch(value: Animated.Value): () => number {
  let last = Number.NaN;
  value.addListener(({ value: now }) => (last = now));
  return () => last;
}

describe('the onboarding motion', () => {
  it('fades the first page in over 700 ms, then drifts the background left and back, again and again', () => {
    const motion = createLandingMotion();
    const first = watch(motion.opacity.first);
    const left = watch(motion.left);
    motion.start();

    jest.advanceTimersByTime(PAGE_FADE_MS / 2);
    expect(first()).toBeCloseTo(0.5, 1);
    // Halfway through the fade the drift has not begun.
    expect(left()).toBeNaN();
    jest.advanceTimersByTime(PAGE_FADE_MS / 2 + 20);
    expect(first()).toBe(1);

    jest.advanceTimersByTime(DRIFT_LEG_MS / 2);
    // The easing is symmetric, so half the time gives half the distance, -360; a precision of -1
    // allows an error under 5 units.
    expect(left()).toBeCloseTo(DRIFT_DISTANCE / 2, -1);
    jest.advanceTimersByTime(DRIFT_LEG_MS / 2 + 50);
    expect(left()).toBeCloseTo(DRIFT_DISTANCE, 0);
    jest.advanceTimersByTime(DRIFT_LEG_MS);
    expect(left()).toBeCloseTo(0, 0);
    jest.advanceTimersByTime(DRIFT_LEG_MS / 2);
    expect(left()).toBeCloseTo(DRIFT_DISTANCE / 2, -1);
  });

  it('keeps a page that is already shown at full opacity', () => {
    const motion = createLandingMotion();
    const second = watch(motion.opacity.second);
    motion.fadeIn('second');
    jest.advanceTimersByTime(PAGE_FADE_MS + 20);
    motion.fadeIn('second');
    jest.advanceTimersByTime(PAGE_FADE_MS / 2);
    expect(second()).toBe(1);
  });

  it('takes a fade stopped from outside on to full opacity: a view that lets go of its value stops it', async () => {
    const motion = createLandingMotion();
    const second = watch(motion.opacity.second);
    motion.start();
    motion.fadeIn('second');
    jest.advanceTimersByTime(PAGE_FADE_MS / 2);
    // What React's second mount in development does to a page drawn as its fade began.
    motion.opacity.second.stopAnimation();
    // The fade restarts from a promise callback, which advancing the clock does not run; this
    // await lets it run first.
    await Promise.resolve();
    jest.advanceTimersByTime(PAGE_FADE_MS + 20);
    expect(second()).toBe(1);
  });

  it('begins the fade and the drift again when started after a stop, as React repeats effects', () => {
    const motion = createLandingMotion();
    const first = watch(motion.opacity.first);
    const left = watch(motion.left);
    motion.start();
    motion.stop();
    // This replaces the first fade, whose end callback then does nothing, so a single drift
    // follows.
    motion.start();
    jest.advanceTimersByTime(PAGE_FADE_MS + 20);
    expect(first()).toBe(1);
    jest.advanceTimersByTime(DRIFT_LEG_MS / 2);
    expect(left()).toBeCloseTo(DRIFT_DISTANCE / 2, -1);
  });

  it('stops drifting once stopped', () => {
    const motion = createLandingMotion();
    const left = watch(motion.left);
    motion.start();
    jest.advanceTimersByTime(PAGE_FADE_MS + DRIFT_LEG_MS / 2);
    motion.stop();
    const stoppedAt = left();
    jest.advanceTimersByTime(DRIFT_LEG_MS * 3);
    expect(left()).toBe(stoppedAt);
  });
});

describe('the onboarding motion for a listener who asks for less', () => {
  it('fades the first page in as ever but never drifts the background', () => {
    const motion = createLandingMotion();
    const first = watch(motion.opacity.first);
    const left = watch(motion.left);
    motion.holdStill(true);
    motion.start();
    jest.advanceTimersByTime(PAGE_FADE_MS + 20);
    expect(first()).toBe(1);
    jest.advanceTimersByTime(DRIFT_LEG_MS * 3);
    // Zero rather than NaN, because holding still sets the value itself.
    expect(left()).toBe(0);
  });

  it('brings a drifting background back to its first position, and drifts again once allowed', () => {
    const motion = createLandingMotion();
    const left = watch(motion.left);
    motion.start();
    jest.advanceTimersByTime(PAGE_FADE_MS + 20 + DRIFT_LEG_MS / 2);
    expect(left()).toBeLessThan(-100);

    motion.holdStill(true);
    expect(left()).toBe(0);
    jest.advanceTimersByTime(DRIFT_LEG_MS);
    expect(left()).toBe(0);

    motion.holdStill(false);
    // The first page has already faded in, so a new leg starts from 0 at once.
    jest.advanceTimersByTime(DRIFT_LEG_MS / 2);
    expect(left()).toBeCloseTo(DRIFT_DISTANCE / 2, -1);
  });
});
