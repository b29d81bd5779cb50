import { encodePng, type Rgb } from './png';

/** A landscape drawn in code: sky gradient, a sun or moon, and a line of hills. */
interface Scene {
  skyTop: Rgb;
  skyBottom: Rgb;
  orb: Rgb;
  hills: Rgb;
  orbX: number;
  orbY: number;
}

const scenes: Record<string, Scene> = {
  sunrise: {
    skyTop: [255, 183, 120],
    skyBottom: [255, 226, 190],
    orb: [255, 245, 214],
    hills: [140, 96, 120],
    orbX: 0.7,
    orbY: 0.55,
  },
  meadow: {
    skyTop: [150, 205, 235],
    skyBottom: [225, 240, 230],
    orb: [255, 250, 225],
    hills: [96, 150, 110],
    orbX: 0.25,
    orbY: 0.3,
  },
  dunes: {
    skyTop: [245, 170, 110],
    skyBottom: [250, 215, 160],
    orb: [255, 240, 200],
    hills: [196, 130, 80],
    orbX: 0.5,
    orbY: 0.45,
  },
  sea: {
    skyTop: [90, 150, 200],
    skyBottom: [185, 220, 235],
    orb: [250, 250, 235],
    hills: [40, 95, 150],
    orbX: 0.3,
    orbY: 0.4,
  },
  forest: {
    skyTop: [110, 160, 140],
    skyBottom: [200, 225, 205],
    orb: [240, 245, 220],
    hills: [40, 90, 70],
    orbX: 0.75,
    orbY: 0.3,
  },
  dusk: {
    skyTop: [120, 80, 150],
    skyBottom: [240, 150, 130],
    orb: [255, 205, 150],
    hills: [70, 50, 95],
    orbX: 0.6,
    orbY: 0.6,
  },
  night: {
    skyTop: [18, 26, 70],
    skyBottom: [52, 60, 120],
    orb: [235, 235, 250],
    hills: [12, 18, 45],
    orbX: 0.3,
    orbY: 0.3,
  },
  stars: {
    skyTop: [10, 14, 45],
    skyBottom: [40, 36, 100],
    orb: [220, 220, 255],
    hills: [20, 20, 60],
    orbX: 0.8,
    orbY: 0.25,
  },
  rain: {
    skyTop: [95, 110, 130],
    skyBottom: [170, 180, 195],
    orb: [215, 220, 230],
    hills: [70, 85, 100],
    orbX: 0.5,
    orbY: 0.2,
  },
};

const SIZES = { card: [300, 300], head: [720, 420] } as const;

const mix = (a: Rgb, b: Rgb, amount: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * amount),
  Math.round(a[1] + (b[1] - a[1]) * amount),
  Math.round(a[2] + (b[2] - a[2]) * amount),
];

function draw(scene: Scene, width: number, height: number): Buffer {
  const radius = Math.min(width, height) * 0.13;
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    const ridge = 0.72 + 0.06 * Math.sin(u * 9 + scene.orbX * 5) + 0.03 * Math.sin(u * 23);
    if (v > ridge) return mix(scene.hills, [0, 0, 0], Math.min(0.35, (v - ridge) * 0.8));
    const distance = Math.hypot(x - scene.orbX * width, y - scene.orbY * height);
    const sky = mix(scene.skyTop, scene.skyBottom, v);
    if (distance < radius) return scene.orb;
    const glow = Math.max(0, 1 - (distance - radius) / (radius * 1.6));
    return mix(sky, scene.orb, glow * glow * 0.5);
  });
}

export type PictureSize = keyof typeof SIZES;

/** Names look like "sea-card" or "night-head". */
export const pictureNames = (): string[] =>
  Object.keys(scenes).flatMap((scene) => Object.keys(SIZES).map((size) => `${scene}-${size}`));

const cache = new Map<string, Buffer>();

export function pictureFile(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const [, sceneName = '', size = ''] = /^([a-z]+)-(card|head)$/.exec(name) ?? [];
  const scene = Object.hasOwn(scenes, sceneName) ? scenes[sceneName] : undefined;
  if (!scene || (size !== 'card' && size !== 'head')) return undefined;
  const [width, height] = SIZES[size];
  const file = draw(scene, width, height);
  cache.set(name, file);
  return file;
}
