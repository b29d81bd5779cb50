import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { abortable, announcedLength, type Hold } from './abortable';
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

const isHeld = (task: DownloadTask): boolean => task.state === 'paused';

/**
 * Runs the transfer into `partial`. While held (the connection went away) it
 * waits for `resume` and goes on from where it stopped; a cancel while held
 * ends it. A transfer that fails cannot be taken up again: the library keeps
 * what it needs to go on only when it is held before the failure.
 */
async function transfer(
  url: string,
  partial: File,
  onProgress: (written: number, total: number | undefined) => void,
  signal: AbortSignal,
  lend: (hold: Hold) => void,
): Promise<File> {
  const task = new DownloadTask(url, partial, {
    signal,
    onProgress: ({ bytesWritten, totalBytes }) =>
      onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : undefined),
  });
  let wake: (() => void) | undefined;
  lend({
    async pause() {
      if (task.state !== 'active') return false;
      try {
        await task.pauseAsync();
      } catch {
        return false;
      }
      return isHeld(task);
    },
    resume: () => wake?.(),
  });
  let file = await task.downloadAsync();
  while (file === null) {
    // The task does not hear the cancel while it is held, so the cancel wakes it too.
    await new Promise<void>((resolve) => {
      wake = resolve;
      signal.addEventListener('abort', () => resolve(), { once: true });
    });
    wake = undefined;
    if (signal.aborted) {
      task.cancel();
      throw new Error('the download was cancelled while held');
    }
    file = await task.resumeAsync();
  }
  return file;
}

async function fetchInto(
  url: string,
  name: string,
  options: DownloadOptions,
  signal: AbortSignal,
  lend: (hold: Hold) => void,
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
    const written = await transfer(
      url,
      partial,
      (bytes, total) => options.onProgress(bytes, total ?? head.length),
      signal,
      lend,
    );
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
  download: (url, name, options) => abortable((signal, lend) => fetchInto(url, name, options, signal, lend)),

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

  async removeUnfinished() {
    for (const entry of folder().list())
      if (entry instanceof File && entry.name.endsWith(PARTIAL_SUFFIX)) quietly(() => entry.delete());
  },
};
