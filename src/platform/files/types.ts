/** Why a download did not end with a complete file in place. */
export type DownloadFailure =
  /** The caller cancelled it. */
  | 'cancelled'
  /** The device has no room left for it. */
  | 'noSpace'
  /** The answer was not the kind of file asked for (a web page instead of a recording). */
  | 'refused'
  /** The connection dropped, the server failed, or fewer bytes came than it announced. */
  | 'failed';

export type DownloadOutcome = { ok: true; size: number } | { ok: false; reason: DownloadFailure };

export type DownloadOptions = {
  /** Bytes written so far, and the whole length when the server said it. */
  onProgress(written: number, total: number | undefined): void;
  /** Whether an answer of this content type is the file wanted; a refused answer is not kept. */
  accepts(contentType: string | undefined): boolean;
};

export type FileDownload = {
  /** Settles once the file is complete under its name, or nothing is left of it. */
  readonly done: Promise<DownloadOutcome>;
  cancel(): void;
  /**
   * Holds the transfer where it has come to, so that `resume` goes on from
   * there. False when it cannot be held (this platform cannot, or it has not
   * started or already ended): it then runs on, and fails if the connection is gone.
   */
  pause(): Promise<boolean>;
  resume(): void;
};

/**
 * Files the app keeps for itself in a place the system does not clear on its
 * own. A download is written under a temporary name and takes its own name
 * only once it is complete and as long as the server said it would be, so a
 * name either holds a whole file or nothing.
 */
export interface FileStorage {
  download(url: string, name: string, options: DownloadOptions): FileDownload;
  /** The length of the file under this name, or undefined when there is none. */
  sizeOf(name: string): Promise<number | undefined>;
  /** An address the audio player and pictures can load the file from, or undefined when there is none. */
  addressOf(name: string): Promise<string | undefined>;
  /** Removes the file and anything left of a download to it; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** Every complete file's name. */
  names(): Promise<string[]>;
  /** Removes what is left of downloads that never ended (the app was closed during one); none may be under way. */
  removeUnfinished(): Promise<void>;
  /**
   * Asks the system not to clear the kept files when the device runs short of
   * space; true when it will not. Never fails.
   */
  requestPersistence(): Promise<boolean>;
}
