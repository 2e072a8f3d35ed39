import { useCallback, useMemo, useRef, useState } from 'react';

import type {
  SignUpData,
  UserInfoCheckData,
  UserInfoCheckResult,
} from '../../../actions/signup/signupActions';
import type { FormTextFieldHandle } from '../../../components/FormTextField';
import { useNewPasswordPair, type NewPasswordPair } from '../../../components/useNewPasswordPair';
import { campusCheckMessage, checkEmail, checkNames, type NameErrors } from './signUpChecks';

export type SignUpStep = 1 | 2;

type Texts = { campusId: string; firstName: string; lastName: string; emailId: string };
type TextField = keyof Texts;
type FieldName = TextField | 'password';

const EMPTY_TEXTS: Texts = { campusId: '', firstName: '', lastName: '', emailId: '' };
const NO_NAME_ERRORS: NameErrors = { campusIdError: '', firstNameError: '', lastNameError: '' };

export type AccountCheck =
  { kind: 'invalid' } | { kind: 'notAgreed' } | { kind: 'valid'; data: SignUpData };

export type SignUpForm = {
  step: SignUpStep;
  texts: Texts;
  nameErrors: NameErrors;
  emailError: string;
  campusIdAPIError: string;
  isAgreed: boolean;
  /** The password pair, with the password field's handle also kept by the form. */
  pair: NewPasswordPair;
  onChange: Record<TextField, (text: string) => void>;
  setRef: Record<TextField, (handle: FormTextFieldHandle) => void>;
  focus: (field: FieldName) => void;
  toggleAgreed: () => void;
  showStep: (step: SignUpStep) => void;
  /** The first page's check: shows the messages, focuses the first failed field. */
  checkNamePage: () => UserInfoCheckData | undefined;
  /** What the name check's answer does to the form. */
  onNameResult: (result: UserInfoCheckResult) => void;
  /** The second page's check, after which only the agreement may still be missing. */
  checkAccountPage: () => AccountCheck;
};

/**
 * The sign-up form's own state: the typed texts of both pages, their messages, the page shown
 * and the agreement. Checks read the latest texts, since a keyboard's "done" may run them from
 * a timer set up before the last change was drawn.
 */
export function useSignUpForm(): SignUpForm {
  const [step, setStep] = useState<SignUpStep>(1);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [nameErrors, setNameErrors] = useState<NameErrors>(NO_NAME_ERRORS);
  const [emailError, setEmailError] = useState('');
  const [campusIdAPIError, setCampusIdAPIError] = useState('');
  const [isAgreed, setIsAgreed] = useState(false);
  const latestTexts = useRef<Texts>(EMPTY_TEXTS);
  const latestAgreed = useRef(false);
  const handles = useRef<Partial<Record<FieldName, FormTextFieldHandle>>>({});
  const basePair = useNewPasswordPair();

  const { setPasswordRef: keepPasswordRef } = basePair;
  const setPasswordRef = useCallback(
    (handle: FormTextFieldHandle) => {
      handles.current.password = handle;
      keepPasswordRef(handle);
    },
    [keepPasswordRef],
  );
  const pair: NewPasswordPair = { ...basePair, setPasswordRef };

  const { onChange, setRef } = useMemo(() => {
    const fields: TextField[] = ['campusId', 'firstName', 'lastName', 'emailId'];
    const change = {} as Record<TextField, (text: string) => void>;
    const ref = {} as Record<TextField, (handle: FormTextFieldHandle) => void>;
    for (const field of fields) {
      change[field] = (text: string) => {
        latestTexts.current = { ...latestTexts.current, [field]: text };
        setTexts(latestTexts.current);
      };
      ref[field] = (handle: FormTextFieldHandle) => {
        handles.current[field] = handle;
      };
    }
    return { onChange: change, setRef: ref };
  }, []);

  const focus = useCallback((field: FieldName) => handles.current[field]?.focus(), []);

  const toggleAgreed = useCallback(() => {
    latestAgreed.current = !latestAgreed.current;
    setIsAgreed(latestAgreed.current);
  }, []);

  const checkNamePage = useCallback((): UserInfoCheckData | undefined => {
    const result = checkNames(latestTexts.current);
    setNameErrors(result.errors);
    if (result.focus) focus(result.focus);
    return result.data;
  }, [focus]);

  const onNameResult = useCallback((result: UserInfoCheckResult) => {
    setCampusIdAPIError(campusCheckMessage(result));
    if (!result.error) {
      setNameErrors(NO_NAME_ERRORS);
      setStep(2);
    }
  }, []);

  const { check: checkPair } = basePair;
  const checkAccountPage = useCallback((): AccountCheck => {
    const email = checkEmail(latestTexts.current.emailId);
    setEmailError(email.error);
    if (email.error) focus('emailId');
    const password = checkPair({ retypeCheck: 'matchOnly', mayFocus: email.error === '' });
    if (email.error || !password.valid) return { kind: 'invalid' };
    if (!latestAgreed.current) return { kind: 'notAgreed' };
    const { campusId, firstName, lastName } = latestTexts.current;
    return {
      kind: 'valid',
      data: {
        emailId: email.emailId,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        password: password.password,
        campusId: campusId.trim(),
      },
    };
  }, [checkPair, focus]);

  return {
    step,
    texts,
    nameErrors,
    emailError,
    campusIdAPIError,
    isAgreed,
    pair,
    onChange,
    setRef,
    focus,
    toggleAgreed,
    showStep: setStep,
    checkNamePage,
    onNameResult,
    checkAccountPage,
  };
}
