import { Svg, Path } from '../../platform/vector';

import type { IconProps } from '../../ui/icons';

/** A crescent moon: the sleep timer. */
export function MoonIcon({ size = 24, color }: IconProps) {
  // Two arcs of radius 8.6 share their end points: the short one cuts the inner edge, the long one
  // closes the outer.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M20.5 14.6A8.6 8.6 0 0 1 9.4 3.5a8.6 8.6 0 1 0 11.1 11.1z" fill={color} />
    </Svg>
  );
}
