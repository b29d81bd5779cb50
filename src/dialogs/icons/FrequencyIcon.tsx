/*
 * Draws a white, slightly transparent headset with arcs on both sides, sized by its height alone.
 */
import { Svg, G, Path } from '../../platform/vector';

/**
 * The drawing's own size serves as viewBox and as ratio: at the default height of 22 the width is
 * 22 * 55.349 / 28.478, about 42.8.
 */
const WIDTH = 55.349;
const HEIGHT = 28.478;

const headset =
  'M17.9 19.5v-3.3a9.77 9.77 0 0 1 19.54 0v3.3h-2v-3.3a7.77 7.77 0 0 0-15.54 0v3.3Z' +
  'M16.6 18.6h4.1v8.4h-4.1a1.6 1.6 0 0 1-1.6-1.6v-5.2a1.6 1.6 0 0 1 1.6-1.6Z' +
  'M34.6 18.6h4.1a1.6 1.6 0 0 1 1.6 1.6v5.2a1.6 1.6 0 0 1-1.6 1.6h-4.1Z';
/**
 * Each path is also its React key, so no two may be equal.
 */
const arcs = [
  'M10.9 8.2a11.9 11.9 0 0 0 0 14.6',
  'M5.1 3.5a19.6 19.6 0 0 0 0 24',
  'M44.4 8.2a11.9 11.9 0 0 1 0 14.6',
  'M50.2 3.5a19.6 19.6 0 0 1 0 24',
];

/** A headset between two pairs of radio-wave arcs: the frequency layer of a session. */
export function FrequencyIcon({ height = 22 }: { height?: number }) {
  return (
    <Svg width={(height * WIDTH) / HEIGHT} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
      <G opacity={0.644}>
        <Path d={headset} fill="#FFFFFF" />
        {arcs.map((d) => (
          <Path key={d} d={d} fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        ))}
      </G>
    </Svg>
  );
}
