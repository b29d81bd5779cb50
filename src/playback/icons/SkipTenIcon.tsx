import { Svg, Ellipse, G, Path } from '../../platform/vector';

import type { IconProps } from '../../ui/icons';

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
