/*
 * Turns a picture name into PNG bytes by painting a scene in memory, back to front. `pictureFile`
 * resolves the name to a scene and a side length, `drawScene` runs the painters over one shared
 * `Canvas`, and the result is encoded and cached by name. Sky comes first because it fills every
 * pixel, then the orb, then the land or water that may cover them. Positions and shapes are mostly
 * fractions of the side, and randomness comes from the scene's seed, so the card and head sizes
 * show the same composition.
 */
import { encodePng, type Rgb } from './png';

/**
 * The sample catalogue's pictures, drawn in code: each track has a calm scene of
 * its own (sky, water, dunes, forest or night) in its own colours, drawn once as a
 * small card picture and once large for the player and the info dialog. The same
 * name always gives the same bytes.
 */
type SceneKind = 'sky' | 'water' | 'dunes' | 'forest' | 'night';

/**
 * Colours are red, green and blue from 0 to 255. `kind` chooses which painters run after the sky
 * and the orb.
 */
interface Scene {
  kind: SceneKind;
  skyTop: Rgb;
  skyBottom: Rgb;
  /** The sun, or the moon when `moon` is set. */
  orb: Rgb;
  /** The farthest and the nearest land (or water) colours; layers between are mixed. */
  far: Rgb;
  near: Rgb;
  /**
   * Centre of the orb as fractions of the side, measured from the left and from the top: 0.68 lies
   * at pixel 326.4 on a 480-pixel card.
   */
  orbX: number;
  orbY: number;
  moon?: boolean;
  /**
   * Independent of `moon`: `night-tones` has stars around a full, round orb.
   */
  stars?: boolean;
  /** Varies the hills, trees, clouds and stars between scenes of one kind. */
  seed: number;
}

/**
 * The keys are the first part of the public picture names, so a new entry adds a card and a head
 * picture by itself. Keys must keep to lower-case letters and hyphens, or `pictureOf` cannot match
 * them. The `artwork` entry has to stay, since it is read without a check.
 */
