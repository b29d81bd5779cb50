import type { ReactNode } from 'react';
import { G } from '../../platform/vector';

import { IconFrame } from './IconFrame';

export type LineIconProps = {
  size: number;
  color: string;
  /** The line width the strokes share; a stroke may set its own. */
  strokeWidth: number;
  /** Side of the square drawing area. */
  box?: number;
  children: ReactNode;
};

/** A square icon drawn in unfilled strokes of one colour. */
export function LineIcon({ size, color, strokeWidth, box = 24, children }: LineIconProps) {
  return (
    <IconFrame size={size} box={box}>
      <G stroke={color} strokeWidth={strokeWidth} fill="none">
        {children}
      </G>
    </IconFrame>
  );
}
