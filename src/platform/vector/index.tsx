/*
 * Draws vector shapes with react-native-svg, handing the props straight through. The wrappers
 * narrow each element to the props declared in `./types`, so a drawing is type-checked against
 * that smaller set.
 */
import RNSvg, {
  Circle as RNCircle,
  G as RNG,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Stop as RNStop,
} from 'react-native-svg';

import type { CircleProps, GProps, LinearGradientProps, PathProps, StopProps, SvgProps } from './types';

export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const G = (props: GProps) => <RNG {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const LinearGradient = (props: LinearGradientProps) => <RNLinearGradient {...props} />;
export const Stop = (props: StopProps) => <RNStop {...props} />;
