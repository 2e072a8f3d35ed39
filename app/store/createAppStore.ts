/*
 * Builds the redux store together with its persistor, and derives the app's state and dispatch
 * types from that store so they follow the reducers.
 */
import {
  configureStore,
  Tuple,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { persistStore, type Persistor } from 'redux-persist';

import type { PersistDeps } from './persistence';
import { createRootReducer } from './rootReducer';

export function createAppStore(deps: PersistDeps) {
  const appStore = configureStore({
    reducer: createRootReducer(deps),
    // The runner of asynchronous actions is the only extension: no checks, no logging, no
    // dev tools and no batching enhancer.
    middleware: () => new Tuple(thunk),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
  // Starts restoring the saved state at once, but the store can be read before that finishes and
  // then still holds initial values.
  const persistor: Persistor = persistStore(appStore);
  return { store: appStore, persist: persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
/**
 * Typed for thunks, so dispatching an `AppThunk<R>` gives back its `R`; a plain redux dispatch
 * type would reject functions.
 */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
