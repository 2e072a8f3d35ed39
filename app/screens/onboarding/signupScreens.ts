import type { ScreenTable } from '../../navigation/screenRegistry';
import { SignUpScreen } from './SignUpScreen';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const SIGNUP_SCREENS: ScreenTable = {
  signUpScreen: SignUpScreen,
};
