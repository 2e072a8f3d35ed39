import type { ScreenTable } from '../../navigation/screenRegistry';
import { GuideScreen } from './GuideScreen';
import { SignInScreen } from './SignInScreen';
import { SignInSignUpScreen } from './SignInSignUpScreen';
import { SplashScreen } from './SplashScreen';
import { WelcomeScreen } from './WelcomeScreen';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const ENTRY_SCREENS: ScreenTable = {
  splashScreen: SplashScreen,
  welcomeScreen: WelcomeScreen,
  // One screen for both: the introduction is opened with `isInitScreen` true, help without.
  initGuideScreen: GuideScreen,
  guideScreen: GuideScreen,
  signInSignUpScreen: SignInSignUpScreen,
  signInScreen: SignInScreen,
};
