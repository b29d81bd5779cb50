import { useEffect } from 'react';

import { practiceStore } from '../services/practice/appPractice';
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
  useEffect(() => {
    if (playback === null || track === null || accountId === undefined) return undefined;
    const tracker = new ListeningTracker(
      { accountId, trackId: track.id, name: track.title, openEnded: !track.finite },
      practiceStore,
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
  }, [playback, track, accountId]);
}
