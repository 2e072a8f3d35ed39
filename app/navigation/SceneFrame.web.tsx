import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { followMember } from './sceneFocus.web';

/** Whether any scene has been shown yet: the page's first screen leaves the focus to the page. */
let firstSceneShown = false;

/**
 * Every scene in the browser: while another covers it (a pushed screen, another tab) it is
 * `inert`, so no hidden control takes the focus or a screen reader's cursor; when it comes back
 * on screen the focus goes to the control the member left it from, or to its heading.
 */
export function SceneFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // On the page a view's ref is its element.
  const frameRef = useRef<View>(null);
  const lastFocus = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) return undefined;
    const remember = (event: FocusEvent) => {
      lastFocus.current = event.target instanceof Element ? event.target : null;
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) return undefined;
    if (!focused) {
      frame.setAttribute('inert', '');
      return undefined;
    }
    frame.removeAttribute('inert');
    if (!firstSceneShown) {
      firstSceneShown = true;
      return undefined;
    }
    return followMember(frame, lastFocus.current);
  }, [focused]);

  return (
    <View ref={frameRef} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
