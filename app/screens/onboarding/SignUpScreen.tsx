import { useCallback, useEffect, useRef } from 'react';

import {
  getPublicToken,
  resetToInitial,
  SIGNUP_INIT,
  signUpButtonSubmit,
  userInfoCheck,
} from '../../actions/signup/signupActions';
import { CommonUtils } from '../../constants/CommonUtils';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LinkLine } from './LinkLine';
import { OnboardingScreen } from './OnboardingScreen';
import { AccountPage } from './signup/AccountPage';
import { NamePage } from './signup/NamePage';
import { useSignUpForm } from './signup/useSignUpForm';

/** "Done" on the last name waits this long before checking, so the keyboard can close first. */
export const LAST_NAME_DONE_DELAY_MS = 200;

/** Creating an account: who the member is on campus, then the address and the password. */
export function SignUpScreen(_props: SceneProps<'signUpScreen'>) {
  const text = useMessages();
  const loading = useAppSelector((state) => state.signupState.isSingupLoading);
  const dispatch = useAppDispatch();
  const form = useSignUpForm();
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Fetched up front, so the member's first press does not wait for a token as well.
    void dispatch(getPublicToken({}, SIGNUP_INIT));
    return () => {
      clearTimeout(doneTimer.current);
      dispatch(resetToInitial());
    };
  }, [dispatch]);

  const { checkNamePage, onNameResult, checkAccountPage } = form;
  // Two presses within one frame send one request: the actions hold off while one runs.
  const onNext = useCallback(() => {
    const data = checkNamePage();
    if (data) void dispatch(userInfoCheck(data, onNameResult, { whileIdle: true }));
  }, [checkNamePage, onNameResult, dispatch]);

  const onLastNameDone = useCallback(() => {
    clearTimeout(doneTimer.current);
    doneTimer.current = setTimeout(onNext, LAST_NAME_DONE_DELAY_MS);
  }, [onNext]);

  const onSubmit = useCallback(() => {
    const result = checkAccountPage();
    if (result.kind === 'valid') {
      void dispatch(signUpButtonSubmit(result.data, { whileIdle: true }));
    } else if (result.kind === 'notAgreed') {
      CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, text.VALID_AGREE_DISCLIMAR);
    }
  }, [checkAccountPage, dispatch, text]);

  return (
    <OnboardingScreen
      testID="signUpScreen"
      busy={loading}
      logo={form.step === 1 ? 'normal' : 'wide'}
    >
      {form.step === 1 ? (
        <NamePage form={form} loading={loading} onNext={onNext} onLastNameDone={onLastNameDone} />
      ) : (
        <AccountPage form={form} loading={loading} onSubmit={onSubmit} />
      )}
      <LinkLine
        text={text.STRING_SIGNUP_EXIST_CUSTOMER}
        link={text.STRING_SIGNUP_EXIST_CUSTOMER_CLICK}
        testID="signUp-signIn"
        onPress={() => NavigationService.goTo('signInScreen')}
        onBackground
      />
    </OnboardingScreen>
  );
}
