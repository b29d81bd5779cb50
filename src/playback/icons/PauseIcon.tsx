import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '../../shell/icons';

export function PauseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect x={5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
      <Rect x={14.5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
    </Svg>
  );
}
