import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, as `require` gives them, with the densities drawn for each. */
export type PictureScales = readonly (1 | 2 | 3)[];

export type PictureDensity = {
  /** The source of a picture drawn at `scales`, for the screen's pixel density. */
  pick(source: ImageSourcePropType, scales: PictureScales): ImageSourcePropType;
};
