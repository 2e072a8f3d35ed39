import type { ComponentType } from 'react';

import { SCREENS } from './screenAreas';
import type { ScreenSceneKey } from './scenes';

/* React Navigation types a list of screens drawn from a union of keys with the union of all
   their params, so it cannot take a screen typed for one key. Each screen was checked against
   its own key's params in `ScreenTable`, and the navigator draws it only for that key. */
type DrawnScreen = ComponentType<object>;

/** The screen the navigator draws for a scene. */
export function screenFor(key: ScreenSceneKey): DrawnScreen {
  return SCREENS[key] as DrawnScreen;
}
