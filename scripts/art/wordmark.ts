// The wordmark's shapes: the name set once in the app's Arabic typeface, its glyph
// outlines taken from the font file (shaped, so the letters join as they should),
// with two ripples under the joined letters. Written as path data to a module of the
// app, so the app draws the name as vectors without the font.
import { join } from 'node:path';

import { openSync, type Font, type PathCommand } from 'fontkit';

const NAME = 'هالفورا';
const FONT = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'noto-kufi-arabic',
  '700Bold',
  'NotoKufiArabic_700Bold.ttf',
);

const n = (value: number) => Number(value.toFixed(1));

/** Path data of glyph commands, moved by (dx, 0) and turned from the font's y-up to the screen's y-down. */
function pathData(commands: readonly PathCommand[], dx: number, dy: number): string {
  const point = (x: number, y: number) => `${n(x + dx)} ${n(dy - y)}`;
  return commands
    .map(({ command, args }) => {
      const pairs = Array.from({ length: args.length / 2 }, (_, i) => point(args[2 * i]!, args[2 * i + 1]!));
      switch (command) {
        case 'moveTo':
          return `M${pairs[0]}`;
        case 'lineTo':
          return `L${pairs[0]}`;
        case 'quadraticCurveTo':
          return `Q${pairs.join(' ')}`;
        case 'bezierCurveTo':
          return `C${pairs.join(' ')}`;
        case 'closePath':
          return 'Z';
      }
    })
    .join('');
}

/** A ripple: a long thin lens, thickest in its middle, from `from` to `to` at height y. */
function ripple([from, to]: readonly [number, number], y: number, thickness: number): string {
  const middle = (from + to) / 2;
  const half = thickness / 2;
  return `M${n(from)} ${n(y)}C${n(middle - (to - from) * 0.2)} ${n(y - half * 1.4)} ${n(middle + (to - from) * 0.2)} ${n(y - half * 1.4)} ${n(to)} ${n(y)}C${n(middle + (to - from) * 0.2)} ${n(y + half * 1.4)} ${n(middle - (to - from) * 0.2)} ${n(y + half * 1.4)} ${n(from)} ${n(y)}Z`;
}

type WordmarkShapes = {
  /** Width and height of the drawing, in font units, y down. */
  width: number;
  height: number;
  letters: string[];
  ripples: string[];
  /** The dot of the ف, which the sign-in wordmark fills with its accent. */
  dot: string;
};

function wordmarkShapes(): WordmarkShapes {
  const font = openSync(FONT) as Font;
  const run = font.layout(NAME);
  const baseline = Math.max(...run.glyphs.map((glyph) => glyph.bbox.maxY));
  const bottom = Math.min(...run.glyphs.map((glyph) => glyph.bbox.minY));
  let pen = -run.glyphs[0]!.bbox.minX;
  const placed = run.glyphs.map((glyph, index) => {
    const position = run.positions[index]!;
    const x = pen + position.xOffset;
    pen += position.xAdvance;
    return { glyph, x, d: pathData(glyph.path.commands, x, baseline - position.yOffset) };
  });
  const width = Math.max(...placed.map(({ glyph, x }) => x + glyph.bbox.maxX));
  const marks = placed.filter(({ glyph }) => glyph.advanceWidth === 0);
  // Under the letters that stand on the baseline, clear of the descenders of و and ر.
  const clear =
    Math.max(
      ...placed.filter(({ glyph }) => glyph.bbox.minY < 0).map(({ glyph, x }) => x + glyph.bbox.maxX),
    ) + 120;
  const depth = -bottom;
  return {
    width: n(width),
    height: n(baseline - bottom),
    letters: placed.filter(({ glyph }) => glyph.advanceWidth > 0).map(({ d }) => d),
    ripples: [
      ripple([clear, width - 40], baseline + depth * 0.42, 44),
      ripple([clear + (width - clear) * 0.3, width - 220], baseline + depth * 0.8, 34),
    ],
    dot: marks.map(({ d }) => d).join(''),
  };
}

/** The app module holding the shapes. */
export function wordmarkModule(): string {
  const shapes = wordmarkShapes();
  const list = (paths: string[]) => `[\n${paths.map((d) => `  '${d}',`).join('\n')}\n]`;
  return [
    '// Drawn by scripts/draw-artwork.ts from Noto Kufi Arabic Bold; do not edit by hand.',
    '',
    '/** The name هالفورا as glyph outlines, in font units, y down, in a box of this size. */',
    `export const WORDMARK_BOX = { width: ${shapes.width}, height: ${shapes.height} } as const;`,
    '',
    `export const WORDMARK_LETTERS = ${list(shapes.letters)};`,
    '',
    '/** Two ripples under the joined letters. */',
    `export const WORDMARK_RIPPLES = ${list(shapes.ripples)};`,
    '',
    '/** The dot of the ف. */',
    `export const WORDMARK_DOT = '${shapes.dot}';`,
    '',
  ].join('\n');
}
