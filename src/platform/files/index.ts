import { Directory, File, Paths } from 'expo-file-system';

import { abortable, announcedLength } from './abortable';
import type { DownloadOptions, DownloadOutcome, FileStorage } from './types';

const PARTIAL_SUFFIX = '.part';

/** The app's own folder in the document directory: the system never clears it to make room. */
function folder(): Directory {
  const directory = new Directory(Paths.document, 'downloads');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

const fileOf = (name: string): File => new File(folder(), name);

function quietly(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.warn('a kept file could not be changed', error);
  }
}

function isNoSpaceError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /ENOSPC|no space|not enough space|disk full|insufficient storage/i.test(message);
}

/** The type and length the server gives, asked before any byte is written. */
async function announced(
  url: string,
  signal: AbortSignal,
): Promise<{ type?: string; length?: number } | undefined> {
  const answer = await fetch(url, { method: 'HEAD', signal });
  if (!answer.ok) return undefined;
  return { type: answer.headers.get('Content-Type') ?? undefined, length: announcedLength(answer.headers) };
}

async function fetchInto(
  url: string,
  name: string,
  options: DownloadOptions,
  signal: AbortSignal,
): Promise<DownloadOutcome> {
  const partial = fileOf(name + PARTIAL_SUFFIX);
  const discard = () => quietly(() => partial.exists && partial.delete());
  try {
    const head = await announced(url, signal);
    if (head === undefined) return { ok: false, reason: 'failed' };
    if (!options.accepts(head.type)) return { ok: false, reason: 'refused' };
    if (head.length !== undefined && head.length > Paths.availableDiskSpace)
      return { ok: false, reason: 'noSpace' };
    discard();
    const written = await File.downloadFileAsync(url, partial, {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) =>
        options.onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : head.length),
    });
    const size = written.size;
    if (head.length !== undefined && size !== head.length) {
      discard();
      return { ok: false, reason: 'failed' };
    }
    const complete = fileOf(name);
    if (complete.exists) complete.delete();
    written.move(complete);
    return { ok: true, size };
  } catch (error) {
    discard();
    if (signal.aborted) return { ok: false, reason: 'cancelled' };
    return { ok: false, reason: isNoSpaceError(error) ? 'noSpace' : 'failed' };
  }
}

export const fileStorage: FileStorage = {
  download: (url, name, options) => abortable((signal) => fetchInto(url, name, options, signal)),

  async sizeOf(name) {
    const file = fileOf(name);
    return file.exists ? file.size : undefined;
  },

  async addressOf(name) {
    const file = fileOf(name);
    return file.exists ? file.uri : undefined;
  },

  async remove(name) {
    for (const file of [fileOf(name), fileOf(name + PARTIAL_SUFFIX)])
      quietly(() => file.exists && file.delete());
  },

  // The document directory is never cleared by the system.
  requestPersistence: async () => true,

  async names() {
    return folder()
      .list()
      .flatMap((entry) =>
        entry instanceof File && !entry.name.endsWith(PARTIAL_SUFFIX) ? [entry.name] : [],
      );
  },
};
