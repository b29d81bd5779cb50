import { View } from 'react-native';
import Svg, { G, LinearGradient, Path, Stop } from 'react-native-svg';

import { scale } from '../../shell/theme';
import { wordmarkFit } from './wordmarkFit';
import { WORDMARK_DOT, WORDMARK_LETTERS, WORDMARK_RIPPLES } from './wordmarkShapes';

const VIEW_BOX = { width: 202.968, height: 66.628 };

/** The product's wordmark: the name in white, the dot of its ف in the accent; the container names it for screen readers. */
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
        <G transform={wordmarkFit(VIEW_BOX.width, VIEW_BOX.height)}>
          {[...WORDMARK_LETTERS, ...WORDMARK_RIPPLES].map((d) => (
            <Path key={d} d={d} fill="#FFFFFF" />
          ))}
          {/* A white rim keeps the dark accent readable on the dark page. */}
          <Path d={WORDMARK_DOT} fill="url(#wordmarkAccent)" stroke="#FFFFFF" strokeWidth={20} />
        </G>
      </Svg>
    </View>
  );
}
