import Svg, { G, Path } from 'react-native-svg';

import { wordmarkFit } from '../../auth/pictures/wordmarkFit';
import { WORDMARK_DOT, WORDMARK_LETTERS, WORDMARK_RIPPLES } from '../../auth/pictures/wordmarkShapes';

const WIDTH = 115.158;
const HEIGHT = 37.802;

/** The white wordmark of the Home header: the name, the dot of its ف and two ripples. */
export function Wordmark({ height = 32 }: { height?: number }) {
  return (
    <Svg width={(height * WIDTH) / HEIGHT} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
      <G transform={wordmarkFit(WIDTH, HEIGHT)}>
        {[...WORDMARK_LETTERS, WORDMARK_DOT, ...WORDMARK_RIPPLES].map((d) => (
          <Path key={d} d={d} fill="#FFFFFF" />
        ))}
      </G>
    </Svg>
  );
}
