import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from '../../shell/icons';

/** A check mark: the chosen age group. */
export function CheckIcon({ size = 20, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M4.5 12.5l5 5L19.5 7" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
