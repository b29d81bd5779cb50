import { I18nManager, type ViewProps } from 'react-native';

/**
 * Right to left everywhere, with left and right kept as the physical sides of
 * the screen, as they are on the web. Takes full effect from the next launch
 * after the first; the native config forces it from the first.
 */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
}

/** Phones lay every view out right to left already (above). */
export const rightToLeftView: ViewProps = {};
