// In a production build a service worker (written by the build with Workbox, see
// scripts/lib/serviceWorker.ts) keeps the page, its script, the fonts and the
// pictures, so that a start without a network opens Home. The development
// server has none: it would hold on to old bundles and break live reload.

const WORKER_ADDRESS = '/sw.js';
const PICTURE = /\.(png|jpe?g|webp|gif|svg|avif)$/i;
/** How long after the worker takes over a picture asked for before it may still arrive. */
const LATE_PICTURES_MS = 60_000;

export type PictureRequest = { address: string; mode: RequestMode };

/**
 * The pictures among the page's loads that started before the worker took the
 * page over, and so went past it, each as it was asked for: drawn by an image
 * (no CORS) or read by the app (an icon's SVG text, with CORS).
 */
export function picturesLoadedBefore(
  entries: readonly PerformanceResourceTiming[],
  takenOverAt: number,
): PictureRequest[] {
  const found = new Map<string, RequestMode>();
  for (const entry of entries) {
    if (entry.startTime >= takenOverAt || !/^https?:/.test(entry.name)) continue;
    const drawn = entry.initiatorType === 'img' || entry.initiatorType === 'image';
    const path = new URL(entry.name).pathname;
    if (!drawn && !PICTURE.test(path)) continue;
    found.set(entry.name, entry.initiatorType === 'fetch' ? 'cors' : 'no-cors');
  }
  return [...found].map(([address, mode]) => ({ address, mode }));
}

/**
 * Pictures drawn before the worker took the page over are asked for again
 * through it (mostly from the browser's own cache), so that it keeps them too.
 */
function keepPicturesLoadedBefore(takenOverAt: number): void {
  const observer = new PerformanceObserver((list) => {
    if (!navigator.onLine) return;
    const entries = list.getEntries() as PerformanceResourceTiming[];
    for (const { address, mode } of picturesLoadedBefore(entries, takenOverAt)) {
      fetch(address, { mode, credentials: 'omit' }).catch(() => undefined);
    }
  });
  observer.observe({ type: 'resource', buffered: true });
  setTimeout(() => observer.disconnect(), LATE_PICTURES_MS);
}

function register(container: ServiceWorkerContainer): void {
  container.register(WORKER_ADDRESS).catch((error: unknown) => {
    console.warn('[offline] the service worker could not be installed', error);
  });
}

export function installOfflineShell(production = process.env.NODE_ENV === 'production'): void {
  if (!production || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (!container.controller) {
    container.addEventListener('controllerchange', () => keepPicturesLoadedBefore(performance.now()), {
      once: true,
    });
  }
  // The app installs the shell once its first screen has been drawn; a page still loading registers
  // the worker once it has loaded.
  if (document.readyState === 'complete') register(container);
  else window.addEventListener('load', () => register(container), { once: true });
}
