// Writes the web build's service worker with Workbox, so that the installed app
// opens without a connection: the page, its script, the fonts, the manifest and
// its icons are kept ahead (and replaced as a whole by the next build's worker);
// pictures are kept as they are drawn; downloaded sessions are answered from
// the downloads' Cache Storage, in the byte ranges the audio element asks for.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** Must match the web files adapter's cache and path (src/platform/files/index.web.ts). */
const DOWNLOADS_CACHE = 'halvora-downloads';
const DOWNLOADS_PATH = '/downloads/';

const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Requests the worker never answers go straight to the network, without the
 * browser starting the worker or waiting for its fetch handler to let them
 * pass: the API's calls (its address always ends in /api/) and every sound but
 * a downloaded one. The first route that matches decides. A browser without
 * static routes still sends them through the handler, which lets them pass.
 */
const NETWORK_ROUTES = `self.addEventListener('install', function (event) {
  if (typeof event.addRoutes !== 'function') return;
  try {
    event.waitUntil(
      event
        .addRoutes([
          { condition: { urlPattern: '${DOWNLOADS_PATH}*' }, source: 'fetch-event' },
          { condition: { requestDestination: 'audio' }, source: 'network' },
          { condition: { requestMode: 'cors', urlPattern: new URLPattern({ pathname: '/api/*' }) }, source: 'network' },
        ])
        .catch(function (error) { console.warn('[offline] network routes not set', error); }),
    );
  } catch (error) {
    console.warn('[offline] network routes not set', error);
  }
});
`;

export async function writeServiceWorker(
  buildDir: string,
): Promise<{ count: number; size: number; warnings: string[] }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2}',
      // The meditation timer's bells and silence, so that a sit without a network rings.
      'assets/**/*.wav',
      'manifest.webmanifest',
      'icons/*.png',
      'splash*.png',
    ],
    // The fonts sit under assets/node_modules/, which Workbox leaves out by default.
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: join(buildDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    // One file: nothing else to fetch before the worker runs.
    inlineWorkboxRuntime: true,
    // A new build's worker takes over at once and drops what the old shell kept; the page
    // open now goes on with the script it has, and the next start loads the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The script and the fonts carry their content's hash in their names.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\.|-[0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the one page, which draws the screen the address names.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [new RegExp(`^${DOWNLOADS_PATH}`)],
    runtimeCaching: [
      {
        // A download that is not there is not fetched from anywhere: the player treats it as missing.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/downloads/'),
        handler: 'CacheOnly',
        options: { cacheName: DOWNLOADS_CACHE, rangeRequests: true },
      },
      {
        // The app's own pictures have their content's hash in their names.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'halvora-app-pictures',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 120, purgeOnQuotaError: true },
        },
      },
      {
        // The catalogue's pictures, on the API's media host, as images draw them (and as the page
        // asks for those drawn before the worker ran it): shown from the cache at once and
        // refreshed behind it. Asked for without CORS, they answer opaquely (status 0), and a browser
        // counts each such answer as several megabytes against the site's storage: few are kept.
        urlPattern: ({ request, url }) =>
          request.mode === 'no-cors' &&
          (request.destination === 'image' || /\.(png|jpe?g|webp|gif|svg|avif)$/i.test(url.pathname)),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'halvora-pictures',
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 150, maxAgeSeconds: 60 * 60 * 24 * 60, purgeOnQuotaError: true },
        },
      },
      {
        // Icons the app reads as SVG text, with CORS: kept apart from the opaque answers above,
        // which a CORS request cannot use.
        urlPattern: ({ request, url }) => request.mode === 'cors' && /\.svg$/i.test(url.pathname),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'halvora-icons',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 100, purgeOnQuotaError: true },
        },
      },
    ],
  });
  const worker = join(buildDir, SERVICE_WORKER_FILE);
  writeFileSync(worker, NETWORK_ROUTES + readFileSync(worker, 'utf8'));
  return { count, size, warnings };
}
