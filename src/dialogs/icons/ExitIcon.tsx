import { Path } from '../../platform/vector';

import { LineIcon, type IconProps } from '../../ui/icons';

/** A door with an arrow leaving it, drawn pointing left to right; mirror it for a right-to-left row. */
export function ExitIcon({ size = 22, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path
        d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </LineIcon>
  );
}
