import type { ReactNode } from 'react';

/* On the phone each scene is a native screen: the system hides covered ones from touch and
   from the screen reader, and moves the reader to the screen that opens. See the browser twin. */
export function SceneFrame({ children }: { children: ReactNode }) {
  return children;
}
