import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ControllerView, PlaybackController } from './playbackController';
import { sameShown } from './shownView';

/** What `pick` shows of the controller's view: a new value only when what shows changes. */
export function useShown<Shown extends object>(
  controller: PlaybackController,
  pick: (view: ControllerView) => Shown,
): Shown {
  const shown = useRef(pick(controller.getView()));
  const subscribe = useCallback((changed: () => void) => controller.subscribe(changed), [controller]);
  return useSyncExternalStore(subscribe, () => {
    const next = pick(controller.getView());
    if (!sameShown(next, shown.current)) shown.current = next;
    return shown.current;
  });
}
