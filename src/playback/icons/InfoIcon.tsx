/*
 * Draws a ringed letter i in one colour on a 24-unit grid that scales to the size asked for.
 */
import { Svg, Circle, Path } from '../../platform/vector';

import type { IconProps } from '../../ui/icons';

export function InfoIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
      <Path d="M12 11v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
