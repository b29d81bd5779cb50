type TimerHandle = ReturnType<typeof setInterval>;

/** The repeating timers of the playback logic, injectable for tests. */
export type Timers = {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

export const globalTimers: Timers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};
