/** Whether the listener has asked the system for less motion on screen. */
export interface ReducedMotion {
  /** The latest answer; false until the system has given one. */
  current(): boolean;
  /** Runs the listener on every change of the answer; the returned function removes it. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}
