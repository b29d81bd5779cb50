/*
 * Draws two upright bars, 5 to 9.5 and 14.5 to 19, evenly placed about the middle at 12.
 */
import { Rect } from '../../platform/vector';

import { FilledIcon, type IconProps } from '../../ui/icons';

export function PauseIcon({ size = 24, color }: IconProps) {
  return (
    <FilledIcon size={size} color={color}>
      <Rect x={5} y={4} width={4.5} height={16} rx={1.2} />
      <Rect x={14.5} y={4} width={4.5} height={16} rx={1.2} />
    </FilledIcon>
  );
}
