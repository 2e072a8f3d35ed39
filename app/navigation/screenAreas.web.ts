import { HomeScreen } from '../screens/home/HomeScreen';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { whenIdle } from '../idle';
import { rememberResult } from '../native/rememberResult';
import { lazyScreen } from './lazyScreen';
import type { SceneScreen } from './screenRegistry';
import type { SceneKey, TAB_BAR_SCENE } from './scenes';

/*
 * The browser compiles all of its script before the first screen draws, so a member who opens
 * the app signed in should not pay for the sign-up, the purchases or the account area. Only
 * the splash scene and the home tab are in the first script; every other area is its own
 * chunk, fetched on its first use or ahead of it once the home tab is up.
 */

/** How long after the home tab is up the other areas are fetched. */
const PREFETCH_DELAY_MS = 1000;

const AREAS = {
  entry: rememberResult(
    async () => (await import('../screens/onboarding/entryScreens')).ENTRY_SCREENS,
  ),
  signup: rememberResult(
    async () => (await import('../screens/onboarding/signupScreens')).SIGNUP_SCREENS,
  ),
  recovery: rememberResult(
    async () => (await import('../screens/onboarding/recoveryScreens')).RECOVERY_SCREENS,
  ),
  payment: rememberResult(async () => (await import('../screens/home/homeScreens')).HOME_SCREENS),
  orders: rememberResult(
    async () => (await import('../screens/orders/orderScreens')).ORDER_SCREENS,
  ),
  account: rememberResult(
    async () => (await import('../screens/account/accountScreens')).ACCOUNT_SCREENS,
  ),
};
type Area = keyof typeof AREAS;

function fromArea<K extends SceneKey>(area: Area, key: K): SceneScreen<K> {
  return lazyScreen(async () => {
    const screen: SceneScreen<K> | undefined = (await AREAS[area]())[key];
    if (!screen) throw new Error(`The ${area} area has no screen for ${key}.`);
    return screen;
  }, key);
}

/** Every scene has its screen here: the table must name each key, none left to a placeholder. */
export const SCREENS: { [K in Exclude<SceneKey, typeof TAB_BAR_SCENE>]-?: SceneScreen<K> } = {
  splashScreen: SplashScreen,
  homeScreen: HomeScreen,
  welcomeScreen: fromArea('entry', 'welcomeScreen'),
  initGuideScreen: fromArea('entry', 'initGuideScreen'),
  guideScreen: fromArea('entry', 'guideScreen'),
  signInSignUpScreen: fromArea('entry', 'signInSignUpScreen'),
  signInScreen: fromArea('entry', 'signInScreen'),
  signUpScreen: fromArea('signup', 'signUpScreen'),
  verifyOTPScreen: fromArea('recovery', 'verifyOTPScreen'),
  forgotPasswordScreen: fromArea('recovery', 'forgotPasswordScreen'),
  setPasswordScreen: fromArea('recovery', 'setPasswordScreen'),
  paymentCardScreen: fromArea('payment', 'paymentCardScreen'),
  orderScreen: fromArea('orders', 'orderScreen'),
  orderDetailScreen: fromArea('orders', 'orderDetailScreen'),
  refundDetailScreen: fromArea('orders', 'refundDetailScreen'),
  moreScreen: fromArea('account', 'moreScreen'),
  settingsScreen: fromArea('account', 'settingsScreen'),
  languageScreen: fromArea('account', 'languageScreen'),
  notificationScreen: fromArea('account', 'notificationScreen'),
  accountScreen: fromArea('account', 'accountScreen'),
  updateProfileScreen: fromArea('account', 'updateProfileScreen'),
  changePasswordScreen: fromArea('account', 'changePasswordScreen'),
  contactScreen: fromArea('account', 'contactScreen'),
  feedbackScreen: fromArea('account', 'feedbackScreen'),
  helpScreen: fromArea('account', 'helpScreen'),
  legalScreen: fromArea('account', 'legalScreen'),
  aboutScreen: fromArea('account', 'aboutScreen'),
  webviewScreen: fromArea('account', 'webviewScreen'),
};

/**
 * Once the home tab is up the member is one tap from the purchases, the account and the
 * payment screen: their chunks are fetched while the app is idle, so that tap draws at once.
 * One area per idle moment, each after the one before has arrived: running a chunk's modules
 * is a task of its own, and three in a row would hold up a report's banner arriving meanwhile.
 * A failed fetch is left for the tap to retry.
 */
export function prefetchScreenAreas(): () => void {
  const waiting: Area[] = ['payment', 'orders', 'account'];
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
