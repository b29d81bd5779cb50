// The night sky Home draws and the player repeats: a wide space picture that
// pans sideways, and a mask layer set by the day category.
import type { ImageSourcePropType } from 'react-native';

import { pictureDensity } from '../../platform/pixelDensity';

export const spacePicture: ImageSourcePropType = pictureDensity.pick(
  require('../../assets/Space.png'),
  [1, 2, 3],
);
export const maskPicture: ImageSourcePropType = pictureDensity.pick(
  require('../../assets/MASK.png'),
  [1, 2, 3],
);

/** How far the space layer pans sideways before it comes back. */
export const SPACE_PAN = -720;

/** Offset of the mask layer for a day position. */
export function maskOffset(dayPosition: number): number {
  if (dayPosition === 1) return -550;
  if (dayPosition === 2) return -720;
  return 0;
}
