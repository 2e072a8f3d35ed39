import type { DeviceState } from '../store/deviceState';
import type { LoggedInUserDetailsState } from '../store/loggedInUserDetailsState';

/**
 * What a request reads from the app's state: connectivity, language and the tokens. Named
 * here rather than taken from the whole store's type, which holds the answers read in this
 * room and so would lead back to it.
 */
export type ApiStateView = {
  deviceState: Pick<DeviceState, 'isNetworkConnectivityAvailable' | 'prefLanguage'>;
  loggedInUserDetailsState: Pick<LoggedInUserDetailsState, 'loggedInUserToken' | 'publicUserToken'>;
};

type StateSource = () => ApiStateView;

let source: StateSource | undefined;

/**
 * The store that requests read their headers and connectivity from. The app binds its one
 * store at start; a test binds the store it built, so requests never reach a stray store.
 */
export function bindApiState(getState: StateSource): void {
  source = getState;
}

export function apiState(): ApiStateView {
  if (!source) throw new Error('No store is bound for requests.');
  return source();
}
