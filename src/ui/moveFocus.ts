import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a control that has just come into view. */
export function moveFocusTo(control: HostInstance | null): void {
  if (control !== null) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}

/** Moves the screen reader's focus to a control of a screen that has just opened. */
export function moveScreenFocusTo(control: HostInstance | null): () => void {
  moveFocusTo(control);
  return () => undefined;
}
