import { useCallback, useRef, useState } from 'react';

import type {
  SignUpData,
  UserInfoCheckData,
  UserInfoCheckResult,
} from '../../../actions/signup/signupActions';
import { RULE, useForm, type Form } from '../../../components/useForm';
import { useNewPasswordPair, type NewPasswordPair } from '../../../components/useNewPasswordPair';
import { campusCheckMessage } from './signUpChecks';

export type SignUpStep = 1 | 2;

type TextField = 'campusId' | 'firstName' | 'lastName' | 'emailId';
type FieldName = TextField | 'password';

const NAME_FIELDS = ['campusId', 'firstName', 'lastName'] as const;

export type AccountCheck =
  { kind: 'invalid' } | { kind: 'notAgreed' } | { kind: 'valid'; data: SignUpData };

export type SignUpForm = {
  step: SignUpStep;
  /** The text fields of both pages: value, message and handle of each. */
  fields: Form<TextField>['field'];
  campusIdAPIError: string;
  isAgreed: boolean;
  pair: NewPasswordPair;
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
  const [campusIdAPIError, setCampusIdAPIError] = useState('');
  const [isAgreed, setIsAgreed] = useState(false);
  const latestAgreed = useRef(false);
  const form = useForm<TextField>({ campusId: '', firstName: '', lastName: '', emailId: '' });
  const pair = useNewPasswordPair();
  const { check, setError, focus: focusText } = form;
  const { focusPassword, check: checkPair } = pair;

  const focus = useCallback(
    (field: FieldName) => (field === 'password' ? focusPassword() : focusText(field)),
    [focusPassword, focusText],
  );

  const toggleAgreed = useCallback(() => {
    latestAgreed.current = !latestAgreed.current;
    setIsAgreed(latestAgreed.current);
  }, []);

  const checkNamePage = useCallback((): UserInfoCheckData | undefined => {
    const result = check([
      ['campusId', RULE.campusId],
      ['firstName', RULE.firstName],
      ['lastName', RULE.lastName],
    ]);
    if (!result.valid) return undefined;
    const { campusId, firstName, lastName } = result.values;
    return { campusId, firstName, lastName };
  }, [check]);

  const onNameResult = useCallback(
    (result: UserInfoCheckResult) => {
      setCampusIdAPIError(campusCheckMessage(result));
      if (!result.error) {
        for (const name of NAME_FIELDS) setError(name, '');
        setStep(2);
      }
    },
    [setError],
  );

  const checkAccountPage = useCallback((): AccountCheck => {
    const email = check([['emailId', RULE.email]]);
    const password = checkPair({ retypeCheck: 'matchOnly', mayFocus: email.valid });
    if (!email.valid || !password.valid) return { kind: 'invalid' };
    if (!latestAgreed.current) return { kind: 'notAgreed' };
    const { campusId, firstName, lastName, emailId } = email.values;
    return {
      kind: 'valid',
      data: { emailId, firstName, lastName, password: password.password, campusId },
    };
  }, [check, checkPair]);

  return {
    step,
    fields: form.field,
    campusIdAPIError,
    isAgreed,
    pair,
    focus,
    toggleAgreed,
    showStep: setStep,
    checkNamePage,
    onNameResult,
    checkAccountPage,
  };
}
