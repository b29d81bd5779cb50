/*
 * Binds a component to the shared downloads store and starts reading the kept list on mount.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { useAppParts } from '../appParts';
import type { DownloadState } from './downloads';

/** Where the download of a track stands, redrawn on every change. */
export function useDownloadState(trackId: unknown): DownloadState {
  const { downloads } = useAppParts();
  useEffect(() => {
    downloads.load().catch((error: unknown) => console.warn('the downloads list could not be read', error));
  }, [downloads]);
  // Depends on trackId too, so a component given another track reads that track's state.
  const current = useCallback(() => downloads.stateOf(trackId), [downloads, trackId]);
  return useSyncExternalStore(downloads.subscribe, current, current);
}
