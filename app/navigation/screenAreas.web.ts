import { HomeScreen } from '../screens/home/HomeScreen';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { whenIdle } from '../idle';
import { rememberResult } from '../lib/rememberResult';
import { lazyScreen } from './lazyScreen';
import {
  SCENES,
  SCENE_KEYS,
  TAB_BAR_SCENE,
  type AreaScreens,
  type SceneRow,
  type SceneScreen,
  type ScreenArea,
  type ScreenSceneKey,
  type ScreenTable,
} from './scenes';

/*
 * The browser compiles all of its script before the first screen draws, so a member who opens
 * the app signed in should not pay for the sign-up, the purchases or the account area. Only
 * the splash scene and the home tab are in the first script; every other area is its own
 * chunk, fetched on its first use or ahead of it once the home tab is up.
 */

/** How long after the home tab is up the other areas are fetched. */
const PREFETCH_DELAY_MS = 1000;

/* Each area is one chunk of script; a scene's row names its area. */
const AREAS: { [A in ScreenArea]: () => Promise<AreaScreens<A>> } = {
  entry: rememberResult(
    async () => (await import('../screens/onboarding/entryScreens')).ENTRY_SCREENS,
  ),
  signup: rememberResult(
    async () => (await import('../screens/onboarding/signupScreens')).SIGNUP_SCREENS,
  ),
  recovery: rememberResult(
    async () => (await import('../screens/onboarding/recoveryScreens')).RECOVERY_SCREENS,
  ),
  home: rememberResult(async () => (await import('../screens/home/homeScreens')).HOME_SCREENS),
  orders: rememberResult(
    async () => (await import('../screens/orders/orderScreens')).ORDER_SCREENS,
  ),
  account: rememberResult(
    async () => (await import('../screens/account/accountScreens')).ACCOUNT_SCREENS,
  ),
};

/** The screens in the first script, drawn at once. */
const IN_FIRST_SCRIPT: Partial<ScreenTable> = {
  splashScreen: SplashScreen,
  homeScreen: HomeScreen,
};

function fromArea<K extends ScreenSceneKey>(key: K): SceneScreen<K> {
  const row: SceneRow = SCENES[key];
  const area = row.area;
  if (area === undefined) throw new Error(`The scene table gives ${key} no area.`);
  return lazyScreen(async () => {
    const screens: Partial<ScreenTable> = await AREAS[area]();
    const screen = screens[key];
    if (!screen) throw new Error(`The ${area} area has no screen for ${key}.`);
    return screen;
  }, key);
}

/* Object.fromEntries cannot say which screen goes with which key; each entry is the first
   script's screen for its own key or the one fromArea made for it. */
/** Every scene's screen, by scene key, derived from the table: each area's on demand. */
export const SCREENS = Object.fromEntries(
  SCENE_KEYS.filter((key): key is ScreenSceneKey => key !== TAB_BAR_SCENE).map((key) => [
    key,
    IN_FIRST_SCRIPT[key] ?? fromArea(key),
  ]),
) as ScreenTable;

/**
 * Once the home tab is up the member is one tap from the purchases, the account and the
 * payment screen: their chunks are fetched while the app is idle, so that tap draws at once.
 * One area per idle moment, each after the one before has arrived: running a chunk's modules
 * is a task of its own, and three in a row would hold up a report's banner arriving meanwhile.
 * A failed fetch is left for the tap to retry.
 */
export function prefetchScreenAreas(): () => void {
  const waiting: ScreenArea[] = ['home', 'orders', 'account'];
  let stopped = false;
  const fetchNext = () => {
    const area = waiting.shift();
    if (stopped || area === undefined) return;
    AREAS[area]()
      .catch(() => undefined)
      .finally(() => {
        whenIdle(fetchNext);
      });
  };
  // Out of the way of the home tab's own first requests and drawing.
  const timer = setTimeout(() => {
    whenIdle(fetchNext);
  }, PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
