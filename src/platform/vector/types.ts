// Vector drawings: a drawing area and the few shapes the app's pictures and
// icons are made of, with the presentation attributes they use.
import type { ReactElement, ReactNode } from 'react';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  strokeLinecap?: 'round' | 'butt' | 'square';
};

export type SvgProps = {
  width: number;
  height: number;
  viewBox: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
};

/** A group whose paint its shapes take unless they set their own; `transform` is SVG's transform text. */
export type GProps = Paint & { transform?: string; children?: ReactNode };

export type PathProps = Paint & { d: string };

export type CircleProps = Paint & { cx: number; cy: number; r: number };

/** A gradient named `id`, its line running from (x1, y1) to (x2, y2) of the painted shape's box. */
export type LinearGradientProps = {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  /** Its colour stops. */
  children: ReactElement<StopProps>[];
};

export type StopProps = { offset: string; stopColor: string };
