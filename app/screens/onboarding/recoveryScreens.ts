import type { AreaScreens } from '../../navigation/scenes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SetPasswordScreen } from './SetPasswordScreen';
import { VerifyOTPScreen } from './VerifyOTPScreen';

/** The screens of this area, by scene key: exactly the scenes whose row names the area. */
export const RECOVERY_SCREENS: AreaScreens<'recovery'> = {
  verifyOTPScreen: VerifyOTPScreen,
  forgotPasswordScreen: ForgotPasswordScreen,
  setPasswordScreen: SetPasswordScreen,
};
