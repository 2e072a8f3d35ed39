import type { ReactNode } from 'react';

import { SceneFrame } from './SceneFrame';

/** Each navigator's `screenLayout`: every scene drawn inside its frame. */
export function sceneLayout({ children }: { children: ReactNode }) {
  return <SceneFrame>{children}</SceneFrame>;
}
