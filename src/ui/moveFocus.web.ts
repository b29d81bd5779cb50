import type { HostInstance } from 'react-native';

/** Moves the keyboard's (and the screen reader's) focus to a control that has just come into view. */
export function moveFocusTo(control: HostInstance | null): void {
  // react-native-web's views are the page's elements. The control arrives by its own
  // animation (a carousel page sliding in): letting the browser scroll its clipped
  // ancestors into view would push the page off the screen.
  (control as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
