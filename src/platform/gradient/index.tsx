/*
 * Draws the gradient with the library's own view, handing colours, stops and style on unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { ScreenGradientProps } from './types';

export function ScreenGradient({ colors, locations, style, children }: ScreenGradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
