import { useEffect, useState } from 'react';

import { loginButtonSubmit } from '../../actions/session/loginActions';
import { FormTextField } from '../../components/FormTextField';
import { RULE, useForm } from '../../components/useForm';
import { logger } from '../../logger';
import { useMessages } from '../../messages/useMessages';
import { push } from '../../native/push';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LinkLine } from './LinkLine';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';

/** The longest Campus ID the field takes. */
export const CAMPUS_ID_MAX_LENGTH = 10;
const SCOPE = 'signIn';

/**
 * The sign-in form. Its fields are checked only on submit, in screen order, on trimmed
 * texts; while the request runs the form ignores touches and a second press sends nothing.
 */
export function SignInScreen(_props: SceneProps<'signInScreen'>) {
  const text = useMessages();
  const isLoginLoading = useAppSelector((state) => state.loggedInUserDetailsState.isLoginLoading);
  const dispatch = useAppDispatch();
  const form = useForm({ campusId: '', password: '' });
  const [passwordSecure, setPasswordSecure] = useState(true);
  // The backend's "no match": it marks the password field until the member edits it.
  const [passwordRefusal, setPasswordRefusal] = useState('');

  useEffect(() => {
    // Whoever signed in on this device before no longer gets its notifications.
    push.removeExternalUserId().catch((error: unknown) => {
      logger.debug(SCOPE, 'removing the external user id failed', error);
    });
  }, []);

  const changeCampusId = (value: string) => {
    const upper = value.toUpperCase();
    form.setValue('campusId', upper);
    form.handle('campusId')?.setValue(upper);
  };

  const clearForm = () => {
    form.handle('campusId')?.clear();
    form.handle('password')?.clear();
    form.setError('campusId', '');
    form.setError('password', '');
    setPasswordRefusal('');
    setPasswordSecure(true);
  };

  const openForgotPassword = () => {
    if (NavigationService.currentScene() === 'forgotPasswordScreen') return;
    NavigationService.goTo('forgotPasswordScreen');
    clearForm();
  };

  const openSignUp = () => {
    if (NavigationService.currentScene() === 'signUpScreen') return;
    clearForm();
    NavigationService.goTo('signUpScreen');
  };

  const validateInputs = () => {
    const result = form.check([
      ['campusId', RULE.campusId],
      ['password', RULE.password],
    ]);
    if (!result.valid) return;
    setPasswordRefusal('');
    const { campusId, password } = result.values;
    // A second press before the form has redrawn sends nothing more.
    void dispatch(loginButtonSubmit(campusId, password, setPasswordRefusal, { whileIdle: true }));
  };

  return (
    <OnboardingScreen testID="signInScreen" busy={isLoginLoading}>
      <OnboardingCard title={text.STRING_LOGIN_BTN} testID="signIn-card">
        <FormTextField
          {...form.field.campusId}
          testID="signIn-campusId"
          label={text.STRING_CAMPUS_ID}
          onChangeText={changeCampusId}
          upperCase
          maxLength={CAMPUS_ID_MAX_LENGTH}
          autoCapitalize="characters"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => form.focus('password')}
        />
        <FormTextField
          {...form.field.password}
          testID="signIn-password"
          label={text.STRING_PASSWORD}
          refusal={passwordRefusal}
          onChangeText={(next) => {
            form.setValue('password', next);
            setPasswordRefusal('');
          }}
          secureTextEntry={passwordSecure}
          onPressEye={() => setPasswordSecure((secure) => !secure)}
          eyeTestID="signIn-passwordEye"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={validateInputs}
        />
        <CardButton
          title={text.STRING_LOGIN_BTN}
          testID="signIn-submit"
          loading={isLoginLoading}
          onPress={validateInputs}
        />
        <LinkLine
          link={text.STRING_FORGOT_PASSWORD}
          onPress={openForgotPassword}
          testID="signIn-forgotPassword"
        />
        <LinkLine
          text={text.STRING_LOGIN_NEW_CUSTOMER}
          link={text.STRING_LOGIN_NEW_CUSTOMER_CLICK}
          onPress={openSignUp}
          testID="signIn-signUp"
        />
      </OnboardingCard>
    </OnboardingScreen>
  );
}
