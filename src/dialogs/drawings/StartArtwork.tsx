import { Svg, Path } from '../../platform/vector';

const WIDTH = 385.778;
const HEIGHT = 179.163;

// The wave rises above the sheet's top edge; the line curls in the band between the
// wave's crest and the dialog's title, so at every phone width it stays clear of the texts.
const blob =
  'M0 58.4C38.6 21.7 92.3 4.2 146.5 9.6c41.8 4.2 71.2 27.9 111.9 31.6 44.6 4 86.6-16.5 127.4-36.3V179.2H0Z';
const curl =
  'M22 62C58 42 98 28 136 31C166 33 172 52 156 56C140 60 134 46 150 40C184 27 226 50 262 52C298 54 330 38 362 24';

/** The start dialog's backdrop: a dark-blue wave with a faint curling line. */
export function StartArtwork({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * HEIGHT) / WIDTH} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
      <Path d={blob} fill="#212572" />
      <Path
        testID="start-artwork-line"
        d={curl}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeOpacity={0.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
