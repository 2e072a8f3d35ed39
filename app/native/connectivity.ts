import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Called with true or false: the device is connected or not. */
export type ConnectivityListener = (connected: boolean) => void;

/** Null while the system does not know yet; such reports are not passed on. */
function connectedOf(state: NetInfoState): boolean | undefined {
  return typeof state.isConnected === 'boolean' ? state.isConnected : undefined;
}

/**
 * Reports the current state once right after subscribing, then every change. Returns the
 * unsubscribe call. NetInfo serves the phone and the browser alike.
 */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => {
    const connected = connectedOf(state);
    if (connected !== undefined) listener(connected);
  });
}
