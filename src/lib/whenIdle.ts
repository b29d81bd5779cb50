import { afterNextPaint } from './afterNextPaint';

/** The longest wait for an idle moment: work that draws nothing still happens soon. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` once the main thread has nothing more urgent to do (the answers,
 * events and timers already queued go first), at the latest after
 * IDLE_TIMEOUT_MS. Returns what cancels it.
 */
function whenIdle(work: () => void): () => void {
  // Without idle callbacks (Safari), the work waits for the tasks already queued.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}

/** Runs `work` once the frame the page is preparing has been drawn and the main thread is then idle. */
export function whenIdleAfterNextPaint(work: () => void): () => void {
  let cancelIdle = (): void => undefined;
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(work);
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
