import type { Picture } from '../picture';
import { disc, mix, Raster, seededRandom, type Rgba } from '../png';

const TOP: Rgba = [20, 18, 74, 1];
const BOTTOM: Rgba = [88, 62, 150, 1];

/** A night sky over soft hills, with a crescent moon: the launch picture. */
function drawSplash(width: number, height: number): Raster {
  const raster = new Raster(width, height);
  raster.paint((_x, y) => mix(TOP, BOTTOM, y / height));
  const random = seededRandom(7);
  const stars = Array.from({ length: Math.round((width * height) / 2600) }, () => ({
    x: random() * width,
    y: random() * height * 0.7,
    r: 0.4 + random() * 1.3,
    a: 0.35 + random() * 0.6,
  }));
  raster.paint((x, y) => {
    let alpha = 0;
    for (const star of stars) {
      if (Math.abs(x - star.x) > 3 || Math.abs(y - star.y) > 3) continue;
      alpha = Math.max(alpha, disc(x, y, star.x, star.y, star.r) * star.a);
    }
    return alpha > 0 ? [255, 255, 255, alpha] : null;
  });
  const moon = { x: width * 0.68, y: height * 0.3, r: width * 0.11 };
  raster.paint((x, y) => {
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
      return y > ridge ? (colour as Rgba) : null;
    });
  }
  return raster;
}

export const pictures: Picture[] = [{ file: 'splash.png', scales: [1], draw: () => drawSplash(390, 844) }];
