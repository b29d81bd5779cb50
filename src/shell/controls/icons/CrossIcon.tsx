import Svg, { Line } from 'react-native-svg';

import type { IconProps } from './iconProps';

/** A thin cross, the close mark of title rows and dialogs. */
export function CrossIcon({ size = 25, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Line x1={20} y1={4} x2={4} y2={20} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
