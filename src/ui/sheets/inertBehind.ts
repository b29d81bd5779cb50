import type { RefObject } from 'react';

/**
 * On the phones a sheet is a window of its own, which screen readers keep to
 * while it is open; the screens say so of what lies behind them as well (see
 * `behindSheet`).
 */
export function useInertBehind(_inside: RefObject<unknown>, _active: boolean): void {}

/** What a screen's content tells screen readers while a sheet covers it: nothing of it is read. */
export function behindSheet(covered: boolean) {
  return {
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
