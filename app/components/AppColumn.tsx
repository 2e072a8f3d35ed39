import type { ReactNode } from 'react';

/* On a phone the app fills the screen; the browser twin narrows it to a column. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
