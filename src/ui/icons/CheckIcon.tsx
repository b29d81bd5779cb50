import { Path } from '../../platform/vector';

import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** A check mark: the chosen row of a choice sheet. */
export function CheckIcon({ size = 20, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M4.5 12.5l5 5L19.5 7" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
