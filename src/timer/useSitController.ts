import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { Constants } from '../backend/Constants';
import { useAppParts } from '../services/appParts';
import {
  createSitController,
  type SitController,
  type TimerView,
} from '../services/meditationTimer/sitController';
import { timerSounds } from '../services/meditationTimer/timerSounds';

/**
 * The screen's sit: made once, following the lock screen while the screen is
 * there, looking at the clock whenever the app comes back to the front, and
 * left when the screen goes.
 */
export function useSitController(): { controller: SitController; view: TimerView } {
  const { audio } = useAppParts();
  const [controller] = useState(() =>
    createSitController({
      audio,
      sounds: timerSounds,
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle),
      artwork: Constants.playerArtworkUrl,
    }),
  );

  useEffect(() => {
    controller.attach();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') controller.wake();
    });
    return () => {
      subscription.remove();
      controller.detach();
    };
  }, [controller]);

  const view = useSyncExternalStore(controller.subscribe, controller.view, controller.view);
  return { controller, view };
}
