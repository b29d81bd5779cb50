import { PixelRatio, type ImageSourcePropType } from 'react-native';

import type { PictureDensity, PictureScales } from './types';

/** The density to load: the smallest drawn one that is at least the screen's, else the largest. */
export function densityFor(ratio: number, scales: PictureScales): number {
  const sorted = [...scales].sort((a, b) => a - b);
  return sorted.find((scale) => scale >= ratio - 0.01) ?? sorted.at(-1) ?? 1;
}

/**
 * A web build addresses each picture by its 1x file (`name.<hash>.png`) and copies the
 * name@2x and name@3x files beside it, so the page asks for the one its density needs
 * and draws it at the 1x size.
 */
export const pictureDensity: PictureDensity = {
  pick(source, scales) {
    if (typeof source !== 'object' || source === null || Array.isArray(source) || !('uri' in source))
      return source;
    const { uri } = source;
    const scale = densityFor(PixelRatio.get(), scales);
    if (typeof uri !== 'string' || scale === 1) return source;
    return { ...source, uri: uri.replace(/(\.[a-z]+)(\?.*)?$/i, `@${scale}x$1$2`) } as ImageSourcePropType;
  },
};
