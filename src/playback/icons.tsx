import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../shell/controls/icons';

/** A right-pointing triangle, slightly off centre so it looks centred. */
export function PlayIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect x={5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
      <Rect x={14.5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A circular arrow with 10 inside; `mirrored` turns the back arrow into the forward one. */
export function SkipTenIcon({ size = 36, color, mirrored = false }: IconProps & { mirrored?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" aria-hidden>
      <G transform={mirrored ? 'translate(36 0) scale(-1 1)' : undefined}>
        <Path
          d="M9.5 9.5A12 12 0 1 1 6 18"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M9.8 4.5v5.3H4.5"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      {/* "10" drawn as strokes: text here would be a second, unlabelled name of the button. */}
      <Path
        d="M13.6 16.2l2.2-1.7v8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Ellipse cx={20.9} cy={18.75} rx={2.5} ry={4.25} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function HeartIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.1C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.5 1.1 5.1 3 1.6-1.9 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.9-1.8 4.5-9.3 9.1-9.3 9.1z"
        fill={color}
      />
    </Svg>
  );
}

export function InfoIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
      <Path d="M12 11v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing to the screen's right edge, where a right-to-left screen goes back. */
export function ChevronIcon({ size = 24, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2.2}>
      <Path d="M9 4.5l7.5 7.5L9 19.5" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** A door with an arrow leaving it, drawn pointing left to right; mirror it for a right-to-left row. */
export function ExitIcon({ size = 22, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path
        d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </LineIcon>
  );
}

/** A crescent moon: the sleep timer. */
export function MoonIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M20.5 14.6A8.6 8.6 0 0 1 9.4 3.5a8.6 8.6 0 1 0 11.1 11.1z" fill={color} />
    </Svg>
  );
}
