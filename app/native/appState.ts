import { AppState } from 'react-native';

/** "active", "inactive" or "background" (the system may add others, such as "unknown"). */
export type AppStateName = string;
export type AppStateListener = (state: AppStateName) => void;

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

/** Foreground and background reports; returns the unsubscribe call. */
export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
