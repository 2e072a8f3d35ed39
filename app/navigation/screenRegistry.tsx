import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { SCREENS } from './screenAreas';
import {
  ROOT_SCENE_KEYS,
  TAB_BAR_SCENE,
  TAB_STACKS,
  type RootSceneKey,
  type SceneKey,
  type SceneProps,
  type TabSceneKey,
} from './scenes';

/** The screen drawn for a scene: it is handed the scene's own route params. */
export type SceneScreen<K extends SceneKey> = ComponentType<SceneProps<K>>;
/** Each area of the app lists the screens it has built, by scene key. */
export type ScreenTable = { [K in SceneKey]?: SceneScreen<K> };

function screenOf<K extends SceneKey>(key: K): SceneScreen<K> {
  const screens: ScreenTable = SCREENS;
  return screens[key] ?? PlaceholderScreen;
}

type RootScreenKey = Exclude<RootSceneKey, typeof TAB_BAR_SCENE>;

/* React Navigation types a list of screens drawn from a union of keys with the union of all
   their params, so it cannot take a screen typed for one key. Each screen was checked against
   its own key's params in `ScreenTable`, and the navigator draws it only for that key. */
type DrawnScreen = ComponentType<object>;

export const ROOT_SCREENS = Object.fromEntries(
  ROOT_SCENE_KEYS.filter((key) => key !== TAB_BAR_SCENE).map((key) => [key, screenOf(key)]),
) as Record<RootScreenKey, DrawnScreen>;

export const TAB_SCREENS = Object.fromEntries(
  Object.values(TAB_STACKS)
    .flat()
    .map((key) => [key, screenOf(key)]),
) as Record<TabSceneKey, DrawnScreen>;
