import type { Raster } from './png';

/** One picture of the app: `draw(scale)` gives the raster at 1x, 2x or 3x. */
export type Picture = {
  /** File name inside `folder`, e.g. "splash.png". */
  file: string;
  /** Where the file goes: the app's assets (the default), the web page's own folder, or its icons beside its manifest. */
  folder?: 'src/assets' | 'public' | 'public/icons';
  /** Scales to write; "name@2x.png" and "name@3x.png" sit beside the 1x file. */
  scales: readonly (1 | 2 | 3)[];
  draw(scale: number): Raster;
};
