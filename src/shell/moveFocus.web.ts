import type { View } from 'react-native';

/** Moves the keyboard's (and the screen reader's) focus to a control that has just come into view. */
export function moveFocusTo(control: View | null): void {
  // react-native-web's views are the page's elements.
  (control as unknown as HTMLElement | null)?.focus();
}
