import type { HostInstance } from 'react-native';

/** Moves the keyboard's (and the screen reader's) focus to a control that has just come into view. */
export function moveFocusTo(control: HostInstance | null): void {
  // react-native-web's views are the page's elements. The control arrives by its own
  // animation (a carousel page sliding in): letting the browser scroll its clipped
  // ancestors into view would push the page off the screen.
  (control as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

/**
 * Moves the focus to a control of a screen that has just opened, once no sheet
 * is left on the page: a sheet still leaving holds the focus within itself
 * until it has gone. Gives a function that calls the move off.
 */
export function moveScreenFocusTo(control: HostInstance | null): () => void {
  let frame = requestAnimationFrame(function tryNow() {
    if (document.querySelector('[aria-modal="true"]') !== null) {
      frame = requestAnimationFrame(tryNow);
      return;
    }
    moveFocusTo(control);
  });
  return () => cancelAnimationFrame(frame);
}
