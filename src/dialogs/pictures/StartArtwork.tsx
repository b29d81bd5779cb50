/*
 * Draws a filled wave with a line stroked over it, as one picture sized by its width alone.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * The ratio of these two sets the height: a width of 360 gives 360 * 179.163 / 385.778, about
 * 167.2.
 */
const WIDTH = 385.778;
const HEIGHT = 179.163;

const blob =
  'M0 58.4C38.6 21.7 92.3 4.2 146.5 9.6c41.8 4.2 71.2 27.9 111.9 31.6 44.6 4 86.6-16.5 127.4-36.3V179.2H0Z';
const curl =
  'M18.6 132.4c28.9-41.7 76.3-62.2 112.5-40.6 25.4 15.2 21.3 47.6-1.6 49.4-19.5 1.5-27.1-24.4-9.7-38.9 ' +
  '27.9-23.3 79.8-14.6 117.3 3.2 41.9 19.9 83.8 12.1 117.6-28.7';

/** The start dialog's backdrop: a dark-blue wave with a faint curling line. */
export function StartArtwork({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * HEIGHT) / WIDTH} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
      <Path d={blob} fill="#212572" />
      <Path d={curl} fill="none" stroke="#FFFFFF" strokeWidth={3} strokeOpacity={0.3} strokeLinecap="round" />
    </Svg>
  );
}
