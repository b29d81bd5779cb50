import type { PictureDensity } from './types';

/** Tests see the sources as `require` gives them. */
export const pictureDensity: PictureDensity = {
  pick: (source) => source,
};
