import type { AreaScreens } from '../../navigation/scenes';
import { SignUpScreen } from './SignUpScreen';

/** The screens of this area, by scene key: exactly the scenes whose row names the area. */
export const SIGNUP_SCREENS: AreaScreens<'signup'> = {
  signUpScreen: SignUpScreen,
};
