import { styleObject } from './styleObject';

// The theme's six family names are served by Noto Kufi Arabic (SIL Open Font
// Licence), loaded under exactly those names at start-up. Each file is an asset
// number on the phones and its site path in the browser.
export const fontFiles = {
  [styleObject.$fontUltraLight]: require('@expo-google-fonts/noto-kufi-arabic/200ExtraLight/NotoKufiArabic_200ExtraLight.ttf'),
  [styleObject.$fontLight]: require('@expo-google-fonts/noto-kufi-arabic/300Light/NotoKufiArabic_300Light.ttf'),
  [styleObject.$fontRegular]: require('@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf'),
  [styleObject.$fontMedium]: require('@expo-google-fonts/noto-kufi-arabic/500Medium/NotoKufiArabic_500Medium.ttf'),
  [styleObject.$fontBold]: require('@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf'),
  [styleObject.$fontHeavy]: require('@expo-google-fonts/noto-kufi-arabic/900Black/NotoKufiArabic_900Black.ttf'),
} as Record<string, number | string>;

/**
 * The family a page asks for when a style names `family`: react-native-web
 * writes the name unquoted, and CSS reads an unquoted name without the blanks
 * around it and with single blanks inside ("… MEDIUM " is asked for as "… MEDIUM").
 */
export function cssFamilyName(family: string): string {
  return family.trim().replace(/\s+/g, ' ');
}

/** The faces to register: the theme's names, and on the web also the names the page asks for. */
export function fontFaces<File>(files: Record<string, File>, web: boolean): Record<string, File> {
  if (!web) return files;
  const faces = { ...files };
  for (const [family, file] of Object.entries(files)) faces[cssFamilyName(family)] ??= file;
  return faces;
}
