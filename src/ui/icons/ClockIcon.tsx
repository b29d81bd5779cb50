import { Svg, Path } from '../../platform/vector';

import { CLOCK_PATH } from './clockShape';

/** A clock face: the length of a session. */
export function ClockIcon({ size = 14, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={CLOCK_PATH} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
