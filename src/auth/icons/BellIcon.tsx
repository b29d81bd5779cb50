/*
 * Strokes the dome and its flared base as one closed outline, with the clapper as an open arc
 * below, through LineIcon.
 */
import { Path } from '../../platform/vector';

import { LineIcon, type IconProps } from '../../ui/icons';

/** A bell: the notifications row's icon. */
export function BellIcon({ size = 22, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" strokeLinejoin="round" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" strokeLinecap="round" />
    </LineIcon>
  );
}
