/*
 * Draws a round head and a one-path body, both filled with `color`, on a 24 by 48 box; `size` is
 * the height, twice the width.
 */
import { Svg, Circle, Path } from '../../platform/vector';

import type { IconProps } from './iconProps';

/** A standing man. */
export function MaleFigureIcon({ size = 50, color }: IconProps) {
  return (
    <Svg width={size / 2} height={size} viewBox="0 0 24 48" aria-hidden>
      <Circle cx={12} cy={5} r={4.5} fill={color} />
      <Path
        d="M6.5 11.5h11a3 3 0 0 1 3 3V29h-3V16h-1v30h-3V31h-1v15h-3V16h-1v13h-3V14.5a3 3 0 0 1 3-3z"
        fill={color}
      />
    </Svg>
  );
}
