/*
 * Strokes a ring and an arrow in a 48-unit box; the ring's radius of 22.5 plus half its stroke
 * reaches 23.5, just inside the edge at 24.
 */
import { Svg, Circle, Path } from '../../platform/vector';

type Props = { size: number; color: string };

/** A circled arrow pointing left: the onboarding next button. */
export function NextArrowIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Circle cx={24} cy={24} r={22.5} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M33 24 H15 M22 16.5 L14.5 24 L22 31.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
