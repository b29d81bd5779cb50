import { Line } from '../../platform/vector';

import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** A thin cross, the close mark of title rows and dialogs. */
export function CrossIcon({ size = 25, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.5}>
      <Line x1={4} y1={4} x2={20} y2={20} strokeLinecap="round" />
      <Line x1={20} y1={4} x2={4} y2={20} strokeLinecap="round" />
    </LineIcon>
  );
}
