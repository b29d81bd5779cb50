// The transfers of a download: the session's files fetched one after another
// into the downloads folder, each under a name of its own, and held where the
// platform can while the device has no connection.
import { cardPictureUrl, headPictureUrl } from '../../content/records';
import { readRecord, type JsonRecord } from '../../lib/json';
import type { DownloadFailure, FileDownload, FileStorage } from '../../platform/files/types';
import type { NetworkState } from '../../platform/network/types';
import { DOWNLOAD_NAME_PREFIX, type KeptPicture, type KeptSession } from '../../storage/downloadsList';

/** A download under way. */
export type Transfer = {
  cancelled: boolean;
  byHand: boolean;
  /** The file being fetched now. */
  download: FileDownload | undefined;
  /** It was held when the connection went away. */
  held: boolean;
};

export type FetchedSession =
  { ok: true; kept: Omit<KeptSession, 'byHand' | 'owners'> } | { ok: false; reason: DownloadFailure };

const AUDIO_TYPES = ['audio/', 'video/', 'application/octet-stream'];
const PICTURE_TYPES = ['image/', 'application/octet-stream'];

/** An answer that says nothing of its type is taken; one that names another type is not. */
function acceptsTypes(prefixes: readonly string[]): (contentType: string | undefined) => boolean {
  return (contentType) =>
    contentType === undefined ||
    prefixes.some((prefix) => contentType.trim().toLowerCase().startsWith(prefix));
}

export function recordingName(trackId: string): string {
  return `${DOWNLOAD_NAME_PREFIX}${encodeURIComponent(trackId)}.audio`;
}

function pictureName(trackId: string, index: number): string {
  return `${DOWNLOAD_NAME_PREFIX}${encodeURIComponent(trackId)}.picture${index}`;
}

/** Every file a kept session has on the device. */
export function namesOf(kept: KeptSession): string[] {
  return [recordingName(kept.trackId), ...kept.pictures.map((picture) => picture.name)];
}

/** A file of the downloads folder: kept by a session, or left by a download that never ended. */
export function isDownloadFile(name: string): boolean {
  return name.startsWith(DOWNLOAD_NAME_PREFIX);
}

/** The pictures the dialogs, the cards and the player show for a detail-form track, each once. */
function pictureUrlsOf(track: JsonRecord): string[] {
  const attributes = readRecord(track, 'attributes');
  const urls = [cardPictureUrl(attributes), headPictureUrl(attributes)];
  return [...new Set(urls.filter((url): url is string => url !== undefined))];
}

function fetchOne(
  files: FileStorage,
  transfer: Transfer,
  url: string,
  name: string,
  types: readonly string[],
  onProgress: (written: number, total: number | undefined) => void,
) {
  if (transfer.cancelled) return Promise.resolve({ ok: false, reason: 'cancelled' } as const);
  const download = files.download(url, name, { onProgress, accepts: acceptsTypes(types) });
  transfer.download = download;
  transfer.held = false;
  return download.done;
}

/**
 * Fetches the recording, then the pictures, naming in `written` every file it
 * starts, so that a failed download can take them away again.
 */
export async function fetchSession(
  files: FileStorage,
  transfer: Transfer,
  { trackId, track, recording }: { trackId: string; track: JsonRecord; recording: string },
  written: string[],
  onPercent: (percent: number) => void,
): Promise<FetchedSession> {
  const name = recordingName(trackId);
  written.push(name);
  const audio = await fetchOne(files, transfer, recording, name, AUDIO_TYPES, (done, total) => {
    if (total !== undefined && total > 0) onPercent((done / total) * 100);
  });
  if (!audio.ok) return audio;
  const pictures: KeptPicture[] = [];
  for (const [index, url] of pictureUrlsOf(track).entries()) {
    const picture = pictureName(trackId, index);
    written.push(picture);
    const outcome = await fetchOne(files, transfer, url, picture, PICTURE_TYPES, () => undefined);
    if (outcome.ok) pictures.push({ url, name: picture, size: outcome.size });
    // A picture the server cannot give leaves the session without it; no room or a cancel ends the download.
    else if (outcome.reason === 'noSpace' || outcome.reason === 'cancelled') return outcome;
  }
  return { ok: true, kept: { trackId, track, recording, size: audio.size, pictures } };
}

/**
 * Without a connection a download would fail and start again from nothing:
 * where the platform can, it is held and goes on from where it was once the
 * connection returns. Where it cannot, it runs on and fails as before.
 */
export async function followConnection(network: NetworkState, transfers: Iterable<Transfer>): Promise<void> {
  const online = () => network.current().online;
  for (const transfer of [...transfers]) {
    if (!online() && !transfer.held) transfer.held = (await transfer.download?.pause()) ?? false;
    // The connection may have come back while the transfer was being held.
    if (online() && transfer.held) {
      transfer.held = false;
      transfer.download?.resume();
    }
  }
}
