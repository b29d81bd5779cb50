import { useEffect, useSyncExternalStore } from 'react';

import type { DayCategory } from '../../content/records';
import { useAppParts } from '../appParts';
import type { DownloadedSession } from './downloads';
import { favouriteIdsOf } from './favouriteDownloads';

function loadQuietly(load: () => Promise<void>, what: string): void {
  load().catch((error: unknown) => console.warn(`${what} could not be read`, error));
}

/** The kept sessions, most recent first, redrawn on every change. */
export function useDownloadedSessions(): readonly DownloadedSession[] {
  const { downloads } = useAppParts();
  useEffect(() => loadQuietly(() => downloads.load(), 'the downloads list'), [downloads]);
  return useSyncExternalStore(downloads.subscribe, downloads.sessions, downloads.sessions);
}

/** Whether favourites download by themselves, redrawn when the switch changes. */
export function useFavouriteDownloadsOn(): boolean {
  const { favouriteDownloads } = useAppParts();
  useEffect(
    () => loadQuietly(() => favouriteDownloads.load(), 'the automatic download setting'),
    [favouriteDownloads],
  );
  return useSyncExternalStore(favouriteDownloads.subscribe, favouriteDownloads.isOn, favouriteDownloads.isOn);
}

/** The kept copy of a remote picture when a downloaded session has one, else the remote address itself. */
export function useKeptPicture(url: string | undefined): string | undefined {
  const { downloads } = useAppParts();
  useEffect(() => loadQuietly(() => downloads.load(), 'the downloads list'), [downloads]);
  const current = () => downloads.pictureAddress(url) ?? url;
  return useSyncExternalStore(downloads.subscribe, current, current);
}

/** Tells the automatic downloads what the favourites are each time a catalogue arrives. */
export function useFavouritesOf(dayCategories: readonly DayCategory[]): void {
  const { favouriteDownloads } = useAppParts();
  useEffect(() => {
    // An empty list is a catalogue still loading or being reloaded, not one without favourites.
    if (dayCategories.length > 0) favouriteDownloads.favouritesAre(favouriteIdsOf(dayCategories));
  }, [favouriteDownloads, dayCategories]);
}
