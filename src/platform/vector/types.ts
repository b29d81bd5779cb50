// Vector drawings: a drawing area and the few shapes the app's pictures and
// icons are made of, with the presentation attributes they use.
import type { ReactElement, ReactNode } from 'react';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeOpacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  opacity?: number;
};

/** Finds the drawing in tests (a `data-testid` in the browser). */
type Tested = { testID?: string };

export type SvgProps = Tested & {
  width: number;
  height: number;
  viewBox: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
};

/** A group whose paint its shapes take unless they set their own; `transform` is SVG's transform text. */
export type GProps = Paint & { transform?: string; children?: ReactNode };

export type PathProps = Paint & Tested & { d: string };

export type CircleProps = Paint & { cx: number; cy: number; r: number };

export type EllipseProps = Paint & { cx: number; cy: number; rx: number; ry: number };

/** `rx` rounds its corners. */
export type RectProps = Paint & { x: number; y: number; width: number; height: number; rx?: number };

export type LineProps = Paint & { x1: number; y1: number; x2: number; y2: number };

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
