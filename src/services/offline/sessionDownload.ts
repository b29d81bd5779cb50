import type { RequestResult } from '../../backend/request';
import { readStoredUser } from '../../backend/user';
import { readRecord, readText, type JsonRecord } from '../../lib/json';
import type { Alerts } from '../../platform/alerts/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { DownloadStore } from './downloads';
import { DOWNLOAD_FAILED, NO_SPACE_FOR_DOWNLOAD } from './offlineTexts';

export type SessionDownloadDependencies = {
  requestAPI(path: string): Promise<RequestResult>;
  storage: KeyValueStorage;
  alerts: Alerts;
  downloads: Pick<DownloadStore, 'start'>;
};

/**
 * Downloads a session for the listener's form of address: from its
 * detail-form track when the caller has it (the player), else after asking
 * for it (the session dialog). A cancel says nothing; other failures say why.
 */
export async function downloadSession(
  deps: SessionDownloadDependencies,
  trackId: string,
  detail?: JsonRecord,
): Promise<void> {
  // A failed request has already told the listener through the request's own alert.
  const track = detail ?? readRecord(await deps.requestAPI(`tracks/${trackId}`), 'data');
  if (track === undefined) return;
  const gender = readText(await readStoredUser(deps.storage), 'gender');
  const result = await deps.downloads.start(track, gender);
  if (result.ok || result.reason === 'cancelled') return;
  deps.alerts.show(result.reason === 'noSpace' ? NO_SPACE_FOR_DOWNLOAD : DOWNLOAD_FAILED);
}
