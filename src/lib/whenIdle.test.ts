/*
 * Checks the chain from frame to timer to idle request, with each stage under the test's control.
 * Frame and idle callbacks are queued in arrays and run by hand, while Jest's fake timers drive
 * the step between them.
 */
import { IDLE_TIMEOUT_MS, whenIdleAfterNextPaint } from './whenIdle';

type Idle = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

describe('work once the next frame is drawn and the page is idle', () => {
  let frames: FrameRequestCallback[];
  let idle: { callback: Idle; timeout: number | undefined }[];

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    idle = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
    global.requestIdleCallback = jest.fn((callback: Idle, options?: { timeout?: number }) => {
      idle.push({ callback, timeout: options?.timeout });
      // The handle is the queue's length after the push, so handle 1 stands for slot 0. This holds
      // as long as nothing has been taken out before.
      return idle.length;
    });
    global.cancelIdleCallback = jest.fn((handle: number | null | undefined) => {
      if (typeof handle === 'number') idle.splice(handle - 1, 1);
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    // Restoring brings back the spied frame functions only; the idle functions were assigned
    // directly and have to be deleted.
    jest.restoreAllMocks();
    // @ts-expect-error the test runtimes have no idle callbacks of their own
    delete global.requestIdleCallback;
    // @ts-expect-error as above
    delete global.cancelIdleCallback;
  });

  // Runs the oldest request and does nothing when the queue is empty, which the cancelling test
  // relies on.
  const idleNow = () => idle.shift()?.callback({ didTimeout: false, timeRemaining: () => 10 });

  it('asks for an idle moment only after the frame, and runs then, once', () => {
    const work = jest.fn();
    whenIdleAfterNextPaint(work);
    jest.runAllTimers();
    // No frame has run yet, so nothing may have been asked for.
    expect(idle).toHaveLength(0);
    frames[0]?.(0);
    jest.runAllTimers();
    expect(idle.map((asked) => asked.timeout)).toEqual([IDLE_TIMEOUT_MS]);
    expect(work).not.toHaveBeenCalled();
    idleNow();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, before the frame or while waiting for the idle moment', () => {
    const early = jest.fn();
    whenIdleAfterNextPaint(early)();
    const late = jest.fn();
    const cancel = whenIdleAfterNextPaint(late);
    // Index 1, because the cancelled early request still sits at 0: the mocked cancel removes
    // nothing.
    frames[1]?.(0);
    jest.runAllTimers();
    // By now the frame and its timer are done, so this must withdraw the idle request itself.
    cancel();
    idleNow();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('without idle callbacks, runs after the tasks already queued', () => {
    // @ts-expect-error a page without idle callbacks
    delete global.requestIdleCallback;
    const work = jest.fn();
    whenIdleAfterNextPaint(work);
    frames[0]?.(0);
    // With no idle function to call, the work waits on a zero-delay timer, which this runs.
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
