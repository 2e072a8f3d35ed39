import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; loading: ReactNode; children: ReactNode };

/**
 * Shows `loading` until the stored records are restored, then `children`. Unlike
 * redux-persist's own gate it reads the restore's state while drawing, so a restore that has
 * already finished (the browser's storage answers at once) never draws the loading view only
 * to replace it in the same moment.
 */
export function RestoreGate({ persistor, loading, children }: Props) {
  // Kept stable for the persistor so the store is not subscribed afresh on every draw.
  const subscribe = useCallback(
    (listener: () => void) => persistor.subscribe(listener),
    [persistor],
  );
  const restored = useSyncExternalStore(subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : loading;
}
