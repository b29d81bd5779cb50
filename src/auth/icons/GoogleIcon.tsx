/*
 * Fills one closed path that runs round the crossbar, along the ring's inner edge and back along
 * its outer edge, so the letter's thickness scales with `size`.
 */
import { Path } from '../../platform/vector';

import { FilledIcon, type IconProps } from '../../ui/icons';

/** A capital G: an open ring with its crossbar. */
export function GoogleIcon({ size = 20, color }: IconProps) {
  return (
    <FilledIcon size={size} color={color}>
      <Path d="M20.6 10.2 H12.2 V13.6 H17 C16.4 15.8 14.5 17.3 12 17.3 C9 17.3 6.7 14.9 6.7 12 C6.7 9.1 9 6.7 12 6.7 C13.4 6.7 14.6 7.2 15.5 8 L18 5.5 C16.4 4 14.3 3.1 12 3.1 C7.1 3.1 3.1 7.1 3.1 12 C3.1 16.9 7.1 20.9 12 20.9 C16.6 20.9 20.8 17.6 20.8 12 C20.8 11.4 20.7 10.8 20.6 10.2 Z" />
    </FilledIcon>
  );
}
