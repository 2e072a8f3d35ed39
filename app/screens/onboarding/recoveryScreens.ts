import type { ScreenTable } from '../../navigation/screenRegistry';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SetPasswordScreen } from './SetPasswordScreen';
import { VerifyOTPScreen } from './VerifyOTPScreen';

/** The screens of this area that are built, by scene key; the navigator draws them. */
export const RECOVERY_SCREENS: ScreenTable = {
  verifyOTPScreen: VerifyOTPScreen,
  forgotPasswordScreen: ForgotPasswordScreen,
  setPasswordScreen: SetPasswordScreen,
};
