import { useRef, type ReactNode, type RefObject } from 'react';

/*
 * A control that turns itself off or into a busy stand-in while it works must not throw the
 * keyboard focus away. The phone's screen reader keeps its cursor on a view that changes, so
 * these only matter in the browser twin.
 */

/** A ref for a control given `disabled`; see the browser twin. */
export function useStaysFocusable<T>(_disabled: boolean): RefObject<T | null> {
  return useRef<T>(null);
}

/** Holds a control that is swapped for a stand-in while it works; see the browser twin. */
export function FocusKeeper({ children }: { children: ReactNode }) {
  return children;
}
