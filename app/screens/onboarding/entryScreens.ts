import type { AreaScreens } from '../../navigation/scenes';
import { GuideScreen } from './GuideScreen';
import { SignInScreen } from './SignInScreen';
import { SignInSignUpScreen } from './SignInSignUpScreen';
import { SplashScreen } from './SplashScreen';
import { WelcomeScreen } from './WelcomeScreen';

/** The screens of this area, by scene key: exactly the scenes whose row names the area. */
export const ENTRY_SCREENS: AreaScreens<'entry'> = {
  splashScreen: SplashScreen,
  welcomeScreen: WelcomeScreen,
  // One screen for both: the introduction is opened with `isInitScreen` true, help without.
  initGuideScreen: GuideScreen,
  guideScreen: GuideScreen,
  signInSignUpScreen: SignInSignUpScreen,
  signInScreen: SignInScreen,
};
