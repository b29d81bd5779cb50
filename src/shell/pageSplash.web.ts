/** The element of index.html that draws the splash before any script has run. */
export const PAGE_SPLASH_ID = 'splash';

/**
 * Takes the page's own splash away. Called in the same commit that draws the
 * app's first screen, so the browser paints that screen in the splash's place
 * with no frame between them. Taking it away twice is harmless.
 */
export function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