const scenes: Record<string, Scene> = {
  'morning-intention': {
    kind: 'sky',
    skyTop: [246, 150, 140],
    skyBottom: [255, 221, 181],
    orb: [255, 247, 222],
    far: [214, 140, 150],
    near: [150, 86, 120],
    orbX: 0.68,
    orbY: 0.5,
    seed: 3,
  },
  gratitude: {
    kind: 'forest',
    skyTop: [196, 226, 196],
    skyBottom: [250, 238, 196],
    orb: [255, 250, 220],
    far: [150, 190, 140],
    near: [52, 104, 70],
    orbX: 0.3,
    orbY: 0.32,
    seed: 11,
  },
  'body-scan': {
    kind: 'forest',
    skyTop: [84, 138, 142],
    skyBottom: [196, 222, 212],
    orb: [236, 246, 236],
    far: [112, 160, 156],
    near: [22, 66, 70],
    orbX: 0.72,
    orbY: 0.26,
    seed: 5,
  },
  'calm-affirmation': {
    kind: 'water',
    skyTop: [118, 98, 172],
    skyBottom: [238, 172, 170],
    orb: [255, 222, 190],
    far: [96, 78, 140],
    near: [58, 48, 110],
    orbX: 0.4,
    orbY: 0.5,
    seed: 8,
  },
  'confidence-affirmation': {
    kind: 'dunes',
    skyTop: [250, 186, 96],
    skyBottom: [255, 232, 170],
    orb: [255, 250, 226],
    far: [236, 170, 96],
    near: [184, 104, 44],
    orbX: 0.26,
    orbY: 0.34,
    seed: 2,
  },
  'breath-reset': {
    kind: 'water',
    skyTop: [70, 152, 214],
    skyBottom: [204, 236, 242],
    orb: [255, 255, 240],
    far: [90, 170, 190],
    near: [26, 98, 150],
    orbX: 0.7,
    orbY: 0.24,
    seed: 13,
  },
  'alpha-focus': {
    kind: 'sky',
    skyTop: [104, 132, 222],
    skyBottom: [214, 222, 252],
    orb: [255, 255, 244],
    far: [128, 150, 214],
    near: [70, 86, 170],
    orbX: 0.3,
    orbY: 0.28,
    seed: 17,
  },
  'theta-rest': {
    kind: 'dunes',
    skyTop: [206, 120, 120],
    skyBottom: [246, 204, 170],
    orb: [255, 236, 206],
    far: [214, 136, 116],
    near: [140, 70, 72],
    orbX: 0.62,
    orbY: 0.42,
    seed: 7,
  },
  'meditation-bells': {
    kind: 'night',
    skyTop: [16, 22, 70],
    skyBottom: [70, 70, 150],
    orb: [240, 240, 255],
    far: [54, 56, 120],
    near: [14, 16, 48],
    orbX: 0.72,
    orbY: 0.26,
    moon: true,
    stars: true,
    seed: 19,
  },
  'long-body-scan': {
    kind: 'forest',
    skyTop: [232, 132, 92],
    skyBottom: [252, 210, 150],
    orb: [255, 244, 214],
    far: [176, 96, 70],
    near: [96, 40, 36],
    orbX: 0.66,
    orbY: 0.3,
    seed: 23,
  },
  'long-night-rain': {
    kind: 'water',
    skyTop: [56, 40, 96],
    skyBottom: [150, 110, 170],
    orb: [236, 214, 246],
    far: [92, 66, 130],
    near: [30, 18, 60],
    orbX: 0.76,
    orbY: 0.36,
    seed: 29,
  },
  'light-rain': {
    kind: 'water',
    skyTop: [118, 130, 150],
    skyBottom: [206, 210, 218],
    orb: [232, 234, 240],
    far: [120, 136, 150],
    near: [52, 66, 84],
    orbX: 0.64,
    orbY: 0.36,
    seed: 23,
  },
  'sea-waves': {
    kind: 'water',
    skyTop: [52, 150, 182],
    skyBottom: [184, 230, 226],
    orb: [255, 252, 232],
    far: [64, 160, 168],
    near: [10, 86, 110],
    orbX: 0.28,
    orbY: 0.3,
    seed: 29,
  },
  'night-breeze': {
    kind: 'night',
    skyTop: [10, 34, 70],
    skyBottom: [40, 96, 130],
    orb: [236, 246, 255],
    far: [28, 70, 96],
    near: [6, 24, 40],
    orbX: 0.3,
    orbY: 0.3,
    moon: true,
    stars: true,
    seed: 31,
  },
  'desert-night': {
    kind: 'dunes',
    skyTop: [34, 22, 60],
    skyBottom: [150, 96, 112],
    orb: [252, 238, 212],
    far: [176, 116, 104],
    near: [86, 46, 58],
    orbX: 0.74,
    orbY: 0.3,
    moon: true,
    stars: true,
    seed: 37,
  },
  'sea-village': {
    kind: 'water',
    skyTop: [54, 46, 118],
    skyBottom: [246, 146, 106],
    orb: [255, 214, 150],
    far: [70, 50, 104],
    near: [30, 26, 74],
    orbX: 0.56,
    orbY: 0.56,
    seed: 41,
  },
  'delta-sleep': {
    kind: 'night',
    skyTop: [30, 12, 60],
    skyBottom: [96, 50, 130],
    orb: [246, 232, 255],
    far: [70, 36, 108],
    near: [24, 10, 44],
    orbX: 0.26,
    orbY: 0.24,
    moon: true,
    stars: true,
    seed: 43,
  },
  'dawn-tones': {
    kind: 'water',
    skyTop: [170, 156, 214],
    skyBottom: [252, 226, 206],
    orb: [255, 244, 214],
    far: [150, 190, 190],
    near: [96, 140, 164],
    orbX: 0.5,
    orbY: 0.55,
    seed: 47,
  },
  'night-tones': {
    kind: 'night',
    skyTop: [12, 40, 52],
    skyBottom: [60, 120, 112],
    orb: [255, 232, 196],
    far: [26, 78, 80],
    near: [6, 26, 32],
    orbX: 0.66,
    orbY: 0.4,
    stars: true,
    seed: 53,
  },
  // The lock-screen artwork: a crescent over still water, in the app's purples.
  artwork: {
    kind: 'water',
    skyTop: [31, 31, 103],
    skyBottom: [120, 90, 170],
    orb: [246, 240, 255],
    far: [60, 52, 130],
    near: [22, 22, 80],
    orbX: 0.5,
    orbY: 0.34,
    moon: true,
    stars: true,
    seed: 59,
  },
};

