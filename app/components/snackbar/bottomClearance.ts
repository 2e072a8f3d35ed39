import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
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
  const window = appWindowSize().height;
  // Nothing along the bottom edge reaches the top of the window: such a reading is a view that
  // is not drawn, measured at the origin.
  if (height === undefined || height <= 0 || height >= window) clearances.delete(key);
  else clearances.set(key, height);
  listeners.forEach((listener) => listener());
}

/**
 * Whether the scene the caller is drawn in is the one on screen: a scene covered by another
 * (the tab bar under a receipt) keeps its views, and on a phone they keep their layout too.
 * Outside a navigator the caller counts as on screen.
 */
function useSceneOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * For a view along the bottom edge: put `ref` and `onLayout` on it. It counts only while its
 * scene is on screen and it is drawn with a size.
 */
export function useSnackbarClearance(key: string) {
  const ref = useRef<View>(null);
  const onScreen = useSceneOnScreen();
  const onScreenNow = useRef(onScreen);
  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, width, height) => {
      if (!onScreenNow.current) return;
      const drawn = width > 0 && height > 0;
      setSnackbarClearance(key, drawn ? appWindowSize().height - y : undefined);
    });
  }, [key]);
  useEffect(() => {
    onScreenNow.current = onScreen;
    if (onScreen) measure();
    else setSnackbarClearance(key, undefined);
  }, [onScreen, measure, key]);
  useEffect(() => () => setSnackbarClearance(key, undefined), [key]);
  return { ref, onLayout: measure };
}
