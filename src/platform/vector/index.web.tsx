// In the browser the drawings are the page's own vector elements: the same
// elements and attributes the drawing library makes, without its work for each shape.
import type { CircleProps, GProps, LinearGradientProps, PathProps, StopProps, SvgProps } from './types';

export const Svg = (props: SvgProps) => <svg {...props} />;
export const G = (props: GProps) => <g {...props} />;
export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const LinearGradient = (props: LinearGradientProps) => <linearGradient {...props} />;
export const Stop = (props: StopProps) => <stop {...props} />;
