// A tiny raster and PNG writer for the app's artwork, so that pictures are
// drawn by code in the repository instead of kept as hand-made binaries.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255 while alpha runs from 0 to 1; `toPng` scales just the
 * alpha by 255.
 */
export type Rgba = readonly [number, number, number, number];

export class Raster {
  /**
   * Four numbers per pixel, row by row from the top left, colours not multiplied by alpha.
   * Floating point keeps the fractions of stacked faint layers, which are rounded once, in
   * `toPng`.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints every pixel with `shader(x, y)` laid over what is there (alpha blending). */
  paint(shader: (x: number, y: number) => Rgba | null): this {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // The shader is sampled at the pixel's centre, which `disc` expects; a null result leaves
        // the pixel as it is.
        const colour = shader(x + 0.5, y + 0.5);
        if (colour) this.blend(x, y, colour);
      }
    }
    return this;
  }

  blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const below = p[i + 3] ?? 0;
    // The new colour covers what is below, and dividing by `out` undoes the alpha weighting. White
    // at 0.5 over black at 0.5 gives alpha 0.5 + 0.5 * 0.5 = 0.75 and a channel of 127.5 / 0.75 =
    // 170.
    const out = a + below * (1 - a);
    if (out <= 0) return;
    p[i] = (r * a + (p[i] ?? 0) * below * (1 - a)) / out;
    p[i + 1] = (g * a + (p[i + 1] ?? 0) * below * (1 - a)) / out;
    p[i + 2] = (b * a + (p[i + 2] ?? 0) * below * (1 - a)) / out;
    p[i + 3] = out;
  }

  toPng(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const row = y * (this.width * 4 + 1);
      // PNG puts a filter byte before each row; 0 means the samples follow unfiltered. That byte
      // is why a row is `width * 4 + 1` long.
      rows[row] = 0;
      for (let x = 0; x < this.width; x += 1) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c += 1) rows[row + 1 + x * 4 + c] = clampByte(this.pixels[i + c] ?? 0);
        rows[row + 1 + x * 4 + 3] = clampByte((this.pixels[i + 3] ?? 0) * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per sample, colour type 6 (RGBA), then standard compression, standard filtering
    // and no interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

/** A seeded pseudo-random sequence, so drawings come out the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits. The result
    // is at least 0 and below 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** Coverage of a disc at a pixel centre, with a one-pixel soft edge. */
export function disc(x: number, y: number, cx: number, cy: number, radius: number): number {
  const d = Math.hypot(x - cx, y - cy);
  // With radius 2, a centre 1.5 away is fully covered, one at 2 half covered and one at 2.5 not at
  // all.
  return Math.max(0, Math.min(1, radius - d + 0.5));
}
