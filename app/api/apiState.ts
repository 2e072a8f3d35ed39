import type { RootState } from '../store/createAppStore';

type StateSource = () => RootState;

let source: StateSource | undefined;

/**
 * The store that requests read their headers and connectivity from. The app binds its one
 * store at start; a test binds the store it built, so requests never reach a stray store.
 */
export function bindApiState(getState: StateSource): void {
  source = getState;
}

export function apiState(): RootState {
  if (!source) throw new Error('No store is bound for requests.');
  return source();
}
