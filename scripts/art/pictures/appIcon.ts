import type { Picture } from '../picture';
import { disc, mix, Raster, seededRandom, type Rgba } from '../png';

// The launch picture's night sky and crescent moon, reduced to an app icon.
const TOP: Rgba = [20, 18, 74, 1];
const BOTTOM: Rgba = [88, 62, 150, 1];
const MOON: Rgba = [250, 236, 205, 1];
const WHITE: Rgba = [255, 255, 255, 1];

type Moon = { x: number; y: number; r: number };

function crescent(x: number, y: number, moon: Moon): number {
  return (
    disc(x, y, moon.x, moon.y, moon.r) *
    (1 - disc(x, y, moon.x - moon.r * 0.45, moon.y - moon.r * 0.2, moon.r * 0.9))
  );
}

function paintMoon(raster: Raster, moon: Moon, colour: Rgba, glow: number): void {
  raster.paint((x, y) => {
    const halo = Math.max(0, 1 - Math.hypot(x - moon.x, y - moon.y) / (moon.r * 2.4)) * glow;
    const alpha = Math.max(crescent(x, y, moon), halo);
    return alpha > 0 ? [colour[0], colour[1], colour[2], alpha] : null;
  });
}

/** A few stars inside the square of side `size * spread` around the centre. */
function paintStars(raster: Raster, size: number, spread: number, count: number, moon: Moon): void {
  const random = seededRandom(11);
  const margin = (size * (1 - spread)) / 2;
  const stars = Array.from({ length: count }, () => ({
    x: margin + random() * size * spread,
    y: margin + random() * size * spread * 0.8,
    r: size * (0.004 + random() * 0.007),
    a: 0.5 + random() * 0.5,
  })).filter((star) => Math.hypot(star.x - moon.x, star.y - moon.y) > moon.r * 1.6);
  raster.paint((x, y) => {
    let alpha = 0;
    for (const star of stars) {
      if (Math.abs(x - star.x) > star.r + 2 || Math.abs(y - star.y) > star.r + 2) continue;
      alpha = Math.max(alpha, disc(x, y, star.x, star.y, star.r) * star.a);
    }
    return alpha > 0 ? [255, 255, 255, alpha] : null;
  });
}

function paintHills(raster: Raster, size: number): void {
  for (const [level, colour] of [
    [0.8, [60, 42, 120, 1]],
    [0.88, [42, 30, 96, 1]],
  ] as const) {
    raster.paint((x, y) => {
      const ridge = size * level + Math.sin((x / size) * Math.PI * 1.6 + level * 9) * size * 0.035;
      return y > ridge ? (colour as Rgba) : null;
    });
  }
}

/** The store icon: opaque, full bleed (each system rounds the corners itself). */
function drawIcon(size: number): Raster {
  const raster = new Raster(size, size);
  raster.paint((_x, y) => mix(TOP, BOTTOM, y / size));
  const moon = { x: size * 0.56, y: size * 0.44, r: size * 0.24 };
  paintStars(raster, size, 0.84, 26, moon);
  paintMoon(raster, moon, MOON, 0.22);
  paintHills(raster, size);
  return raster;
}

/** Android's adaptive-icon foreground: the moon and stars inside the safe circle, the rest clear. */
function drawAdaptiveForeground(size: number): Raster {
  const raster = new Raster(size, size);
  const moon = { x: size * 0.53, y: size * 0.5, r: size * 0.17 };
  paintStars(raster, size, 0.5, 10, moon);
  paintMoon(raster, moon, MOON, 0.18);
  return raster;
}

/** Small notification icon: a white silhouette, as Android draws it in the status bar. */
function drawNotificationIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const moon = { x: size * 0.56, y: size * 0.5, r: size * 0.38 };
  raster.paint((x, y) => {
    const alpha = crescent(x, y, moon);
    return alpha > 0 ? [WHITE[0], WHITE[1], WHITE[2], alpha] : null;
  });
  return raster;
}

/** The moon alone, centred on the native launch screen before the app draws its own. */
function drawSplashLogo(size: number): Raster {
  const raster = new Raster(size, size);
  paintMoon(raster, { x: size * 0.54, y: size * 0.5, r: size * 0.3 }, MOON, 0.2);
  return raster;
}

export const pictures: Picture[] = [
  { file: 'icon.png', scales: [1], draw: () => drawIcon(1024) },
  { file: 'adaptive-icon.png', scales: [1], draw: () => drawAdaptiveForeground(1024) },
  { file: 'notification-icon.png', scales: [1], draw: () => drawNotificationIcon(96) },
  { file: 'splash-logo.png', scales: [1], draw: () => drawSplashLogo(512) },
  // The installed web app's icons: the store icon, whose moon sits well inside the circle a
  // maskable icon keeps, so the 512 px one serves both purposes.
  { file: 'icon-192.png', folder: 'public/icons', scales: [1], draw: () => drawIcon(192) },
  { file: 'icon-512.png', folder: 'public/icons', scales: [1], draw: () => drawIcon(512) },
];
