/*
 * Draws a ring and two hands on a 24-unit square; radius 9.5 plus half the stroke reaches 10.5 of
 * the 12 available.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A clock face: the length of a session. */
export function ClockIcon({ size = 14, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 6.8V12l3.6 2.2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
