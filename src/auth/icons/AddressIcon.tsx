/*
 * Draws one figure with open shoulders and one with a closed, flaring outline, both stroked by
 * LineIcon at the caller's size and colour.
 */
import { Circle, Path } from '../../platform/vector';

import { LineIcon, type IconProps } from '../../ui/icons';

/** Two figures side by side: the form-of-address label's icon. */
export function AddressIcon({ size = 22, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.5}>
      <Circle cx={8} cy={7} r={2.6} />
      <Circle cx={16} cy={7} r={2.6} />
      <Path d="M3.5 20v-4.5c0-2 1.8-3.5 4.5-3.5s4.5 1.5 4.5 3.5V20" />
      <Path d="M13.2 20l1.3-7.3c.4-.5 1-.7 1.5-.7s1.1.2 1.5.7L20.5 20z" strokeLinejoin="round" />
    </LineIcon>
  );
}
