import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { appWindowSize } from '../../native/appWindow';

/*
 * Views along the bottom of the screen (the tab bar, a screen's bottom buttons) tell how far
 * they reach up from the bottom edge; the snackbar stands above the highest of them.
 */

const clearances = new Map<string, number>();
const listeners = new Set<() => void>();

/** How far up from the bottom edge the snackbar must stay clear; 0 with nothing there. */
export function snackbarClearance(): number {
  return Math.max(0, ...clearances.values());
}

export function subscribeClearance(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Records (or, with undefined, forgets) how far the view `key` reaches up. */
export function setSnackbarClearance(key: string, height: number | undefined): void {
  if (height === undefined || height <= 0) clearances.delete(key);
  else clearances.set(key, height);
  listeners.forEach((listener) => listener());
}

/** For a view along the bottom edge: put `ref` and `onLayout` on it. */
export function useSnackbarClearance(key: string) {
  const ref = useRef<View>(null);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      setSnackbarClearance(key, appWindowSize().height - y);
    });
  }, [key]);
  useEffect(() => () => setSnackbarClearance(key, undefined), [key]);
  return { ref, onLayout };
}
