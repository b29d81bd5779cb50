import type { ReactNode } from 'react';
import { G } from '../../platform/vector';

import { IconFrame } from './IconFrame';

/** A square icon drawn in filled shapes of one colour. */
export function FilledIcon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <IconFrame size={size}>
      <G fill={color}>{children}</G>
    </IconFrame>
  );
}
