import { Path } from '../../platform/vector';

import { LineIcon, type IconProps } from '../../ui/icons';

/** A door with an arrow leaving it: the sign-out row's icon. */
export function LogOutIcon({ size = 18, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14" strokeLinecap="round" />
      <Path d="M10 12h10m-3.5-3.5L20 12l-3.5 3.5" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
