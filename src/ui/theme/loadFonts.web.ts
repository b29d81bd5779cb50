import { fontFaces, fontFiles } from './fonts';

/** As long as a typeface file may take before the app draws without it. */
const FONT_LOAD_LIMIT_MS = 12_000;

// The DOM typings keep the font set's `add` in the iterable library, which the project does not load.
type PageFonts = FontFaceSet & { add(face: FontFace): void };

/**
 * Resolves once every face is usable, or one has failed or taken too long (text
 * then falls back to the system font). In the browser a typeface file is
 * addressed by its path, which the page has preloaded; each face is handed to
 * the page's own font set at once, which costs far less than writing and
 * searching a style sheet of `@font-face` rules, so the start-up catalogue
 * call, sent in the same turn, leaves sooner.
 */
export async function loadFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the typefaces took too long')), FONT_LOAD_LIMIT_MS);
  });
  const pageFonts = document.fonts as PageFonts;
  const faces = Object.entries(fontFaces(fontFiles, true)).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
    pageFonts.add(face);
    return face.load();
  });
  try {
    await Promise.race([Promise.all(faces), limit]);
  } catch (error) {
    console.warn('fonts could not be loaded', error);
  } finally {
    clearTimeout(timer);
  }
}
