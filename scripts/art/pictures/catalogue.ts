// The Home screen's pictures: the panning night sky, the day mask over it,
// the empty-favourites heart and the three rating stars.
import type { Picture } from '../picture';
import { disc, mix, Raster, seededRandom, type Rgba } from '../png';

type Point = readonly [number, number];

// Home's two background layers cover a box as wide as the screen plus the 720-point pan
// and as tall as the tallest phone, at their own pixels.
const LAYER = { width: 1160, height: 960 };
const STAR_SIZE = 36;

const SKY_TOP: Rgba = [17, 16, 66, 1];
const SKY_BOTTOM: Rgba = [44, 34, 112, 1];

/** Points of a five-pointed star centred in a box of `size`, pointing up. */
function starPoints(size: number, inset = 0): Point[] {
  const centre = size / 2;
  const outer = size / 2 - inset;
  const inner = outer * 0.45;
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [centre + radius * Math.cos(angle), centre + size * 0.04 + radius * Math.sin(angle)] as const;
  });
}

function inside(x: number, y: number, polygon: readonly Point[]): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

function distanceToEdges(x: number, y: number, polygon: readonly Point[]): number {
  let best = Infinity;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [ax, ay] = polygon[j]!;
    const [bx, by] = polygon[i]!;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}

/** Coverage of a pixel by `test`, sampled on a 4×4 grid for smooth edges. */
function coverage(px: number, py: number, test: (x: number, y: number) => boolean): number {
  let hits = 0;
  for (let sy = 0; sy < 4; sy += 1) {
    for (let sx = 0; sx < 4; sx += 1)
      if (test(px - 0.5 + (sx + 0.5) / 4, py - 0.5 + (sy + 0.5) / 4)) hits += 1;
  }
  return hits / 16;
}

/** A rating star: full, filled on its left half only (the display mirrors it), or an outline. */
function drawStar(kind: 'full' | 'half' | 'empty', scale: number): Raster {
  // Drawn for the end dialog's 31.5-point stars on the widest phones; smaller stars are scaled down.
  const unit = (STAR_SIZE / 14) * scale;
  const size = STAR_SIZE * scale;
  const raster = new Raster(size, size);
  const points = starPoints(size, 0.5 * unit);
  const line = 1.1 * unit;
  raster.paint((px, py) => {
    const filled = coverage(
      px,
      py,
      (x, y) => inside(x, y, points) && (kind === 'full' || (kind === 'half' && x <= size / 2)),
    );
    const outline =
      kind === 'full' ? 0 : coverage(px, py, (x, y) => distanceToEdges(x, y, points) <= line / 2);
    const alpha = Math.max(filled, outline * (kind === 'empty' ? 0.55 : 1));
    return alpha > 0 ? [255, 255, 255, alpha] : null;
  });
  return raster;
}

/** Stars stamped one by one into their own small boxes: fast at every scale. */
function sprinkleStars(
  raster: Raster,
  count: number,
  seed: number,
  scale: number,
  maxY = raster.height,
): void {
  const random = seededRandom(seed);
  for (let n = 0; n < count; n += 1) {
    const cx = random() * raster.width;
    const cy = random() * maxY;
    const radius = (0.35 + random() ** 3 * 1.4) * scale;
    const alpha = 0.3 + random() * 0.65;
    const reach = Math.ceil(radius * 4) + 1;
    for (let y = Math.floor(cy - reach); y <= cy + reach; y += 1) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x += 1) {
        const core = disc(x + 0.5, y + 0.5, cx, cy, radius);
        const halo = Math.max(0, 1 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / (radius * 4)) * 0.25;
        const a = Math.max(core, halo) * alpha;
        if (a > 0.004) raster.blend(x, y, [255, 250, 240, a]);
      }
    }
  }
}

