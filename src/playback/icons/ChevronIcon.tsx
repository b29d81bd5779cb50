import { Path } from '../../platform/vector';

import { LineIcon, type IconProps } from '../../ui/icons';

/** A chevron pointing to the screen's right edge, where a right-to-left screen goes back. */
export function ChevronIcon({ size = 24, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2.2}>
      <Path d="M9 4.5l7.5 7.5L9 19.5" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
