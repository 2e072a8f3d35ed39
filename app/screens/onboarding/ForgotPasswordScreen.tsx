import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  forgotButtonSubmit,
  loginUsingOTP,
  resetToInitial,
} from '../../actions/forgot/forgotActions';
import { FORGOT_STAGE } from '../../actions/forgot/forgotState';
import { FormTextField, type FormTextFieldHandle } from '../../components/FormTextField';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { validateCampusId } from '../../constants/validators';
import { Messages } from '../../messages/Messages';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LinkLine } from './LinkLine';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';
import { OTP_MAX_LENGTH, OTP_MIN_LENGTH } from './verify/otpLimits';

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

  const [campusId, setCampusId] = useState('');
  const [OTPNumber, setOTPNumber] = useState('');
  const [campusIdError, setCampusIdError] = useState('');
  const [otpError, setOtpError] = useState('');
  const campusIdRef = useRef<FormTextFieldHandle | null>(null);
  const codeRef = useRef<FormTextFieldHandle | null>(null);

  // The next visit starts at the Campus ID stage again.
  useEffect(
    () => () => {
      dispatch(resetToInitial());
    },
    [dispatch],
  );

  // A second press may come before the redraw: the actions hold off while their request runs.
  const submitCampusId = () => {
    const trimmed = campusId.trim();
    if (validateCampusId(trimmed)) {
      setCampusIdError('');
      void dispatch(forgotButtonSubmit({ campusId: trimmed }, { whileIdle: true }));
    } else {
      setCampusIdError(Messages.MESSAGE.NO_CAMPUS_ID);
      campusIdRef.current?.focus();
    }
  };

  const submitCode = () => {
    const code = OTPNumber.trim();
    if (code.length < OTP_MIN_LENGTH) {
      setOtpError(Messages.MESSAGE.NO_VALID_OTP);
      codeRef.current?.focus();
      return;
    }
    setOtpError('');
    void dispatch(loginUsingOTP(campusId.trim(), code, { whileIdle: true }));
  };

  return (
    <OnboardingScreen testID="forgotPasswordScreen" busy={isLoading}>
      <OnboardingCard title={text.STRING_FORGOT_PASSWORD_TEXT} testID="forgotPassword-card">
        {stage === FORGOT_STAGE.CAMPUS_ID ? (
          <>
            <Text style={[styles.hint, styles.small]}>{text.STRING_FORGOT_PASSWORD_HINT}</Text>
            <FormTextField
              ref={campusIdRef}
              testID="forgotPassword-campusId"
              label={text.STRING_CAMPUS_ID}
              value={campusId}
              error={campusIdError}
              onChangeText={setCampusId}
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
              ref={codeRef}
              testID="forgotPassword-code"
              label={text.STRING_EMAIL_OTP}
              value={OTPNumber}
              error={otpError}
              onChangeText={setOTPNumber}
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
