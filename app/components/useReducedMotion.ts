import { useEffect, useState } from 'react';

import { reducedMotion } from '../native/reducedMotion';

/**
 * True while the member's system asks for less motion: the app's decorative motion (looping
 * pictures, fades) then stands still. Known from the start once the system has answered once.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => reducedMotion.known() ?? false);
  useEffect(() => reducedMotion.watch(setReduced), []);
  return reduced;
}
