/*
 * Draws a lid, a body and two thinner ribs as strokes, 1.6 wide except for the ribs at 1.4.
 */
import { Line, Path } from '../../platform/vector';

import { LineIcon, type IconProps } from '../../ui/icons';

/** A trash can: the account-deletion row's icon. */
export function TrashIcon({ size = 18, color }: IconProps) {
  // The parts mirror around x = 12: the lid runs from 4 to 20, the ribs stand at 10.5 and 13.5.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Line x1={4} y1={6.5} x2={20} y2={6.5} strokeLinecap="round" />
      <Path d="M9 6.5V4.5h6v2M6.5 6.5l1 13.5h9l1-13.5" strokeLinejoin="round" />
      <Line x1={10.5} y1={10} x2={10.5} y2={16.5} strokeWidth={1.4} strokeLinecap="round" />
      <Line x1={13.5} y1={10} x2={13.5} y2={16.5} strokeWidth={1.4} strokeLinecap="round" />
    </LineIcon>
  );
}
