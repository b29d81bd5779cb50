import type { DownloadOutcome, FileDownload } from './types';

/** What a running transfer lends its download so that it can be held and go on again. */
export type Hold = { pause(): Promise<boolean>; resume(): void };

const CANNOT_HOLD: Hold = { pause: async () => false, resume: () => undefined };

/**
 * A download that its cancel aborts. `run` lends the controls that hold its
 * transfer once there is one; until then, or without them, it cannot be held.
 */
export function abortable(
  run: (signal: AbortSignal, lend: (hold: Hold) => void) => Promise<DownloadOutcome>,
): FileDownload {
  const controller = new AbortController();
  let hold = CANNOT_HOLD;
  const done = run(controller.signal, (lent) => {
    hold = lent;
  });
  return {
    done,
    cancel: () => controller.abort(),
    pause: () => hold.pause(),
    resume: () => hold.resume(),
  };
}

/** The length an answer announces, when it gives a whole number of bytes. */
export function announcedLength(headers: Headers): number | undefined {
  const header = headers.get('Content-Length');
  const length = header === null ? Number.NaN : Number(header);
  return Number.isInteger(length) && length >= 0 ? length : undefined;
}
