import type { ComponentType } from 'react';

import { ENTRY_SCREENS } from '../screens/onboarding/entryScreens';
import { SIGNUP_SCREENS } from '../screens/onboarding/signupScreens';
import { RECOVERY_SCREENS } from '../screens/onboarding/recoveryScreens';
import { HOME_SCREENS } from '../screens/home/homeScreens';
import { ORDER_SCREENS } from '../screens/orders/orderScreens';
import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  ROOT_SCENE_KEYS,
  TAB_BAR_SCENE,
  TAB_STACKS,
  type RootSceneKey,
  type TabSceneKey,
} from './scenes';

/* React Navigation hands every screen its own navigation and route props; our screens read
   what they need from `route` and navigate through NavigationService. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route params
export type Screen = ComponentType<any>;
export type ScreenTable = Partial<Record<RootSceneKey | TabSceneKey, Screen>>;

/** Each area of the app lists the screens it has built; the rest show a placeholder. */
const BUILT: ScreenTable = {
  ...ENTRY_SCREENS,
  ...SIGNUP_SCREENS,
  ...RECOVERY_SCREENS,
  ...HOME_SCREENS,
  ...ORDER_SCREENS,
  ...ACCOUNT_SCREENS,
};

const screenOf = (key: RootSceneKey | TabSceneKey): Screen => BUILT[key] ?? PlaceholderScreen;

type RootScreenKey = Exclude<RootSceneKey, typeof TAB_BAR_SCENE>;

export const ROOT_SCREENS = Object.fromEntries(
  ROOT_SCENE_KEYS.filter((key) => key !== TAB_BAR_SCENE).map((key) => [key, screenOf(key)]),
) as Record<RootScreenKey, Screen>;

export const TAB_SCREENS = Object.fromEntries(
  Object.values(TAB_STACKS)
    .flat()
    .map((key) => [key, screenOf(key)]),
) as Record<TabSceneKey, Screen>;
