import { bindApiState } from '../api/apiState';
import { applyLanguage, chooseCatalogueAtLoad } from '../messages/Messages';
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

/** Settles once both stored records are back (or found empty or unreadable). */
export const restored = new Promise<void>((resolve) => {
  const check = () => {
    if (!persist.getState().bootstrapped) return;
    unsubscribe();
    resolve();
  };
  const unsubscribe = persist.subscribe(check);
  check();
});

// The restore has only just started, so this is the initial, absent preference: German.
chooseCatalogueAtLoad(store.getState().deviceState.prefLanguage);
// The stored language is put in force as soon as the records are back, before the first scene
// is drawn (the restore's loading view has no text). Put in force by the start-up sequence, as
// before, it came after the splash's first drawing, and every text on screen, the whole scene
// graph with it, was drawn a second time; the start-up still applies it, which changes nothing.
void restored.then(() => applyLanguage(store.getState().deviceState.prefLanguage));
bindApiState(() => store.getState());
