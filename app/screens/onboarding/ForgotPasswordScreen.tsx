import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  forgotButtonSubmit,
  loginUsingOTP,
  resetToInitial,
} from '../../actions/forgot/forgotActions';
import { FORGOT_STAGE } from '../../actions/forgot/forgotState';
import { FormTextField } from '../../components/FormTextField';
import { RULE, useForm } from '../../components/useForm';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, RootState } from '../../store/createAppStore';
import { LinkLine } from './LinkLine';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';
import { OTP_MAX_LENGTH, OTP_RULE } from './verify/otpLimits';

export const CAMPUS_ID_MAX_LENGTH = 10;

/**
 * Password recovery, first stage: the Campus ID, to which account the code is mailed; second
 * stage: the code, which earns the token that may set a new password.
 */
export function ForgotPasswordScreen() {
  const text = useMessages();
  const isLoading = useSelector((state: RootState) => state.forgotState.isLoading);
  const stage = useSelector((state: RootState) => state.forgotState.checkingStatus);
  const dispatch = useDispatch<AppDispatch>();
  // Presses read the flag as it is now: a second press may come before the redraw.
  const store = useStore<RootState>();

  const form = useForm({ campusId: '', OTPNumber: '' });

  // The next visit starts at the Campus ID stage again.
  useEffect(
    () => () => {
      dispatch(resetToInitial());
    },
    [dispatch],
  );

  const busyNow = () => store.getState().forgotState.isLoading;

  const submitCampusId = () => {
    if (busyNow()) return;
    const result = form.check([['campusId', RULE.campusId]]);
    if (result.valid) void dispatch(forgotButtonSubmit({ campusId: result.values.campusId }));
  };

  const submitCode = () => {
    if (busyNow()) return;
    const result = form.check([['OTPNumber', OTP_RULE]]);
    if (!result.valid) return;
    void dispatch(loginUsingOTP(result.values.campusId, result.values.OTPNumber));
  };

  return (
    <OnboardingScreen testID="forgotPasswordScreen" busy={isLoading}>
      <OnboardingCard title={text.STRING_FORGOT_PASSWORD_TEXT} testID="forgotPassword-card">
        {stage === FORGOT_STAGE.CAMPUS_ID ? (
          <>
            <Text style={[styles.hint, styles.small]}>{text.STRING_FORGOT_PASSWORD_HINT}</Text>
            <FormTextField
              {...form.field.campusId}
              testID="forgotPassword-campusId"
              label={text.STRING_CAMPUS_ID}
              maxLength={CAMPUS_ID_MAX_LENGTH}
              returnKeyType="next"
              onSubmitEditing={submitCampusId}
              autoComplete="username"
            />
            <CardButton
              title={text.STRING_RESET_BTN}
              testID="forgotPassword-reset"
              loading={isLoading}
              onPress={submitCampusId}
            />
          </>
        ) : (
          <>
            <Text style={styles.hint}>{text.STRING_FORGOT_PASSWORD_OTP_HINT}</Text>
            <FormTextField
              {...form.field.OTPNumber}
              testID="forgotPassword-code"
              label={text.STRING_EMAIL_OTP}
              keyboardType="number-pad"
              maxLength={OTP_MAX_LENGTH}
              returnKeyType="done"
              onSubmitEditing={submitCode}
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
            />
            <Text style={[styles.hint, styles.small]}>{text.STRING_VERIFY_OTP_HINT}</Text>
            <CardButton
              title={text.STRING_VERIFY_OTP_BTN}
              testID="forgotPassword-verify"
              loading={isLoading}
              onPress={submitCode}
            />
          </>
        )}
        <LinkLine
          text={text.STRING_BACK_TO_LOGIN}
          link={text.STRING_CLICK_HERE}
          onPress={() => NavigationService.pop()}
          testID="forgotPassword-backToLogin"
          accessibilityLabel={text.STRING_BACK_TO_LOGIN.trim()}
        />
      </OnboardingCard>
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  hint: { marginVertical: 4, color: COLOR.FONT_HINT, textAlign: 'center', fontSize: FONT_SIZE.M },
  small: { fontSize: FONT_SIZE.SM },
});
