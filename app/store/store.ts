import { bindApiState } from '../api/apiState';
import { chooseCatalogueAtLoad } from '../messages/Messages';
import { keyValueStorage } from '../native/keyValueStorage';
import { secureStorage } from '../native/secureStorage';
import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, AppThunk, RootState } from './createAppStore';

/** How long the restore gate waits for a stored record before starting from the initial values. */
const RESTORE_TIMEOUT_MS = 5000;

const app = createAppStore({
  storage: keyValueStorage,
  secure: secureStorage,
  timeout: RESTORE_TIMEOUT_MS,
});

export const store = app.store;
export const persist = app.persist;

// The restore has only just started, so this is the initial, absent preference: German.
chooseCatalogueAtLoad(store.getState().deviceState.prefLanguage);
bindApiState(store.getState);
