import { Circle, Path } from '../../platform/vector';

import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** A head and shoulders in a ring: the new-account title's icon. */
export function UserCircleIcon({ size = 30, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8} box={32}>
      <Circle cx={16} cy={16} r={14.5} />
      <Circle cx={16} cy={12.5} r={5} />
      <Path d="M6.8 26.5c1.8-4.3 5.2-6.5 9.2-6.5s7.4 2.2 9.2 6.5" />
    </LineIcon>
  );
}
