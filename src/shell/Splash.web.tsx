/**
 * In the browser the page itself draws the splash (index.html), before any
 * script has run; the app draws nothing of its own until its first screen,
 * which takes the page's splash away (App).
 */
export function Splash() {
  return null;
}
