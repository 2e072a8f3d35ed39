import { useRef, type ReactNode, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * A control that turns itself off or into a busy stand-in while it works must not throw the
 * keyboard focus away. The phone's screen reader keeps its cursor on a view that changes, so
 * these only matter in the browser twin.
 */

/** Props to spread on a pressable given `disabled`: its ref, and in the browser its tab index. */
export type StaysFocusable<T> = { ref: RefObject<T | null>; tabIndex?: 0 };

/** See the browser twin. */
export function useStaysFocusable<T>(_disabled: boolean): StaysFocusable<T> {
  return { ref: useRef<T>(null) };
}

/** Holds a control that is swapped for a stand-in while it works; see the browser twin. */
export function FocusKeeper({ children }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return children;
}
