import { View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import { scale } from '../../shell/theme';
import { circle, ring, roundedBar } from './shapes';

const VIEW_BOX = { width: 202.968, height: 66.628 };

// The letters of هالفورا, right to left, standing on one baseline.
const LETTERS: { d: string; evenOdd?: boolean }[] = [
  { d: ring(186, 33, 13, 6.5), evenOdd: true }, // ه
  { d: roundedBar(58, 41, 128, 5.5, 2.75) }, // the joining stroke
  { d: roundedBar(160, 7, 6, 39, 3) }, // ا
  { d: roundedBar(139, 3, 6, 43, 3) }, // ل
  { d: ring(117, 32, 9.5, 4.5), evenOdd: true }, // ف
  { d: `${ring(91, 36, 8.5, 3.8)} M93 42 C94 54 86 62 74 64 L73 59.5 C82 58 87 53 87.5 43 Z`, evenOdd: true }, // و
  { d: 'M68 41 L73.5 41 C73 53 66 61.5 53 64 L52 59.5 C62 57.5 67.5 51 68 41 Z' }, // ر
  { d: roundedBar(40, 7, 6, 42, 3) }, // ا
  { d: 'M2 52 C12 62 30 62 36 50 L34.5 48.5 C28 56 14 57 4 50 Z' }, // the closing swash
];

/** The product's wordmark; the container names it for screen readers. */
export function Wordmark() {
  return (
    <View accessible role="img" aria-label="هالفورا">
      <Svg
        width={scale(VIEW_BOX.width)}
        height={scale(VIEW_BOX.height)}
        viewBox={`0 0 ${VIEW_BOX.width} ${VIEW_BOX.height}`}
        aria-hidden
      >
        <LinearGradient id="wordmarkAccent" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2B1A5C" />
          <Stop offset="0.25" stopColor="#3B2374" />
          <Stop offset="0.5" stopColor="#55308C" />
          <Stop offset="0.75" stopColor="#452A7E" />
          <Stop offset="1" stopColor="#2E1E66" />
        </LinearGradient>
        {LETTERS.map(({ d, evenOdd }, index) => (
          <Path key={index} d={d} fill="#FFFFFF" fillRule={evenOdd ? 'evenodd' : 'nonzero'} />
        ))}
        <Path d={circle(117, 13, 4.2)} fill="url(#wordmarkAccent)" stroke="#FFFFFF" strokeWidth={1} />
      </Svg>
    </View>
  );
}
