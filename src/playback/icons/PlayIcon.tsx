import { Path } from '../../platform/vector';

import { FilledIcon, type IconProps } from '../../ui/icons';

/** A right-pointing triangle, slightly off centre so it looks centred. */
export function PlayIcon({ size = 24, color }: IconProps) {
  return (
    <FilledIcon size={size} color={color}>
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" />
    </FilledIcon>
  );
}
