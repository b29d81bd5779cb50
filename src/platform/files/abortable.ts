import type { DownloadOutcome, FileDownload } from './types';

/** A download that its cancel aborts. */
export function abortable(run: (signal: AbortSignal) => Promise<DownloadOutcome>): FileDownload {
  const controller = new AbortController();
  return { done: run(controller.signal), cancel: () => controller.abort() };
}

/** The length an answer announces, when it gives a whole number of bytes. */
export function announcedLength(headers: Headers): number | undefined {
  const header = headers.get('Content-Length');
  const length = header === null ? Number.NaN : Number(header);
  return Number.isInteger(length) && length >= 0 ? length : undefined;
}
