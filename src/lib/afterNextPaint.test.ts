/*
 * Checks the two waits, first the frame and then a timer, by holding frame callbacks in an array
 * and running them by hand.
 */
import { afterNextPaint } from './afterNextPaint';

describe('work after the next paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs in the first task after the next animation frame, once', () => {
    const frames: FrameRequestCallback[] = [];
    // The push returns the new length, so the first request gets handle 1, which the cancelling
    // test expects.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const work = jest.fn();
    afterNextPaint(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    frames[0]?.(0);
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, before or after the frame', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancelFrame = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const early = jest.fn();
    afterNextPaint(early)();
    expect(cancelFrame).toHaveBeenCalledWith(1);
    const late = jest.fn();
    const cancel = afterNextPaint(late);
    // The late request is the second one, at index 1. Its frame has run, so only clearing the
    // timer can still stop the work.
    frames[1]?.(0);
    cancel();
    jest.runAllTimers();
    expect(late).not.toHaveBeenCalled();
  });
});
