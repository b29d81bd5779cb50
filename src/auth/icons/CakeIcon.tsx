/*
 * Draws into its own Svg and sets the paint on each shape, so the flame can be filled while the
 * cake, its icing wave and the candle are only stroked in the same colour.
 */
import { Svg, Line, Path, Rect } from '../../platform/vector';

import type { IconProps } from '../../ui/icons';

/** A birthday cake with one candle: the age-group label's icon. */
export function CakeIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect x={4} y={11} width={16} height={9} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M4 15c2 1.6 4 1.6 5.3 0s4-1.6 5.4 0 4 1.6 5.3 0"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
      />
      <Line x1={12} y1={11} x2={12} y2={7} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 2.8c1.2 1.3 1.2 2.4 0 3.2-1.2-.8-1.2-1.9 0-3.2z" fill={color} />
    </Svg>
  );
}
