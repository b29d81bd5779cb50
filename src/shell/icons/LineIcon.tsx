import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

export type LineIconProps = {
  size: number;
  color: string;
  /** The line width the strokes share; a stroke may set its own. */
  strokeWidth: number;
  /** Side of the square drawing area. */
  box?: number;
  children: ReactNode;
};

/** A square icon drawn in unfilled strokes of one colour, hidden from screen readers. */
export function LineIcon({ size, color, strokeWidth, box = 24, children }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden>
      <G stroke={color} strokeWidth={strokeWidth} fill="none">
        {children}
      </G>
    </Svg>
  );
}
