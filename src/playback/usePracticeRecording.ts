import { useEffect } from 'react';

import { useAppParts } from '../services/appParts';
import { ListeningTracker } from '../services/practice/listeningTracker';
import type { PlaybackController, PlayerTrack } from './playbackController';

/**
 * Counts what is heard of the playing track in the account's practice record,
 * from the moment the sound first plays to the player's close. Each mount
 * counts afresh, so React's repeated effects in development add nothing twice.
 */
export function usePracticeRecording(
  playback: PlaybackController | null,
  track: PlayerTrack | null,
  accountId: string | undefined,
): void {
  const { practice } = useAppParts();
  useEffect(() => {
    if (playback === null || track === null || accountId === undefined) return undefined;
    const tracker = new ListeningTracker(
      { accountId, trackId: track.id, name: track.title, openEnded: !track.finite },
      practice,
    );
    const observe = () => {
      const { playing, position, rate } = playback.getView();
      tracker.observe({ playing, position, rate });
    };
    observe();
    const unsubscribe = playback.subscribe(observe);
    return () => {
      unsubscribe();
      void tracker.close();
    };
  }, [practice, playback, track, accountId]);
}