/** Cards are drawn for a tile of about 172 points at up to 3x; heads for half a phone screen at 2x. */
const SIZES = { card: 480, head: 864 } as const;
const ARTWORK_SIZE = 512;

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));
/**
 * Eases from 0 to 1 with a flat start and end, so gradients show no visible band where they begin
 * or stop. An input of 0.25 gives 0.0625 * 2.5, about 0.156; inputs outside 0 to 1 are clamped
 * first.
 */
const smooth = (value: number) => {
  const t = clamp01(value);
  return t * t * (3 - 2 * t);
};
/**
 * An amount of 0 gives `a` and 1 gives `b`. The amount is not clamped here, so callers keep it
 * within that range.
 */
const mix = (a: Rgb, b: Rgb, amount: number): Rgb => [
  a[0] + (b[0] - a[0]) * amount,
  a[1] + (b[1] - a[1]) * amount,
  a[2] + (b[2] - a[2]) * amount,
];

/** A seeded pseudo-random sequence, so a scene comes out the same on every run. */
function random(seed: number): () => number {
  // The product in each step stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits.
  // Results run from 0 up to, but not including, 1. Each call moves the sequence on, so adding or
  // reordering calls in a painter changes everything drawn after them.
  let state = (seed * 2654435761) >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/** A square picture of floating-point RGB, painted layer over layer. */
class Canvas {
  /**
   * Three floats per pixel, row by row from the top left, on the 0 to 255 scale. Fractions are
   * kept until encoding, so rounding does not build up over many layers.
   */
  readonly data: Float32Array;

  constructor(readonly size: number) {
    this.data = new Float32Array(size * size * 3);
  }

  /**
   * Coordinates must be whole numbers. Points outside the picture are skipped, which lets shapes
   * run over the edge without clipping of their own. Alpha 0.25 of a 200 over a 100 gives 125.
   */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.size || y >= this.size || alpha <= 0) return;
    const i = (y * this.size + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c += 1) this.data[i + c] = (this.data[i + c] ?? 0) * (1 - a) + colour[c]! * a;
  }

  /**
   * Unlike `blend`, this does not check bounds: an `x` past the right edge would read from the
   * next row, so callers must stay inside.
   */
  at(x: number, y: number): Rgb {
    const i = (y * this.size + x) * 3;
    return [this.data[i] ?? 0, this.data[i + 1] ?? 0, this.data[i + 2] ?? 0];
  }

  /** A soft-edged disc; `feather` widens the edge, in pixels. */
  disc(cx: number, cy: number, radius: number, colour: Rgb, alpha: number, feather = 1): void {
    // The soft edge is centred on the radius, half of `feather` on each side. With radius 10 and
    // feather 1, coverage is full at distance 9.5, half at 10 and zero at 10.5, so this reach
    // takes in every touched pixel.
    const reach = radius + feather + 1;
    for (let y = Math.floor(cy - reach); y <= Math.ceil(cy + reach); y += 1) {
      for (let x = Math.floor(cx - reach); x <= Math.ceil(cx + reach); x += 1) {
        const cover = clamp01((radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy)) / feather + 0.5);
        this.blend(x, y, colour, cover * alpha);
      }
    }
  }

  /**
   * Fills everything below a ridge line (one height per column, in pixels) down
   * to `bottom`, with an anti-aliased edge; `shade` may vary the colour by slope and depth.
   */
  land(
    ridge: Float32Array,
    colour: Rgb,
    shade?: (slope: number, depth: number) => Rgb,
    bottom = this.size,
  ): void {
    for (let x = 0; x < this.size; x += 1) {
      const top = ridge[x]!;
      // Half the height difference between the two neighbouring columns; at the picture's sides
      // the column stands in for its missing neighbour. Since y grows downwards, a positive slope
      // means ground falling to the right.
      const slope = ((ridge[Math.min(this.size - 1, x + 1)] ?? top) - (ridge[Math.max(0, x - 1)] ?? top)) / 2;
      // Turns the vertical distance to the ridge into roughly the distance at right angles to it,
      // so steep edges are as soft as flat ones. At slope 1 a pixel centre 0.7 below the line
      // counts as about 0.5 away.
      const stretch = Math.sqrt(1 + slope * slope);
      for (let y = Math.max(0, Math.floor(top) - 1); y < bottom; y += 1) {
        const cover = clamp01((y + 0.5 - top) / stretch + 0.5);
        if (cover > 0) this.blend(x, y, shade ? shade(slope, (y - top) / this.size) : colour, cover);
      }
    }
  }
}

