import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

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
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LinkLine } from './LinkLine';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';
import { OTP_MAX_LENGTH, OTP_RULE } from './verify/otpLimits';

export const CAMPUS_ID_MAX_LENGTH = 10;

/**
 * Password recovery, first stage: the Campus ID, to which account the code is mailed; second
 * stage: the code, which earns the token that may set a new password.
 */
export function ForgotPasswordScreen(_props: SceneProps<'forgotPasswordScreen'>) {
  const text = useMessages();
  const isLoading = useAppSelector((state) => state.forgotState.isLoading);
  const stage = useAppSelector((state) => state.forgotState.checkingStatus);
  const dispatch = useAppDispatch();

  const form = useForm({ campusId: '', OTPNumber: '' });

  // The next visit starts at the Campus ID stage again.
  useEffect(
    () => () => {
      dispatch(resetToInitial());
    },
    [dispatch],
  );

  // A second press may come before the redraw: the actions hold off while their request runs.
  const submitCampusId = () => {
    const result = form.check([['campusId', RULE.campusId]]);
    if (result.valid) {
      void dispatch(forgotButtonSubmit({ campusId: result.values.campusId }, { whileIdle: true }));
    }
  };

  const submitCode = () => {
    const result = form.check([['OTPNumber', OTP_RULE]]);
    if (!result.valid) return;
    void dispatch(
      loginUsingOTP(result.values.campusId, result.values.OTPNumber, { whileIdle: true }),
    );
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
