import type { ControllerView } from './playbackController';

// What the player's controls show of the controller's view. The elapsed time
// and the slider move in whole seconds, so a poll that lands within the same
// second changes nothing; the buttons change only when the sound starts,
// stops or settles. Each part is drawn again only when its own record changes.

/** The time text and the slider. */
export type ShownProgress = {
  /** The elapsed second, half a second rounding up. */
  second: number;
  /** The slider's end, in whole seconds. */
  duration: number;
};

/** The skips and the play button. */
export type ShownButtons = { disabled: boolean; playing: boolean };

const wholeSeconds = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds + 0.5) : 0;

export function shownProgress(view: ControllerView): ShownProgress {
  return { second: wholeSeconds(view.position), duration: wholeSeconds(view.duration) };
}

export function shownButtons(view: ControllerView): ShownButtons {
  return { disabled: view.disabled, playing: view.playing };
}

/** Two shown records of the same kind are the same when each of their fields is. */
export function sameShown<Shown extends object>(a: Shown, b: Shown): boolean {
  return (Object.keys(a) as (keyof Shown)[]).every((key) => a[key] === b[key]);
}
