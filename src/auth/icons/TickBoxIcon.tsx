/*
 * Draws the box in its own Svg, outlined in `color` in both states; ticking fills it with that
 * same colour, so `tickColor` must contrast with `color` for the tick to show.
 */
import { Svg, Path, Rect } from '../../platform/vector';

import type { IconProps } from '../../ui/icons';

/**
 * The caller owns the ticked state; the icon only draws it.
 */
type TickBoxProps = IconProps & { ticked: boolean; tickColor: string };

/** The agreement box: empty, or filled with a tick of `tickColor` when `ticked`. */
export function TickBoxIcon({ size = 22, color, ticked, tickColor }: TickBoxProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        stroke={color}
        strokeWidth={1.6}
        fill={ticked ? color : 'none'}
      />
      {ticked ? (
        <Path
          d="M7 12.5l3.3 3.3L17 9"
          stroke={tickColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
