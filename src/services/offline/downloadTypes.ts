import type { JsonRecord } from '../../lib/json';
import type { DownloadFailure, FileStorage } from '../../platform/files/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';

export type DownloadState =
  | { readonly status: 'none' }
  | { readonly status: 'downloading'; readonly percent: number }
  | { readonly status: 'downloaded' };

export type DownloadResult = { ok: true } | { ok: false; reason: DownloadFailure };

/** A kept session ready to play: addresses on the device for its remote ones. */
export type OpenedDownload = {
  /** The detail-form track as it was when downloaded. */
  track: JsonRecord;
  /** The recording's remote address: what its listening position is kept under. */
  recording: string;
  /** Where the recording is on the device. */
  address: string;
  /** The device address of each kept picture, by its remote address. */
  pictures: ReadonlyMap<string, string>;
  /** The player is done with it: a removal asked for meanwhile is carried out now. */
  release(): void;
};

export type StartOptions = { byHand?: boolean };

export type DownloadStoreDependencies = {
  files: FileStorage;
  storage: KeyValueStorage;
  network: NetworkState;
  /** The time now, in milliseconds. */
  now?: () => number;
};
