import type { ImageSourcePropType } from 'react-native';

import { pictureDensity } from '../../platform/pixelDensity';

/** The star pictures of the ratings, by kind of star. */
export const starPictures: Readonly<Record<'full' | 'half' | 'empty', ImageSourcePropType>> = {
  full: pictureDensity.pick(require('../../assets/icon-star.png'), [1, 2, 3]),
  half: pictureDensity.pick(require('../../assets/half-star.png'), [1, 2, 3]),
  empty: pictureDensity.pick(require('../../assets/icon-empty-star.png'), [1, 2, 3]),
};
