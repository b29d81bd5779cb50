import type { ViewProps } from 'react-native';

/** The page itself is right to left (`dir="rtl"` on the document). */
export function forceRightToLeft(): void {}

/**
 * react-native-web resolves start and end styles (`marginStart`, `start`,
 * `textAlign: 'start'`) by the direction its views are given, left to right
 * unless told, whatever the document says. The root view gives the whole app
 * the page's direction, so start is the right edge and end the left, as on
 * phones; left and right stay the physical sides. (`dir` is a
 * react-native-web property that React Native's types do not list.)
 */
export const rightToLeftView = { dir: 'rtl' } as ViewProps;
