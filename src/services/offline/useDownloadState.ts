import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { downloads } from './appDownloads';
import type { DownloadState } from './downloads';

/** Where the download of a track stands, redrawn on every change. */
export function useDownloadState(trackId: unknown): DownloadState {
  useEffect(() => {
    downloads.load().catch((error: unknown) => console.warn('the downloads list could not be read', error));
  }, []);
  const current = useCallback(() => downloads.stateOf(trackId), [trackId]);
  return useSyncExternalStore(downloads.subscribe, current, current);
}
