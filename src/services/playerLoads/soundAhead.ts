// The recording the player is about to stream, found from the track answer
// that arrives during the wait before the player opens, so that its sound
// can start loading then.
import type { RequestResult } from '../../backend/request';
import { readListener, readStoredUser } from '../../backend/user';
import { readRecord } from '../../lib/json';
import type { DownloadStore } from '../offline/downloads';
import type { KeyValueStorage } from '../../platform/storage/types';
import { chosenRecording } from '../../content/recording';

export type StreamedRecordingDependencies = {
  storage: KeyValueStorage;
  downloads: Pick<DownloadStore, 'stateOf'>;
};

/**
 * The address the player will stream for this track answer: the recording
 * chosen for the listener's form of address as kept on the device. None for
 * an answer without details or a track without a recording, nor for a
 * downloaded session, which plays from the device.
 */
export async function streamedRecording(
  track: RequestResult,
  { storage, downloads }: StreamedRecordingDependencies,
): Promise<string | undefined> {
  const data = readRecord(track, 'data');
  if (data === undefined || downloads.stateOf(data.id).status === 'downloaded') return undefined;
  const stored = await readStoredUser(storage);
  return chosenRecording(data, stored === undefined ? undefined : readListener(stored).gender);
}
