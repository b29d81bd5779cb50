import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { createConnectionStore } from './connectionStore';
import type { ConnectionState, NetworkState } from './types';

const UNMETERED_TYPES: readonly NetInfoStateType[] = [NetInfoStateType.wifi, NetInfoStateType.ethernet];

function connectionOf(state: NetInfoState): ConnectionState {
  // `isConnected` is null while the system has not said yet: that counts as connected.
  const online = state.isConnected !== false;
  const expensive =
    state.details !== null && 'isConnectionExpensive' in state.details && state.details.isConnectionExpensive;
  return { online, unmetered: online && UNMETERED_TYPES.includes(state.type) && !expensive };
}

const store = createConnectionStore();
// The listener hears the current state at once, then every change.
NetInfo.addEventListener((state) => store.report(connectionOf(state)));

export const network: NetworkState = store.network;
