// A top-to-bottom colour gradient behind a screen's content.
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type ScreenGradientProps = {
  /** The colours from top to bottom. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where each colour stands, from 0 (top) to 1 (bottom). */
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
