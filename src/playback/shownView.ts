import type { ControllerView } from './playbackController';

/**
 * What the player's controls show: the elapsed time and the slider move in
 * whole seconds, so a poll that lands within the same second changes nothing.
 */
export type ShownView = {
  /** The elapsed second, half a second rounding up. */
  second: number;
  /** The slider's end, in whole seconds. */
  duration: number;
  disabled: boolean;
  playing: boolean;
};

const wholeSeconds = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds + 0.5) : 0;

export function shownView(view: ControllerView): ShownView {
  return {
    second: wholeSeconds(view.position),
    duration: wholeSeconds(view.duration),
    disabled: view.disabled,
    playing: view.playing,
  };
}

export function sameShownView(a: ShownView, b: ShownView): boolean {
  return (
    a.second === b.second && a.duration === b.duration && a.disabled === b.disabled && a.playing === b.playing
  );
}