/** The wide night sky behind Home: deep blue with soft violet nebulae and many small stars. */
function drawSpace(scale: number): Raster {
  const width = LAYER.width * scale;
  const height = LAYER.height * scale;
  const raster = new Raster(width, height);
  const clouds = [
    { x: 0.18, y: 0.3, r: 0.32, colour: [120, 80, 190] as const },
    { x: 0.55, y: 0.55, r: 0.38, colour: [70, 60, 170] as const },
    { x: 0.86, y: 0.25, r: 0.3, colour: [150, 90, 180] as const },
  ];
  raster.paint((x, y) => {
    let colour = mix(SKY_TOP, SKY_BOTTOM, y / height);
    for (const cloud of clouds) {
      const d = Math.hypot(x / width - cloud.x, (y / height - cloud.y) * 0.75) / cloud.r;
      const strength = Math.max(0, 1 - d) ** 2 * 0.28;
      colour = mix(colour, [...cloud.colour, 1], strength);
    }
    return colour;
  });
  sprinkleStars(raster, 2400, 11, scale);
  return raster;
}

/**
 * The layer over the sky that slides with the time of day: a warm dawn glow
 * on the left, a clear teal glow in the middle and a crescent moon on the
 * right, above dark hills along the bottom.
 */
function drawMask(scale: number): Raster {
  const width = LAYER.width * scale;
  const height = LAYER.height * scale;
  const raster = new Raster(width, height);
  const glows = [
    { x: 0.12, colour: [244, 162, 97] as const, strength: 0.45 },
    { x: 0.56, colour: [92, 190, 180] as const, strength: 0.3 },
  ];
  raster.paint((x, y) => {
    let best: Rgba | null = null;
    for (const glow of glows) {
      const d = Math.hypot((x / width - glow.x) * 2.2, y / height - 0.86);
      const a = Math.max(0, 1 - d / 0.55) ** 2 * glow.strength;
      if (a > 0 && (best === null || a > best[3])) best = [...glow.colour, a];
    }
    return best;
  });
  const moon = { x: width * 0.88, y: height * 0.2, r: 26 * scale };
  raster.paint((x, y) => {
    const lit =
      disc(x, y, moon.x, moon.y, moon.r) *
      (1 - disc(x, y, moon.x - moon.r * 0.42, moon.y - moon.r * 0.18, moon.r * 0.9));
    const glow = Math.max(0, 1 - Math.hypot(x - moon.x, y - moon.y) / (moon.r * 4)) ** 2 * 0.22;
    const a = Math.max(lit, glow);
    return a > 0.002 ? [250, 238, 210, a] : null;
  });
  for (const [level, colour, wave] of [
    [0.84, [38, 28, 92, 0.92], 2.4],
    [0.91, [24, 19, 70, 1], 3.7],
  ] as const) {
    raster.paint((x, y) => {
      const ridge = height * level + Math.sin((x / width) * Math.PI * wave + level * 11) * height * 0.025;
      const edge = Math.max(0, Math.min(1, y - ridge + 0.5));
      return edge > 0 ? [colour[0], colour[1], colour[2], colour[3] * edge] : null;
    });
  }
  return raster;
}

/** A soft heart among small stars: the favourites topic with nothing in it. */
function drawFavourites(scale: number): Raster {
  const size = 120 * scale;
  const raster = new Raster(size, size);
  const heart = (x: number, y: number) => {
    const u = (x / size - 0.5) * 3.4;
    const v = (0.54 - y / size) * 3.4;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
  raster.paint((px, py) => {
    const inner = coverage(px, py, heart);
    const glow = Math.max(0, 1 - Math.hypot(px / size - 0.5, py / size - 0.5) / 0.5) * 0.25;
    if (inner > 0) return mix([218, 198, 255, glow], [218, 198, 255, 0.9], inner);
    return glow > 0 ? [139, 122, 181, glow] : null;
  });
  sprinkleStars(raster, 14, 5, scale);
  return raster;
}

const SCALES = [1, 2, 3] as const;

export const pictures: Picture[] = [
  { file: 'Space.png', scales: SCALES, draw: drawSpace },
  { file: 'MASK.png', scales: SCALES, draw: drawMask },
  { file: 'fav.png', scales: SCALES, draw: drawFavourites },
  { file: 'icon-star.png', scales: SCALES, draw: (scale) => drawStar('full', scale) },
  { file: 'half-star.png', scales: SCALES, draw: (scale) => drawStar('half', scale) },
  { file: 'icon-empty-star.png', scales: SCALES, draw: (scale) => drawStar('empty', scale) },
];
