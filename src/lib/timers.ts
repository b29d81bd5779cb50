/**
 * Puts the timer functions behind one type, with a version that forwards to the global ones.
 */
type TimerHandle = ReturnType<typeof setInterval>;

/** The timers of the playback logic, injectable for tests. */
export type Timers = {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

/**
 * Each wrapper looks up the global when called, so globals replaced later, as by fake timers,
 * still take effect.
 */
export const globalTimers: Timers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
