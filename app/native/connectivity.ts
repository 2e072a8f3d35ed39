import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/*
 * The app reads only whether the device is connected. NetInfo's own reachability probe (a
 * request of its own at every start and every minute, in the browser to the app's origin)
 * would tell whether the internet answers, which nothing here asks: it does not run.
 */
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Called with true or false: the device is connected or not. */
export type ConnectivityListener = (connected: boolean) => void;

/** Null while the system does not know yet; such reports are not passed on. */
function connectedOf(state: NetInfoState): boolean | undefined {
  return typeof state.isConnected === 'boolean' ? state.isConnected : undefined;
}

/**
 * Reports the current state once right after subscribing, then every change. Returns the
 * unsubscribe call. NetInfo serves the phone and the browser alike.
 *
 * NetInfo hands its state over during the subscribing itself once an earlier reading has
 * filled its cache, and only later otherwise; that first report is always passed on just after
 * subscribing returns, so what a listener's caller does next never depends on whether someone
 * read the state before.
 */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  let subscribing = true;
  let live = true;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const connected = connectedOf(state);
    if (connected === undefined) return;
    if (!subscribing) {
      listener(connected);
      return;
    }
    void Promise.resolve().then(() => {
      if (live) listener(connected);
    });
  });
  subscribing = false;
  return () => {
    live = false;
    unsubscribe();
  };
}

/**
 * One reading of whether the device is connected now, without subscribing: false when the
 * system does not know yet or cannot say.
 */
export async function readConnected(): Promise<boolean> {
  try {
    return connectedOf(await NetInfo.fetch()) === true;
  } catch {
    return false;
  }
}
