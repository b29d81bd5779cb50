import type { Picture } from '../picture';
import { disc, Raster, seededRandom } from '../png';

const WIDTH = 390;
const HEIGHT = 844;

/**
 * The backdrop of the profile and settings pages: laid over the dark primary
 * colour, mostly transparent, with a soft glow in the upper corner, a few faint
 * stars and slow waves near the bottom, so forms stay easy to read.
 */
function drawStaticPage(scale: number): Raster {
  const width = WIDTH * scale;
  const height = HEIGHT * scale;
  const raster = new Raster(width, height);

  const glow = { x: width * 0.92, y: height * 0.08, r: width * 0.75 };
  raster.paint((x, y) => {
    const t = Math.max(0, 1 - Math.hypot(x - glow.x, y - glow.y) / glow.r);
    return t > 0 ? [110, 89, 162, 0.42 * t * t] : null;
  });

  const random = seededRandom(31);
  const stars = Array.from({ length: 46 }, () => ({
    x: random() * width,
    y: random() * height * 0.55,
    r: (0.5 + random() * 1.1) * scale,
    a: 0.15 + random() * 0.35,
  }));
  raster.paint((x, y) => {
    let alpha = 0;
    for (const star of stars) {
      if (Math.abs(x - star.x) > 3 * scale || Math.abs(y - star.y) > 3 * scale) continue;
      alpha = Math.max(alpha, disc(x, y, star.x, star.y, star.r) * star.a);
    }
    return alpha > 0 ? [255, 255, 255, alpha] : null;
  });

  for (const [level, amplitude, phase, alpha] of [
    [0.8, 0.018, 0.6, 0.08],
    [0.86, 0.022, 2.1, 0.1],
    [0.92, 0.016, 4.0, 0.12],
  ] as const) {
    raster.paint((x, y) => {
      const ridge = height * level + Math.sin((x / width) * Math.PI * 2 + phase) * height * amplitude;
      if (y < ridge) return null;
      const fade = Math.min(1, (y - ridge) / (3 * scale));
      return [140, 118, 196, alpha * fade];
    });
  }
  return raster;
}

export const pictures: Picture[] = [{ file: 'staticpageBG.png', scales: [1, 2, 3], draw: drawStaticPage }];
