import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a control that has just come into view. */
export function moveFocusTo(control: View | null): void {
  if (control !== null) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
