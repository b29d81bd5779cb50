import * as Font from 'expo-font';

import { fontFiles } from './fonts';

/** Resolves once the fonts are usable, or have failed to load (text then falls back to the system font). */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(fontFiles);
  } catch (error) {
    console.warn('fonts could not be loaded', error);
  }
}
