import { Circle, Path } from '../../platform/vector';

import { LineIcon } from './LineIcon';
import type { IconProps } from './iconProps';

/** A calendar page with one day marked: the practice record's row. */
export function PracticeIcon({ size = 18, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M5 6.5h14v13H5zM5 10.5h14M9 4v4M15 4v4" strokeLinejoin="round" strokeLinecap="round" />
      <Circle cx={12} cy={15} r={1.8} fill={color} stroke="none" />
    </LineIcon>
  );
}
