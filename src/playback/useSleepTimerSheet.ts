import { useEffect, useState } from 'react';

import type { SleepTimerSheet } from './playerDialogs';
import { useAppParts } from '../services/appParts';
import type { PlaybackController } from './playbackController';
import {
  createSleepChoiceStore,
  defaultSleepChoice,
  type SleepChoice,
} from '../services/sleepTimer/sleepChoices';

/**
 * What the sleep-timer sheet needs while the playback runs: its timer, the
 * choices this track allows, and the last choice picked, which a new pick
 * replaces on the device.
 */
export function useSleepTimerSheet(
  playback: PlaybackController | null,
  /** The track has an end of its own to stop at. */
  finite: boolean,
): SleepTimerSheet | undefined {
  const { storage } = useAppParts();
  const [sleepChoiceStore] = useState(() => createSleepChoiceStore(storage));
  const [stored, setStored] = useState<SleepChoice | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void sleepChoiceStore.read().then((choice) => {
      if (mounted) setStored(choice);
    });
    return () => {
      mounted = false;
    };
  }, [sleepChoiceStore]);
  if (playback === null) return undefined;
  return {
    timer: playback.sleepTimer,
    finite,
    defaultChoice: defaultSleepChoice(stored, finite),
    onChoose: (choice) => {
      playback.sleepTimer.start(choice);
      setStored(choice);
      void sleepChoiceStore.write(choice);
    },
  };
}
