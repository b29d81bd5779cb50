import { act } from '@testing-library/react-native';

import type { JsonRecord } from '../lib/json';
import { fakes } from '../platform/fakes';
import type { DownloadStore } from '../services/offline/downloads';
import { TEST_ACCOUNT } from './parts';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Downloads a detail-form track through a store of downloads for the tests'
 * account, each of its files (served beforehand with
 * `fakes.fileStorage.serve`) handed over whole.
 */
export async function keepDownload(downloads: DownloadStore, track: JsonRecord): Promise<void> {
  await downloads.setAccount(TEST_ACCOUNT);
  const result = downloads.start(track, 'female');
  for (let round = 0; round < 6; round += 1) {
    await settle();
    for (const name of fakes.fileStorage.inFlight()) act(() => fakes.fileStorage.deliver(name));
  }
  await result;
}

/** Removes every download a store keeps. */
export async function removeDownloads(downloads: DownloadStore): Promise<void> {
  for (const kept of downloads.sessions()) await downloads.remove(kept.trackId);
}
