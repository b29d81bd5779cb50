/*
 * Paints a wide backdrop in layers, each blended over the last: gradient, glows, stars, then
 * hills. Positions and sizes are fractions of the canvas or multiples of the scale, so 1x and 2x
 * share one composition. The layer order matters, since the translucent hills tint whatever lies
 * beneath them.
 */
import type { Picture } from '../picture';
import { disc, mix, Raster, seededRandom, type Rgba } from '../png';

// Wide enough for the 720-point drift plus the widest phone, tall enough for the tallest.
const WIDTH = 1160;
const HEIGHT = 960;

const NIGHT: Rgba = [31, 31, 103, 1];
const DUSK: Rgba = [78, 56, 140, 1];
const GLOWS = [
  { x: 0.18, y: 0.22, r: 0.32, colour: [139, 122, 181] as const, alpha: 0.45 },
  { x: 0.55, y: 0.12, r: 0.28, colour: [218, 198, 255] as const, alpha: 0.22 },
  { x: 0.82, y: 0.35, r: 0.36, colour: [105, 74, 142] as const, alpha: 0.5 },
];
const HILLS = [
  { level: 0.74, amplitude: 0.04, waves: 2.3, phase: 0.4, colour: [93, 71, 173] as const, alpha: 0.35 },
  { level: 0.82, amplitude: 0.035, waves: 3.1, phase: 2.2, colour: [62, 45, 128] as const, alpha: 0.55 },
  { level: 0.9, amplitude: 0.025, waves: 4.2, phase: 4.1, colour: [36, 30, 96] as const, alpha: 0.8 },
];

/**
 * The onboarding backdrop that drifts slowly sideways behind the carousel:
 * a night sky from deep blue to violet, soft glows, stars, and layered hills.
 */
function drawOnboardingBackground(scale: number): Raster {
  const width = WIDTH * scale;
  const height = HEIGHT * scale;
  const raster = new Raster(width, height);

  raster.paint((x, y) => mix(NIGHT, DUSK, (y / height) * 0.8 + (x / width) * 0.2));
  for (const glow of GLOWS) {
    const cx = glow.x * width;
    const cy = glow.y * height;
    // Taken from the width for both axes, which keeps the glow round: 0.32 gives about 371 pixels
    // at 1x.
    const r = glow.r * width;
    raster.paint((x, y) => {
      const t = 1 - Math.hypot(x - cx, y - cy) / r;
      // Squaring t softens the rim: halfway out, the first glow's 0.45 has dropped to about 0.11.
      return t > 0 ? [...glow.colour, glow.alpha * t * t] : null;
    });
  }

  // Each star takes five numbers in a fixed order whatever the scale; adding or moving a call
  // rearranges all the stars after it.
  const random = seededRandom(7);
  for (let star = 0; star < 260; star += 1) {
    const cx = random() * width;
    const cy = random() * height * 0.72;
    // The product of two random numbers favours small stars, between 0.4 and 2 points in radius.
    const r = (0.4 + random() * random() * 1.6) * scale;
    const alpha = 0.25 + random() * 0.6;
    const reach = Math.ceil(r + 2);
    for (let y = Math.floor(cy) - reach; y <= Math.ceil(cy) + reach; y += 1) {
      for (let x = Math.floor(cx) - reach; x <= Math.ceil(cx) + reach; x += 1) {
        const cover = disc(x + 0.5, y + 0.5, cx, cy, r);
        if (cover > 0) raster.blend(x, y, [255, 255, 255, cover * alpha]);
      }
    }
  }

  for (const hill of HILLS) {
    raster.paint((x, y) => {
      const ridge =
        height * hill.level +
        Math.sin((x / width) * Math.PI * 2 * hill.waves + hill.phase) * height * hill.amplitude;
      if (y < ridge) return null;
      // Fades the ridge in over 1.5 points, which is 3 pixels at 2x, so the edge is not jagged.
      return [...hill.colour, hill.alpha * Math.min(1, (y - ridge) / (1.5 * scale))];
    });
  }
  return raster;
}

export const pictures: Picture[] = [
  { file: 'background-Combined.png', scales: [1, 2], draw: drawOnboardingBackground },
];
