import { Svg, G, Path } from '../../platform/vector';

import { bird, capsule, cloud, crescent } from './shapes';

type ArtSize = { width: number; height: number };

// The screen shows the right-hand part of art A (from about x 95 on the widest phones,
// x 220 on the narrowest) and the left-hand part of art B (up to about x 260), so each
// picture keeps its subject there and no shape touches the edges of its view box.

// Art A: a range of peaks with snow lines, mirrored in still water under a crescent moon.
// One shape with the even-odd rule, so the snow lines are cut out of the peaks.
export const ART_A_VIEW_BOX = '0 0 516.577 402.979';
export const ART_A_SHAPE = [
  'M96 300C118 292 140 282 158 266L196 204Q203 194 210 203L236 232L306 118Q316 103 326 118L372 196L404 160' +
    'Q412 151 420 160L470 236C484 262 494 282 510 298C420 318 200 318 96 300Z',
  'M286 150L300 138L312 152L324 136L340 152L352 166L340 160L326 150L312 164L300 150L284 162Z',
  'M214 221L224 214L232 224L236 232L226 226Z',
  'M393 174L404 166L414 176L428 171L436 184L424 179L414 187L404 179L392 186Z',
  capsule(306, 327, 300, 5),
  capsule(318, 342, 220, 4.5),
  capsule(300, 356, 140, 4),
  capsule(322, 369, 70, 3.5),
  crescent(452, 64, 34, 40),
  cloud(214, 96, 96),
  cloud(118, 150, 66),
  bird(332, 42, 1),
  bird(356, 56, 0.8),
  bird(310, 62, 0.7),
].join('');

// Art B: a figure sitting cross-legged under an arch of light, over two ripples: six strokes.
const ART_B_VIEW_BOX = '0 0 335.876 421.036';
const ART_B_STROKES = [
  'M130 96m-22 0a22 22 0 1 0 44 0a22 22 0 1 0-44 0',
  'M104 262C100 226 104 178 116 162C122 152 138 152 144 162C156 178 160 226 156 262',
  'M114 166C98 190 86 238 66 274M146 166C162 190 174 238 194 274',
  'M36 288C70 256 190 256 224 288C190 310 70 310 36 288ZM70 290C100 278 160 278 190 290',
  'M22 246C12 126 72 48 130 48C188 48 248 126 238 246',
  'M18 334C70 318 190 318 242 334M48 358C92 346 168 346 212 358',
];

/** The first introduction page's picture; the Android variant is drawn lower. */
export function ArtA({ width, height }: ArtSize) {
  return (
    <Svg width={width} height={height} viewBox={ART_A_VIEW_BOX} aria-hidden testID="art-a">
      <Path d={ART_A_SHAPE} fill="#FFFFFF" fillRule="evenodd" opacity={0.498} />
    </Svg>
  );
}

/** The second introduction page's picture; the Android variant is drawn lower. */
export function ArtB({ width, height }: ArtSize) {
  return (
    <Svg width={width} height={height} viewBox={ART_B_VIEW_BOX} aria-hidden testID="art-b">
      <G opacity={0.498}>
        {ART_B_STROKES.map((d, index) => (
          <Path key={index} d={d} fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        ))}
      </G>
    </Svg>
  );
}

/** The drawn size of each art per platform; the view boxes stay the same. */
export const ART_SIZES = {
  A: { ios: { width: 516.577, height: 402.979 }, android: { width: 516.577, height: 360 } },
  B: { ios: { width: 335.876, height: 421.036 }, android: { width: 335.876, height: 340.036 } },
} as const;