/** A gentle line of hills: a sum of slow waves around `level` (fractions of the size). */
function hills(size: number, level: number, amplitude: number, seed: number): Float32Array {
  // Each wave takes its frequency and phase from the sequence, so one seed gives one outline at
  // every size.
  const next = random(seed);
  const waves = [1.3, 2.9, 6.1].map((frequency, index) => ({
    frequency: frequency * (0.8 + next() * 0.4),
    phase: next() * Math.PI * 2,
    weight: [1, 0.45, 0.18][index]!,
  }));
  const ridge = new Float32Array(size);
  for (let x = 0; x < size; x += 1) {
    const u = x / size;
    const wave = waves.reduce(
      (sum, w) => sum + w.weight * Math.sin(u * Math.PI * 2 * w.frequency + w.phase),
      0,
    );
    // Subtracting lifts the land for a positive wave, as smaller y is higher. The weights add up
    // to 1.63, which bounds the swing: level 0.86 and amplitude 0.035 keep the ridge between about
    // 385 and 440 on a 480-pixel side.
    ridge[x] = (level - amplitude * wave) * size;
  }
  return ridge;
}

/** Mountains: hills with sharpened crests. */
function mountains(size: number, level: number, amplitude: number, seed: number): Float32Array {
  const next = random(seed);
  const peaks = [2.2, 4.7, 9.3].map((frequency, index) => ({
    frequency: frequency * (0.85 + next() * 0.3),
    phase: next() * Math.PI,
    weight: [1, 0.35, 0.1][index]!,
  }));
  const ridge = new Float32Array(size);
  for (let x = 0; x < size; x += 1) {
    const u = x / size;
    // One minus the absolute sine comes to a point where the sine crosses zero, which makes the
    // crests; the power 1.6 narrows them. The sum is never negative, so peaks only rise from
    // `level`, by at most 1.45 times the amplitude.
    const height = peaks.reduce(
      (sum, p) => sum + p.weight * (1 - Math.abs(Math.sin(u * Math.PI * p.frequency + p.phase))) ** 1.6,
      0,
    );
    ridge[x] = (level - amplitude * height) * size;
  }
  return ridge;
}

/** A line of pines standing on a hill line. */
function treeLine(size: number, base: Float32Array, treeHeight: number, seed: number): Float32Array {
  const next = random(seed);
  // Trees are cut into a copy while `base` stays as it was, so each one stands on the hill and not
  // on the tree before it.
  const ridge = Float32Array.from(base);
  // Starting and ending slightly outside the picture lets trees be cut off by its sides instead of
  // leaving bare edges.
  let x = -size * 0.02;
  while (x < size * 1.02) {
    const height = treeHeight * size * (0.6 + next() * 0.6);
    const half = height * (0.22 + next() * 0.08);
    for (let column = Math.floor(x - half); column <= Math.ceil(x + half); column += 1) {
      if (column < 0 || column >= size) continue;
      const t = Math.abs(column + 0.5 - x) / half;
      if (t >= 1) continue;
      // Three tiers of branches narrowing to the tip.
      const tier = (1 - t) ** 1.25 - 0.06 * Math.abs(Math.sin((1 - t) * Math.PI * 3));
      // The minimum keeps the taller tree where two overlap. It also keeps the hill line near a
      // tree's foot, where `tier` can drop below zero: at `t` 0.95 it is about 0.024 - 0.027. At
      // `t` 0.5 the tree reaches 0.36 of its height.
      ridge[column] = Math.min(ridge[column]!, base[column]! - height * tier);
    }
    // Steps of 0.9 to 1.8 half-widths pack the trees closely but unevenly.
    x += half * (0.9 + next() * 0.9);
  }
  return ridge;
}

