import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ScreenGradientProps } from './types';

// expo-linear-gradient's web view measures itself after it is drawn and draws
// itself again with its size, which only a slanted gradient needs: a
// top-to-bottom one is the same CSS gradient at any size, drawn once here.

export function ScreenGradient({ colors, locations, style, children }: ScreenGradientProps) {
  const gradient = useMemo(
    () => ({ backgroundImage: getLinearGradientBackgroundImage(colors, locations) }) as ViewStyle,
    [colors, locations],
  );
  return <View style={[style, gradient]}>{children}</View>;
}
