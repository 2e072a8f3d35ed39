import { useCallback, useState } from 'react';

import { validatePassword } from '../constants/validators';
import type { FormTextFieldHandle } from './FormTextField';
import { RULE, useForm, type FieldRule } from './useForm';

/**
 * How the re-typed password is judged on submit: sign-up only compares it with the password;
 * the set-password and change-password forms first hold it to the password rule.
 */
export type RetypeCheck = 'matchOnly' | 'ruleThenMatch';

export interface PairCheckResult {
  /** Both the password and its repetition passed. */
  valid: boolean;
  passwordValid: boolean;
  retypeValid: boolean;
  /** The password as it is sent: without blanks around it. */
  password: string;
}

export interface NewPasswordPair {
  password: string;
  retype: string;
  passwordError: string;
  retypeError: string;
  /** One flag for both fields (and any other password field of the form). */
  showPassword: boolean;
  retypeLocked: boolean;
  outlineWarning: boolean;
  ruleCheck: boolean;
  onPasswordChange: (text: string) => void;
  onPasswordFocus: () => void;
  onPasswordBlur: () => void;
  onRetypeChange: (text: string) => void;
  toggleShowPassword: () => void;
  /** The handles the pair's fields hand over; the form may focus them itself too. */
  setPasswordRef: (handle: FormTextFieldHandle) => void;
  setRetypeRef: (handle: FormTextFieldHandle) => void;
  focusRetype: () => void;
  /** For the field above the pair, whose "next" key leads into it. */
  focusPassword: () => void;
  /**
   * The pair's part of a form's submit check, run in screen order after the fields above it.
   * Shows each message under its field and focuses the first failing field of the pair, but
   * only when `mayFocus` says that no field above it failed.
   */
  check: (options: { retypeCheck: RetypeCheck; mayFocus: boolean }) => PairCheckResult;
  /** Back to empty fields, no messages and the initial flags. */
  reset: () => void;
}

/** The repetition must be the password itself. */
const SAME_AS_PASSWORD: FieldRule<PairField> = {
  valid: (retype, values) => retype === values.password,
  message: 'STRING_PASSWORD_MISMATCH_ERROR',
};

const RETYPE_RULES: Record<RetypeCheck, readonly FieldRule<PairField>[]> = {
  matchOnly: [SAME_AS_PASSWORD],
  ruleThenMatch: [RULE.password, SAME_AS_PASSWORD],
};

type PairField = 'password' | 'retype';

/** The state and rules of a new-password field with its rule list and its repetition. */
export function useNewPasswordPair(): NewPasswordPair {
  const form = useForm<PairField>({ password: '', retype: '' });
  const [showPassword, setShowPassword] = useState(false);
  const [retypeLocked, setRetypeLocked] = useState(true);
  const [outlineWarning, setOutlineWarning] = useState(false);
  const [ruleCheck, setRuleCheck] = useState(false);
  const { setValue, latest, focus, check: checkForm, reset: resetForm } = form;

  const onPasswordChange = useCallback(
    (text: string) => {
      setValue('password', text);
      const valid = validatePassword(text);
      setRetypeLocked(!valid);
      setOutlineWarning(!valid);
      if (valid) setRuleCheck(false);
    },
    [setValue],
  );

  const onPasswordFocus = useCallback(() => setRuleCheck(false), []);

  // Blur may run before the render that follows a change: it reads the latest text.
  const onPasswordBlur = useCallback(() => {
    const text = latest().password;
    if (text === '') {
      setOutlineWarning(false);
      setRuleCheck(false);
    } else {
      setRuleCheck(!validatePassword(text));
    }
  }, [latest]);

  const toggleShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);
  const focusRetype = useCallback(() => focus('retype'), [focus]);
  const focusPassword = useCallback(() => focus('password'), [focus]);

  const check = useCallback(
    ({ retypeCheck, mayFocus }: { retypeCheck: RetypeCheck; mayFocus: boolean }) => {
      const result = checkForm(
        [
          ['password', RULE.password],
          ['retype', RETYPE_RULES[retypeCheck]],
        ],
        { mayFocus },
      );
      return {
        valid: result.valid,
        passwordValid: !result.invalid.includes('password'),
        retypeValid: !result.invalid.includes('retype'),
        password: result.values.password,
      };
    },
    [checkForm],
  );

  const reset = useCallback(() => {
    resetForm();
    setShowPassword(false);
    setRetypeLocked(true);
    setOutlineWarning(false);
    setRuleCheck(false);
  }, [resetForm]);

  return {
    password: form.values.password,
    retype: form.values.retype,
    passwordError: form.errors.password,
    retypeError: form.errors.retype,
    showPassword,
    retypeLocked,
    outlineWarning,
    ruleCheck,
    onPasswordChange,
    onPasswordFocus,
    onPasswordBlur,
    onRetypeChange: form.field.retype.onChangeText,
    toggleShowPassword,
    setPasswordRef: form.field.password.setRef,
    setRetypeRef: form.field.retype.setRef,
    focusRetype,
    focusPassword,
    check,
    reset,
  };
}
