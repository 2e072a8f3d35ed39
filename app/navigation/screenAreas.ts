import { ENTRY_SCREENS } from '../screens/onboarding/entryScreens';
import { SIGNUP_SCREENS } from '../screens/onboarding/signupScreens';
import { RECOVERY_SCREENS } from '../screens/onboarding/recoveryScreens';
import { HOME_SCREENS } from '../screens/home/homeScreens';
import { ORDER_SCREENS } from '../screens/orders/orderScreens';
import { ACCOUNT_SCREENS } from '../screens/account/accountScreens';
import type { ScreenTable } from './scenes';

/*
 * On the phone every screen is in the one bundle: Hermes maps its bytecode instead of
 * compiling it at start, so splitting would buy nothing there. The browser twin loads most
 * areas on demand.
 */

/** Every scene's screen, by scene key: an area left out fails to build. */
export const SCREENS: ScreenTable = {
  ...ENTRY_SCREENS,
  ...SIGNUP_SCREENS,
  ...RECOVERY_SCREENS,
  ...HOME_SCREENS,
  ...ORDER_SCREENS,
  ...ACCOUNT_SCREENS,
};

/**
 * Fetches the areas loaded on demand ahead of their first use (nothing to fetch here); hands
 * back what cancels it.
 */
export function prefetchScreenAreas(): () => void {
  return () => undefined;
}