/**
 * `horizon` is the fraction of the height where the gradient reaches `skyBottom`; rows below it
 * keep that colour. Each pixel is painted at full alpha, so this must run before the other
 * painters.
 */
function drawSky(canvas: Canvas, scene: Scene, horizon: number): void {
  const { size } = canvas;
  const orbX = scene.orbX * size;
  const orbY = scene.orbY * size;
  const glowColour = mix(scene.skyBottom, scene.orb, 0.6);
  for (let y = 0; y < size; y += 1) {
    const sky = mix(scene.skyTop, scene.skyBottom, smooth(y / (horizon * size)));
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x - orbX, y - orbY) / size;
      // The glow is strongest at the orb, a mix of 0.55, and falls to about 0.2 at a distance of
      // 0.22 of the side.
      canvas.blend(x, y, mix(sky, glowColour, 0.55 * Math.exp(-((distance / 0.22) ** 2))), 1);
    }
  }
  if (scene.stars) {
    const next = random(scene.seed * 7 + 1);
    const scale = size / 480;
    for (let n = 0; n < 150; n += 1) {
      const x = next() * size;
      const y = next() * size * horizon * 0.9;
      // Cubing the random number makes large stars rare, and the scale keeps them in proportion on
      // the larger picture: radii run from 0.5 to 1.8 pixels on a card.
      const radius = (0.5 + next() ** 3 * 1.3) * scale;
      // Stars fade towards the horizon. The last factor is 1 down to a fifth of the way and about
      // 0.22 at 0.9, the lowest a star is placed.
      canvas.disc(x, y, radius, [255, 255, 255], (0.35 + next() * 0.6) * smooth(1.2 - y / (horizon * size)));
    }
  }
}

