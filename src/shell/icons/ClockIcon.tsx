import Svg, { Path } from 'react-native-svg';

// The face and both hands as one path: one drawn element per card.
const CLOCK = 'M21.5 12A9.5 9.5 0 1 1 2.5 12A9.5 9.5 0 1 1 21.5 12ZM12 6.8V12l3.6 2.2';

/** A clock face: the length of a session. */
export function ClockIcon({ size = 14, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={CLOCK} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
