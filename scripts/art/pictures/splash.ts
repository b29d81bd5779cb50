/*
 * Paints a phone-shaped night scene from back to front: gradient sky, stars, moon, then two rows
 * of hills. Each layer is laid over the ones before, so the hills must come last to cover whatever
 * reaches below their ridges. Positions are fractions of the raster, and star radii are multiplied
 * by the scale, so the composition stays the same at each size.
 */
import type { Picture } from '../picture';
import { disc, mix, Raster, seededRandom, type Rgba } from '../png';

const TOP: Rgba = [20, 18, 74, 1];
const BOTTOM: Rgba = [88, 62, 150, 1];
const WIDTH = 390;
const HEIGHT = 844;

/** A night sky over soft hills, with a crescent moon: the launch picture, drawn at 1x, 2x or 3x. */
function drawSplash(scale: number): Raster {
  const width = WIDTH * scale;
  const height = HEIGHT * scale;
  const raster = new Raster(width, height);
  raster.paint((_x, y) => mix(TOP, BOTTOM, y / height));
  const random = seededRandom(7);
  // The count comes from the 1x size, not the raster's: 390 × 844 / 2600 is 126.6, so 127 stars at
  // any scale.
  for (let n = Math.round((WIDTH * HEIGHT) / 2600); n > 0; n -= 1) {
    const cx = random() * width;
    const cy = random() * height * 0.7;
    const r = (0.4 + random() * 1.3) * scale;
    const a = 0.35 + random() * 0.6;
    const reach = Math.ceil(r + 2);
    for (let y = Math.floor(cy) - reach; y <= Math.ceil(cy) + reach; y += 1) {
      for (let x = Math.floor(cx) - reach; x <= Math.ceil(cx) + reach; x += 1) {
        const cover = disc(x + 0.5, y + 0.5, cx, cy, r);
        if (cover > 0) raster.blend(x, y, [255, 255, 255, cover * a]);
      }
    }
  }
  const moon = { x: width * 0.68, y: height * 0.3, r: width * 0.11 };
  raster.paint((x, y) => {
    // A disc with a slightly smaller one, shifted left and up, cut out of it leaves the crescent.
    const lit =
      disc(x, y, moon.x, moon.y, moon.r) *
      (1 - disc(x, y, moon.x - moon.r * 0.45, moon.y - moon.r * 0.2, moon.r * 0.9));
    const glow = Math.max(0, 1 - Math.hypot(x - moon.x, y - moon.y) / (moon.r * 3)) * 0.18;
    return [250, 236, 205, Math.max(lit, glow)];
  });
  for (const [level, colour] of [
    [0.78, [60, 42, 120, 1]],
    [0.86, [42, 30, 96, 1]],
  ] as const) {
    raster.paint((x, y) => {
      const ridge = height * level + Math.sin((x / width) * Math.PI * 2.2 + level * 9) * height * 0.03;
      if (y < ridge - 1) return null;
      return [colour[0], colour[1], colour[2], Math.min(1, y - ridge + 0.5)];
    });
  }
  return raster;
}

// The web page draws the same splash itself, before its script has run.
export const pictures: Picture[] = [
  { file: 'splash.png', scales: [1, 2, 3], draw: drawSplash },
  { file: 'splash.png', folder: 'public', scales: [1, 2, 3], draw: drawSplash },
];
