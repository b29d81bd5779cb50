/*
 * Draws a head and a dress outline, both filled with `color`, on a 24 by 48 box, so the width is
 * half of `size`.
 */
import { Svg, Circle, Path } from '../../platform/vector';

import type { IconProps } from './iconProps';

/** A standing woman in a dress. */
export function FemaleFigureIcon({ size = 50, color }: IconProps) {
  return (
    <Svg width={size / 2} height={size} viewBox="0 0 24 48" aria-hidden>
      <Circle cx={12} cy={5} r={4.5} fill={color} />
      <Path d="M8.5 11.5h7l5.5 19h-5.5v15h-2.5v-15h-2v15h-2.5v-15H3z" fill={color} />
    </Svg>
  );
}
