import RNSvg, {
  Circle as RNCircle,
  Ellipse as RNEllipse,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
} from 'react-native-svg';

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

export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const G = (props: GProps) => <RNG {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Ellipse = (props: EllipseProps) => <RNEllipse {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const Line = (props: LineProps) => <RNLine {...props} />;
export const LinearGradient = (props: LinearGradientProps) => <RNLinearGradient {...props} />;
export const Stop = (props: StopProps) => <RNStop {...props} />;
