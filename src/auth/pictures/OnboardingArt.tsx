import Svg, { G, Path } from 'react-native-svg';

import { ring } from './shapes';

type ArtSize = { width: number; height: number };

// Art A: a range of peaks under a sun, cut out of one white shape (even-odd).
const ART_A_VIEW_BOX = '0 0 516.577 402.979';
const ART_A_SHAPE = [
  'M0 402.979 L0 300 L62 228 L104 262 L176 150 L228 214 L268 176 L338 82 L402 170 L448 128 L516.577 214 L516.577 402.979 Z',
  'M338 112 L306 160 L322 156 L338 176 L354 154 L372 162 Z',
  'M176 178 L152 214 L166 210 L178 226 L190 208 L204 214 Z',
  ring(430, 62, 38, 30),
  'M0 372 C90 346 180 392 270 360 C360 330 440 376 516.577 350 L516.577 362 C440 388 360 342 270 372 C180 404 90 358 0 384 Z',
].join(' ');

// Art B: a seated figure among ripples, six strokes.
const ART_B_VIEW_BOX = '0 0 335.876 421.036';
const ART_B_STROKES = [
  'M167.938 96 m-26 0 a26 26 0 1 0 52 0 a26 26 0 1 0 -52 0',
  'M167.938 130 C140 140 130 180 136 228 C140 256 150 272 167.938 276 C186 272 196 256 200 228 C206 180 196 140 167.938 130',
  'M136 196 C110 214 92 246 104 272 C130 288 150 282 167.938 276 C186 282 206 288 232 272 C244 246 226 214 200 196',
  'M48 318 C88 298 248 298 288 318 C248 338 88 338 48 318',
  'M14 356 C74 330 262 330 322 356 C262 384 74 384 14 356',
  'M167.938 20 L167.938 40 M96 52 L108 66 M239.876 52 L227.876 66',
];

/** The first introduction page's picture; the Android variant is drawn lower. */
export function ArtA({ width, height }: ArtSize) {
  return (
    <Svg width={width} height={height} viewBox={ART_A_VIEW_BOX} aria-hidden>
      <Path d={ART_A_SHAPE} fill="#FFFFFF" fillRule="evenodd" opacity={0.498} />
    </Svg>
  );
}

/** The second introduction page's picture; the Android variant is drawn lower. */
export function ArtB({ width, height }: ArtSize) {
  return (
    <Svg width={width} height={height} viewBox={ART_B_VIEW_BOX} aria-hidden>
      <G opacity={0.498}>
        {ART_B_STROKES.map((d, index) => (
          <Path key={index} d={d} fill="none" stroke="#FFFFFF" strokeWidth={2} />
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
