/*
 * Reads the connection from the app's network part through useSyncExternalStore, which renders the
 * component again when the snapshot differs.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ConnectionState } from '../../platform/network/types';
import { useAppParts } from '../appParts';

/** The device's connection, redrawn on every change. */
export function useConnection(): ConnectionState {
  const { network } = useAppParts();
  // Kept stable, because React subscribes anew whenever this function changes.
  const subscribe = useCallback((listener: () => void) => network.subscribe(listener), [network]);
  const current = useCallback((): ConnectionState => network.current(), [network]);
  return useSyncExternalStore(subscribe, current, current);
}
