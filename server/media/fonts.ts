import { readFileSync } from 'node:fs';

// The app's typeface, served so that the in-app pages read in it too.
const faces: Record<string, string> = {
  regular: '@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf',
  bold: '@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf',
};

const loaded = new Map<string, Buffer>();

/** The typeface file of one weight ("regular", "bold"), read once. */
export function fontFile(name: string): Buffer | undefined {
  const path = Object.hasOwn(faces, name) ? faces[name] : undefined;
  if (path === undefined) return undefined;
  let file = loaded.get(name);
  if (!file) {
    file = readFileSync(require.resolve(path));
    loaded.set(name, file);
  }
  return file;
}

/** The pages' rules that draw them in the typeface (the fonts are served beside the pages). */
export const PAGE_FONT_FACES = Object.keys(faces)
  .map(
    (name) =>
      `@font-face { font-family: "Halvora Kufi"; font-weight: ${name === 'bold' ? 700 : 400}; ` +
      `src: url("../media/fonts/${name}.ttf") format("truetype"); font-display: block; }`,
  )
  .join('\n');
