import * as Font from 'expo-font';

import { styleObject } from './styleObject';

// The theme's six family names are served by Noto Kufi Arabic (SIL Open Font
// Licence), loaded under exactly those names at start-up.
export const fontFiles = {
  [styleObject.$fontUltraLight]: require('@expo-google-fonts/noto-kufi-arabic/200ExtraLight/NotoKufiArabic_200ExtraLight.ttf'),
  [styleObject.$fontLight]: require('@expo-google-fonts/noto-kufi-arabic/300Light/NotoKufiArabic_300Light.ttf'),
  [styleObject.$fontRegular]: require('@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf'),
  [styleObject.$fontMedium]: require('@expo-google-fonts/noto-kufi-arabic/500Medium/NotoKufiArabic_500Medium.ttf'),
  [styleObject.$fontBold]: require('@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf'),
  [styleObject.$fontHeavy]: require('@expo-google-fonts/noto-kufi-arabic/900Black/NotoKufiArabic_900Black.ttf'),
} as Record<string, number>;

/** Resolves once the fonts are usable, or have failed to load (text then falls back to the system font). */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(fontFiles);
  } catch (error) {
    console.warn('fonts could not be loaded', error);
  }
}