function drawOrb(canvas: Canvas, scene: Scene): void {
  const { size } = canvas;
  const cx = scene.orbX * size;
  const cy = scene.orbY * size;
  const radius = size * (scene.moon ? 0.075 : 0.09);
  // A faint halo under the orb, fading out between 1.2 and 1.8 times its radius.
  canvas.disc(cx, cy, radius * 1.5, scene.orb, 0.18, radius * 0.6);
  if (!scene.moon) {
    canvas.disc(cx, cy, radius, scene.orb, 1, 1.2);
    return;
  }
  // A crescent: the disc less a second disc shifted up and to the right.
  const bite = { x: cx + radius * 0.42, y: cy - radius * 0.22, r: radius * 0.86 };
  for (let y = Math.floor(cy - radius - 2); y <= Math.ceil(cy + radius + 2); y += 1) {
    for (let x = Math.floor(cx - radius - 2); x <= Math.ceil(cx + radius + 2); x += 1) {
      const lit = clamp01(radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
      const shadow = clamp01(bite.r - Math.hypot(x + 0.5 - bite.x, y + 0.5 - bite.y) + 0.5);
      // Removing the bite from the coverage leaves the sky and halo already painted there, where a
      // dark disc would leave a visible patch. On a card the radius is 36 pixels and the crescent
      // about 22 pixels thick at its widest, on the lower left.
      canvas.blend(x, y, scene.orb, lit * (1 - shadow));
    }
  }
}

function drawClouds(canvas: Canvas, scene: Scene): void {
  const { size } = canvas;
  const next = random(scene.seed * 13 + 5);
  const colour = mix(scene.orb, [255, 255, 255], 0.5);
  for (let n = 0; n < 3; n += 1) {
    const cx = (0.12 + next() * 0.76) * size;
    // Each cloud gets a height band of its own through `n`, so the three are spread down the sky.
    const cy = (0.14 + n * 0.13 + next() * 0.05) * size;
    const width = (0.16 + next() * 0.1) * size;
    const alpha = 0.5 + next() * 0.25;
    // A cloud is a row of puffs over a flat, soft base, drawn as one mask so puffs do not stack.
    const puffs = Array.from({ length: 5 }, (_, index) => {
      const t = index / 4 - 0.5;
      return {
        x: cx + t * width,
        y: cy - (1 - Math.abs(t) * 1.6) * width * 0.16,
        r: width * (0.16 + (1 - Math.abs(t)) * 0.1),
      };
    });
    const feather = size * 0.01;
    for (let y = Math.floor(cy - width * 0.5); y <= Math.ceil(cy + width * 0.2); y += 1) {
      for (let x = Math.floor(cx - width); x <= Math.ceil(cx + width); x += 1) {
        let cover = 0;
        for (const puff of puffs) {
          // Taking the largest coverage makes overlapping puffs one shape. Blended one by one at
          // alpha 0.5, two of them would reach 0.75 where they meet.
          cover = Math.max(cover, clamp01((puff.r - Math.hypot(x - puff.x, y - puff.y)) / feather + 0.5));
        }
        // Cuts the round puffs off just below the centre line, which gives the cloud its flat
        // base.
        cover *= clamp01((cy + width * 0.08 - y) / feather + 0.5);
        canvas.blend(x, y, colour, cover * alpha);
      }
    }
  }
}

/** Layers from far to near: each a mix of the far and near colours, hazed towards the sky. */
function layerColour(scene: Scene, depth: number): Rgb {
  // The haze fades as the layer comes nearer: depth 0.4 is 40% near colour with 15% sky mixed in,
  // and depth 1 is the near colour alone.
  return mix(mix(scene.far, scene.near, depth), scene.skyBottom, (1 - depth) * 0.25);
}

function drawWater(canvas: Canvas, scene: Scene, horizon: number): void {
  const { size } = canvas;
  const top = Math.round(horizon * size);
  const phase = random(scene.seed * 17 + 3)() * Math.PI * 2;
  const orbX = scene.orbX * size;
  for (let y = top; y < size; y += 1) {
    const depth = (y - top) / (size - top);
    // Reflects the sky by reading the row as far above the waterline as this one is below it: with
    // `top` at 298, row 298 reads 297 and row 479 reads 116. One sample from the left edge serves
    // the whole row. The sky must already be painted, and the island must not be.
    const mirrored = canvas.at(0, Math.max(0, 2 * top - y - 1));
    const water = mix(mix(scene.skyBottom, scene.far, 0.55), scene.near, smooth(depth));
    for (let x = 0; x < size; x += 1) {
      const base = mix(water, mirrored, 0.25 * (1 - depth));
      // Long, slow ripples: thin lighter lines that break and join again.
      const ripple = Math.sin(
        y * (0.9 - depth * 0.6) * (480 / size) * 0.8 + Math.sin((x / size) * 9 + phase) * 2,
      );
      // Only the crests of the ripple, above 0.82, turn into light lines. They get fainter towards
      // the bottom of the picture.
      const line = clamp01((ripple - 0.82) * 5) * (0.1 + 0.1 * (1 - depth));
      // The orb's path of light on the water, widening towards the viewer.
      const spread = size * (0.03 + depth * 0.12);
      // Brightest in the column under the orb and broken up by the same ripple as the lines, so
      // the two move together. Its peak strength falls from 0.55 at the waterline to 0.2 at the
      // bottom.
      const path =
        Math.exp(-(((x - orbX) / spread) ** 2)) * clamp01(ripple * 0.5 + 0.6) * (0.55 - depth * 0.35);
      const lit = mix(mix(base, [255, 255, 255], line), scene.orb, clamp01(path));
      canvas.blend(x, y, lit, 1);
    }
  }
  const island = hills(size, horizon - 0.015, 0.03, scene.seed + 1);
  // The land stops at the waterline. Where the ridge dips well below it nothing is drawn, which
  // breaks the outline into separate islands.
  canvas.land(island, layerColour(scene, 0.35), undefined, top);
}

function drawDunes(canvas: Canvas, scene: Scene): void {
  const { size } = canvas;
  const light = mix(scene.orb, scene.far, 0.4);
  // Far to near, because each dune covers the lower part of the one before. Nearer dunes also have
  // lower waves.
  [0.66, 0.76, 0.88].forEach((level, index) => {
    const depth = (index + 1) / 3;
    const ridge = hills(size, level, 0.05 - index * 0.008, scene.seed * 3 + index);
    const colour = layerColour(scene, depth);
    // With the sun on the right, the lit face is the one falling to the right, which has a
    // positive slope. The -1 cancels the minus sign in `lit`, so that face gets the light.
    const faceTowardsSun = scene.orbX > 0.5 ? -1 : 1;
    // The face turned to the sun is lit near the crest; the light fades down the slope.
    canvas.land(ridge, colour, (slope, below) => {
      const lit = clamp01(faceTowardsSun * -slope * 0.6) * Math.exp(-below / 0.05) * 0.3;
      return mix(mix(colour, light, lit), scene.near, clamp01(below * 2) * 0.3);
    });
  });
}

function drawForest(canvas: Canvas, scene: Scene): void {
  const { size } = canvas;
  // The mountains go first so that the three rows of trees stand in front of them. Each nearer row
  // is lower in the picture, taller and closer to the near colour.
  canvas.land(mountains(size, 0.6, 0.14, scene.seed), layerColour(scene, 0.15));
  [0.72, 0.82, 0.94].forEach((level, index) => {
    const depth = 0.4 + index * 0.3;
    const base = hills(size, level, 0.025, scene.seed * 5 + index);
    canvas.land(
      treeLine(size, base, 0.12 + index * 0.05, scene.seed * 11 + index),
      layerColour(scene, depth),
    );
  });
}

function drawNight(canvas: Canvas, scene: Scene): void {
  const { size } = canvas;
  canvas.land(mountains(size, 0.72, 0.18, scene.seed), layerColour(scene, 0.3));
  canvas.land(hills(size, 0.86, 0.035, scene.seed + 2), layerColour(scene, 1));
}

function drawScene(scene: Scene, size: number): Buffer {
  const canvas = new Canvas(size);
  // Only water has a visible horizon here, at 0.62. For the other kinds the value just sets where
  // the sky gradient ends, behind the land.
  const horizon = scene.kind === 'water' ? 0.62 : 0.78;
  drawSky(canvas, scene, horizon);
  drawOrb(canvas, scene);
  if (scene.kind === 'sky') {
    drawClouds(canvas, scene);
    canvas.land(hills(size, 0.86, 0.035, scene.seed), layerColour(scene, 0.4));
    canvas.land(hills(size, 0.94, 0.03, scene.seed + 1), layerColour(scene, 1));
  }
  if (scene.kind === 'water') drawWater(canvas, scene, horizon);
  if (scene.kind === 'dunes') drawDunes(canvas, scene);
  if (scene.kind === 'forest') drawForest(canvas, scene);
  if (scene.kind === 'night') drawNight(canvas, scene);
  // Layers are mixes of colours within 0 to 255, so rounding is enough and no clamping is needed.
  return encodePng(size, size, (x, y) => {
    const [r, g, b] = canvas.at(x, y);
    return [Math.round(r), Math.round(g), Math.round(b)];
  });
}

/** Names look like "sea-waves-card" or "sea-waves-head"; "artwork" is the lock-screen picture. */
export const pictureNames = (): string[] => [
  ...Object.keys(scenes)
    .filter((scene) => scene !== 'artwork')
    .flatMap((scene) => Object.keys(SIZES).map((size) => `${scene}-${size}`)),
  'artwork',
];

/**
 * Holds finished pictures for the life of the process. Unknown names return before anything is
 * stored, so it cannot grow beyond the known pictures.
 */
const cache = new Map<string, Buffer>();

/** The scene and the side in pixels that a picture name stands for. */
function pictureOf(name: string): { scene: Scene; pixels: number } | undefined {
  if (name === 'artwork') return { scene: scenes.artwork!, pixels: ARTWORK_SIZE };
  // `sea-waves-card` splits into `sea-waves` and `card`. A name that does not match leaves both
  // parts empty and is refused below, as is `artwork-card`, because the artwork has one size only.
  const [, sceneName = '', size = ''] = /^([a-z-]+)-(card|head)$/.exec(name) ?? [];
  if (sceneName === 'artwork' || !Object.hasOwn(scenes, sceneName) || (size !== 'card' && size !== 'head')) {
    return undefined;
  }
  return { scene: scenes[sceneName]!, pixels: SIZES[size] };
}

/**
 * Gives undefined for an unknown name. The first request for a picture draws it synchronously and
 * holds up the calling thread; later ones share the same buffer, so callers must not change it.
 */
export function pictureFile(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const picture = pictureOf(name);
  if (!picture) return undefined;
  const file = drawScene(picture.scene, picture.pixels);
  cache.set(name, file);
  return file;
}
