import { BackHandler } from 'react-native';

/** The Android back button. The handler returns true when it took the press. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
