import { abortable, announcedLength } from './abortable';
import type { DownloadOptions, DownloadOutcome, FileStorage } from './types';

// The service worker answers this cache's entries at this path (scripts/lib/serviceWorker.ts).
const CACHE_NAME = 'halvora-downloads';
/** Kept files are cache entries under this path of the page's own origin. */
const PREFIX = '/downloads/';

const keyOf = (name: string): string => new URL(PREFIX + encodeURIComponent(name), location.origin).href;

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/** Reads the whole body, reporting each piece; a body shorter than announced is a failure. */
async function readBody(response: Response, options: DownloadOptions): Promise<Blob | undefined> {
  const total = announcedLength(response.headers);
  const reader = response.body?.getReader();
  if (!reader) return undefined;
  const pieces: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    written += value.byteLength;
    options.onProgress(written, total);
  }
  if (total !== undefined && written !== total) return undefined;
  return new Blob(pieces, { type: response.headers.get('Content-Type') ?? '' });
}

async function fetchInto(
  url: string,
  name: string,
  options: DownloadOptions,
  signal: AbortSignal,
): Promise<DownloadOutcome> {
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return { ok: false, reason: 'failed' };
    if (!options.accepts(response.headers.get('Content-Type') ?? undefined)) {
      await response.body?.cancel();
      return { ok: false, reason: 'refused' };
    }
    const body = await readBody(response, options);
    if (body === undefined) return { ok: false, reason: 'failed' };
    const cache = await caches.open(CACHE_NAME);
    // The entry is written only once the whole body is in hand, so a name never holds part of a file.
    await cache.put(
      keyOf(name),
      new Response(body, { headers: { 'Content-Type': body.type, 'Content-Length': String(body.size) } }),
    );
    return { ok: true, size: body.size };
  } catch (error) {
    if (signal.aborted) return { ok: false, reason: 'cancelled' };
    if (isQuotaError(error)) return { ok: false, reason: 'noSpace' };
    return { ok: false, reason: 'failed' };
  }
}

async function entry(name: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const cache = await caches.open(CACHE_NAME);
  return cache.match(keyOf(name));
}

/** Addresses handed out for each name, so one file is not loaded into memory twice. */
const addresses = new Map<string, string>();

function forgetAddress(name: string): void {
  const address = addresses.get(name);
  if (address === undefined) return;
  URL.revokeObjectURL(address);
  addresses.delete(name);
}

/**
 * The kept entry's own address, which the service worker answers from the
 * cache in the byte ranges the audio element asks for as it seeks; only while
 * the worker runs this page (a production build, not a reload that bypassed it).
 */
function servedByWorker(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
}

async function requestPersistence(): Promise<boolean> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persist) return false;
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}

export const fileStorage: FileStorage = {
  download: (url, name, options) => abortable((signal) => fetchInto(url, name, options, signal)),

  async sizeOf(name) {
    const response = await entry(name);
    if (!response) return undefined;
    return (await response.blob()).size;
  },

  async addressOf(name) {
    const known = addresses.get(name);
    if (known !== undefined) return known;
    const response = await entry(name);
    if (!response) return undefined;
    if (servedByWorker()) return keyOf(name);
    // Without the worker, an object address: the audio element seeks within it as within any file.
    const address = URL.createObjectURL(await response.blob());
    addresses.set(name, address);
    return address;
  },

  async remove(name) {
    forgetAddress(name);
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(keyOf(name));
  },

  requestPersistence,

  // Nothing is stored before the whole body has arrived, so no download leaves anything behind.
  async removeUnfinished() {},

  async names() {
    if (typeof caches === 'undefined') return [];
    const cache = await caches.open(CACHE_NAME);
    const keys = await cache.keys();
    return keys.flatMap((request) => {
      const path = new URL(request.url).pathname;
      return path.startsWith(PREFIX) ? [decodeURIComponent(path.slice(PREFIX.length))] : [];
    });
  },
};
