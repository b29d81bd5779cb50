import { G, LinearGradient, Path, Stop, Svg } from '../../platform/vector';

import { wordmarkFit } from './wordmarkFit';
import { WORDMARK_DOT, WORDMARK_LETTERS, WORDMARK_RIPPLES } from './wordmarkShapes';

/** Each place's drawing area; on the sign-in screen the dot of the ف takes the accent. */
const LOOKS = {
  signIn: { width: 202.968, height: 66.628, accent: true },
  home: { width: 115.158, height: 37.802, accent: false },
} as const;

type WordmarkLook = keyof typeof LOOKS;

export type WordmarkProps = {
  look: WordmarkLook;
  /** Height in points; the width follows the drawing area's proportions. */
  height: number;
};

/** The product's name in white outlines of its typeface; the container around it names it for screen readers. */
export function Wordmark({ look, height }: WordmarkProps) {
  const box = LOOKS[look];
  return (
    <Svg
      width={(height * box.width) / box.height}
      height={height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      aria-hidden
    >
      {box.accent ? (
        <LinearGradient id="wordmarkAccent" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2B1A5C" />
          <Stop offset="0.25" stopColor="#3B2374" />
          <Stop offset="0.5" stopColor="#55308C" />
          <Stop offset="0.75" stopColor="#452A7E" />
          <Stop offset="1" stopColor="#2E1E66" />
        </LinearGradient>
      ) : null}
      <G transform={wordmarkFit(box.width, box.height)}>
        {[...WORDMARK_LETTERS, ...WORDMARK_RIPPLES].map((d) => (
          <Path key={d} d={d} fill="#FFFFFF" />
        ))}
        {box.accent ? (
          // A white rim keeps the dark accent readable on the dark page.
          <Path d={WORDMARK_DOT} fill="url(#wordmarkAccent)" stroke="#FFFFFF" strokeWidth={20} />
        ) : (
          <Path d={WORDMARK_DOT} fill="#FFFFFF" />
        )}
      </G>
    </Svg>
  );
}
