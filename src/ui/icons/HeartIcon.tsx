/*
 * Draws one heart path either solid or as an outline. The stroke is kept in both states, so
 * switching `filled` changes the inside and leaves the outer edge where it was.
 */
import { Svg, Path } from '../../platform/vector';

const heart =
  'M12 20.6 4.3 13.2C2.1 11 1.9 7.5 4 5.4c2-2 5.2-1.9 7.1.2l.9 1 .9-1c1.9-2.1 5.1-2.2 7.1-.2 ' +
  '2.1 2.1 1.9 5.6-.3 7.8Z';

/** A heart: the favourites topic chip. */
export function HeartIcon({
  size = 18,
  color,
  filled = true,
}: {
  size?: number;
  color: string;
  filled?: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={heart}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
