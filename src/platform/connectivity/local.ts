import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityState } from '@/platform/connectivity/types';

export type { ConnectivityState } from '@/platform/connectivity/types';

// An unknown state (null) counts as offline: a request only leaves when the device says so.
const toState = (state: NetInfoState): ConnectivityState => ({
  isConnected: state.isConnected === true,
});

export async function fetchConnectivity(): Promise<ConnectivityState> {
  return toState(await NetInfo.fetch());
}

export function addConnectivityListener(listener: (state: ConnectivityState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}
