/*
 * Fills two closed paths, the fruit and its leaf, in one colour through FilledIcon; the narrow gap
 * between them is what keeps the leaf distinct.
 */
import { Path } from '../../platform/vector';

import { FilledIcon, type IconProps } from '../../ui/icons';

/** An apple with its leaf. */
export function AppleIcon({ size = 22, color }: IconProps) {
  return (
    <FilledIcon size={size} color={color}>
      <Path d="M12 7.6 C10.2 6.4 6.8 6.3 5.2 9 C3.4 12 4.6 17.2 7.2 20.1 C8.3 21.3 9.5 21.6 10.6 21 C11.5 20.5 12.5 20.5 13.4 21 C14.5 21.6 15.7 21.3 16.8 20.1 C18.2 18.6 19.2 16.6 19.5 15 C17.6 14.2 16.6 12.6 16.7 10.8 C16.8 9.4 17.6 8.3 18.7 7.7 C17.2 6 14.3 6.1 12 7.6 Z" />
      <Path d="M12.2 6.4 C12.1 4.2 13.6 2.5 15.8 2.2 C15.9 4.4 14.4 6.2 12.2 6.4 Z" />
    </FilledIcon>
  );
}
