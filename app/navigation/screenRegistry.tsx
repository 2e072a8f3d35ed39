import type { ComponentType } from 'react';

import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootSceneKey, TabSceneKey } from './scenes';

/* React Navigation hands every screen its own navigation and route props; our screens read
   what they need from `route` and navigate through NavigationService. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route params
type Screen = ComponentType<any>;

/** The screen drawn for each scene key; scenes still being built show a placeholder. */
export const ROOT_SCREENS: Record<Exclude<RootSceneKey, 'homeTabBar'>, Screen> = {
  splashScreen: SplashScreen,
  welcomeScreen: PlaceholderScreen,
  initGuideScreen: PlaceholderScreen,
  signInSignUpScreen: PlaceholderScreen,
  signInScreen: PlaceholderScreen,
  signUpScreen: PlaceholderScreen,
  verifyOTPScreen: PlaceholderScreen,
  forgotPasswordScreen: PlaceholderScreen,
  setPasswordScreen: PlaceholderScreen,
  orderDetailScreen: PlaceholderScreen,
  aboutScreen: PlaceholderScreen,
  webviewScreen: PlaceholderScreen,
  guideScreen: PlaceholderScreen,
  refundDetailScreen: PlaceholderScreen,
  changePasswordScreen: PlaceholderScreen,
  updateProfileScreen: PlaceholderScreen,
  feedbackScreen: PlaceholderScreen,
  paymentCardScreen: PlaceholderScreen,
};

export const TAB_SCREENS: Record<TabSceneKey, Screen> = {
  homeScreen: PlaceholderScreen,
  orderScreen: PlaceholderScreen,
  moreScreen: PlaceholderScreen,
  settingsScreen: PlaceholderScreen,
  languageScreen: PlaceholderScreen,
  accountScreen: PlaceholderScreen,
  notificationScreen: PlaceholderScreen,
  contactScreen: PlaceholderScreen,
  helpScreen: PlaceholderScreen,
  legalScreen: PlaceholderScreen,
};
