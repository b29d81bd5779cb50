import { useSyncExternalStore } from 'react';

import { network } from '../../platform/network';
import type { ConnectionState } from '../../platform/network/types';

const subscribe = (listener: () => void): (() => void) => network.subscribe(listener);
const current = (): ConnectionState => network.current();

/** The device's connection, redrawn on every change. */
export function useConnection(): ConnectionState {
  return useSyncExternalStore(subscribe, current, current);
}
