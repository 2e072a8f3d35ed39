import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { focusIsLost, focusQuietly } from '../navigation/sceneFocus.web';
import type { StaysFocusable } from './keepFocus';

/**
 * react-native-web writes `disabled` on a disabled button, and the browser then drops the
 * focus to the page. The press is refused by the pressable itself and `aria-disabled` still
 * tells the state, so the attribute comes off again before the browser acts on it: the focus
 * stays on the control (a +/− at its limit, a button whose request runs).
 */
export function useStaysFocusable<T>(disabled: boolean): StaysFocusable<T> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (disabled && node instanceof HTMLElement) node.removeAttribute('disabled');
  }, [disabled]);
  // The pressable would also turn its tab index to -1, and the browser re-judges a disabled
  // element the moment its tab index changes: it stays 0, and the focus stays.
  return { ref, tabIndex: 0 };
}

const FOCUSABLE = 'button, input, [role="switch"], [tabindex="0"]';

/**
 * Around a control that is swapped for a stand-in while it works (a switch for its spinner):
 * while the focus was inside, it stays inside, on the control or on the frame itself while
 * only the stand-in is there, and goes back to the control when it returns.
 */
export function FocusKeeper({
  children,
  style,
}: {
  children: ReactNode;
  /** The frame's place in the layout, as the control's own would be. */
  style?: StyleProp<ViewStyle>;
}) {
  const frameRef = useRef<View>(null);
  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) return undefined;
    let holds = false;
    const onFocusIn = () => {
      holds = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && !frame.contains(next)) holds = false;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !frame.contains(event.target)) holds = false;
    };
    const observer = new MutationObserver(() => {
      const active = frame.ownerDocument.activeElement;
      if (!holds || !(focusIsLost(frame.ownerDocument) || active === frame)) return;
      const control = frame.querySelector<HTMLElement>(FOCUSABLE);
      if (control) control.focus();
      else focusQuietly(frame);
    });
    observer.observe(frame, { childList: true, subtree: true });
    frame.addEventListener('focusin', onFocusIn);
    frame.addEventListener('focusout', onFocusOut);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      observer.disconnect();
      frame.removeEventListener('focusin', onFocusIn);
      frame.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, []);
  return (
    <View ref={frameRef} style={style}>
      {children}
    </View>
  );
}
