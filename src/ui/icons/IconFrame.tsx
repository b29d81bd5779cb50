import type { ReactNode } from 'react';
import { Svg } from '../../platform/vector';

export type IconFrameProps = {
  size: number;
  /** Side of the square drawing area. */
  box?: number;
  children: ReactNode;
};

/** The square drawing area of an icon, hidden from screen readers: its name is its button's. */
export function IconFrame({ size, box = 24, children }: IconFrameProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden>
      {children}
    </Svg>
  );
}
