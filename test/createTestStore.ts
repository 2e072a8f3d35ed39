import { bindApiState } from '../app/api/apiState';
import { ACTIONS } from '../app/store/actionTypes';
import { createAppStore, type AppStore } from '../app/store/createAppStore';
import { memoryStorage } from './memoryStorage';

/**
 * A store like the app's, on in-memory device storage, with no restore time-out (a pending
 * time-out keeps Jest from exiting). Resolves once the stored records are back.
 */
export async function createTestStore(storage = memoryStorage(), secure = memoryStorage()) {
  const app = createAppStore({ storage, secure, timeout: 0 });
  bindApiState(() => app.store.getState());
  await whenRestored(app.persist);
  return { ...app, storage, secure };
}

export function whenRestored(persist: ReturnType<typeof createAppStore>['persist']) {
  return new Promise<void>((resolve) => {
    if (persist.getState().bootstrapped) return resolve();
    const unsubscribe = persist.subscribe(() => {
      if (persist.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

export function goOnline(store: AppStore, connected = true): void {
  store.dispatch({
    type: ACTIONS.NETWORK_STATUS_CHANGED,
    isNetworkConnectivityAvailable: connected,
  });
}

/** A test store with the network up, where most thunk and screen tests start. */
export async function onlineTestStore() {
  const testStore = await createTestStore();
  goOnline(testStore.store);
  return testStore;
}
