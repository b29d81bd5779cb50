// In the browser the drawings are the page's own vector elements: the same
// elements and attributes the drawing library makes, without its work for each shape.
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './types';

export const Svg = ({ testID, ...props }: SvgProps) => <svg data-testid={testID} {...props} />;
export const G = (props: GProps) => <g {...props} />;
export const Path = ({ testID, ...props }: PathProps) => <path data-testid={testID} {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Ellipse = (props: EllipseProps) => <ellipse {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const Line = (props: LineProps) => <line {...props} />;
export const LinearGradient = (props: LinearGradientProps) => <linearGradient {...props} />;
export const Stop = (props: StopProps) => <stop {...props} />;
