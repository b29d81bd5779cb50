import { Circle, Path } from '../../platform/vector';

import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** A hand bell with its knob and clapper: the meditation timer's icon, in the gear's lines. */
export function TimerBellIcon({ size = 30, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8} box={32}>
      <Circle cx={16} cy={5} r={2} />
      <Path d="M16 7c-5 0-8 3.6-8 8.5v5.5L5 24.5h22L24 21v-5.5C24 10.6 21 7 16 7z" strokeLinejoin="round" />
      <Path d="M13 27.5a3 3 0 0 0 6 0" strokeLinecap="round" />
    </LineIcon>
  );
}
