import type { PictureDensity } from './types';

// The native image loader picks name@2x.png or name@3x.png by the screen's density itself.
export const pictureDensity: PictureDensity = {
  pick: (source) => source,
};
