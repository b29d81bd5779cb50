/*
 * Draws an outline with curls inside it as white strokes, sized by its height alone: the default
 * of 22 gives a width of about 24.4.
 */
import { Svg, G, Path } from '../../platform/vector';

const WIDTH = 31.443;
const HEIGHT = 28.326;

const lobes =
  'M15.7 2.2c3.2 0 5.6 2.1 6.2 4.9 3.3-.6 6.7 1.6 7.2 5.1.4 2.5-.8 4.6-2.6 5.8 1.2 2.8.1 6.1-2.8 7.4' +
  '-2.2 1-4.5.5-6-1-1.5 1.5-3.8 2-6 1-2.9-1.3-4-4.6-2.8-7.4-1.8-1.2-3-3.3-2.6-5.8.5-3.5 3.9-5.7 7.2-5.1' +
  '.6-2.8 3-4.9 6.2-4.9Z';
/**
 * One curl at three places: only the starting point is absolute, so moving a curl means changing
 * its M pair alone.
 */
const curls = [
  'M10.2 12.6c1-1.4 2.9-1.4 3.6 0 .6 1.2-.6 2.4-1.7 1.8',
  'M17.6 12.6c1-1.4 2.9-1.4 3.6 0 .6 1.2-.6 2.4-1.7 1.8',
  'M13.9 18.6c1-1.4 2.9-1.4 3.6 0 .6 1.2-.6 2.4-1.7 1.8',
];

/** A lobed outline with three small curls: the binaural waves layer of a session. */
export function WavesIcon({ height = 22 }: { height?: number }) {
  // The paths inherit fill and stroke from the group.
  return (
    <Svg width={(height * WIDTH) / HEIGHT} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
      <G opacity={0.644} fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round">
        <Path d={lobes} strokeLinejoin="round" />
        {curls.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
