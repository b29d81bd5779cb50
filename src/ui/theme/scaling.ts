import { Dimensions } from 'react-native';

// Sizes are drawn for a 375×812 screen and adapted to the device's window,
// whose size is read once, when this module loads.
const reference = { width: 375, height: 812 };

export const window = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height } as const;
})();

/** A length that follows the screen's width. */
export function scale(size: number): number {
  return (window.width / reference.width) * size;
}

/** A length that follows the screen's height. */
export function verticalScale(size: number): number {
  return (window.height / reference.height) * size;
}

/** A length that follows the width only in part: `factor` 0 keeps the size, 1 is `scale`. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
