import { useCallback, useRef, useState } from 'react';

import { validatePassword } from '../constants/validators';
import { Messages } from '../messages/Messages';
import type { FormTextFieldHandle } from './FormTextField';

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

/** The state and rules of a new-password field with its rule list and its repetition. */
export function useNewPasswordPair(): NewPasswordPair {
  const [password, setPassword] = useState('');
  const [retype, setRetype] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [retypeError, setRetypeError] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [retypeLocked, setRetypeLocked] = useState(true);
  const [outlineWarning, setOutlineWarning] = useState(false);
  const [ruleCheck, setRuleCheck] = useState(false);
  const passwordRef = useRef<FormTextFieldHandle | null>(null);
  const retypeRef = useRef<FormTextFieldHandle | null>(null);
  // Blur and submit may run before the render that follows a change, or from a timer set up
  // earlier: they read the latest texts, not those of the render that made them.
  const latestPassword = useRef('');
  const latestRetype = useRef('');

  const onPasswordChange = useCallback((text: string) => {
    latestPassword.current = text;
    setPassword(text);
    const valid = validatePassword(text);
    setRetypeLocked(!valid);
    setOutlineWarning(!valid);
    if (valid) setRuleCheck(false);
  }, []);

  const onPasswordFocus = useCallback(() => setRuleCheck(false), []);

  const onPasswordBlur = useCallback(() => {
    const text = latestPassword.current;
    if (text === '') {
      setOutlineWarning(false);
      setRuleCheck(false);
    } else {
      setRuleCheck(!validatePassword(text));
    }
  }, []);

  const toggleShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);
  const setPasswordRef = useCallback((handle: FormTextFieldHandle) => {
    passwordRef.current = handle;
  }, []);
  const setRetypeRef = useCallback((handle: FormTextFieldHandle) => {
    retypeRef.current = handle;
  }, []);
  const focusRetype = useCallback(() => retypeRef.current?.focus(), []);
  const focusPassword = useCallback(() => passwordRef.current?.focus(), []);

  const onRetypeChange = useCallback((text: string) => {
    latestRetype.current = text;
    setRetype(text);
  }, []);

  const check = useCallback(
    ({ retypeCheck, mayFocus }: { retypeCheck: RetypeCheck; mayFocus: boolean }) => {
      const messages = Messages.MESSAGE;
      const trimmed = latestPassword.current.trim();
      const trimmedRetype = latestRetype.current.trim();

      const passwordValid = validatePassword(trimmed);
      setPasswordError(passwordValid ? '' : messages.NO_PASSWORD);
      if (!passwordValid && mayFocus) passwordRef.current?.focus();

      let retypeMessage = '';
      if (retypeCheck === 'ruleThenMatch' && !validatePassword(trimmedRetype)) {
        retypeMessage = messages.NO_PASSWORD;
      } else if (trimmedRetype !== trimmed) {
        retypeMessage = messages.STRING_PASSWORD_MISMATCH_ERROR;
      }
      const retypeValid = retypeMessage === '';
      setRetypeError(retypeMessage);
      if (!retypeValid && mayFocus && passwordValid) retypeRef.current?.focus();

      return { valid: passwordValid && retypeValid, passwordValid, retypeValid, password: trimmed };
    },
    [],
  );

  const reset = useCallback(() => {
    latestPassword.current = '';
    latestRetype.current = '';
    setPassword('');
    setRetype('');
    setPasswordError('');
    setRetypeError('');
    setShowPassword(false);
    setRetypeLocked(true);
    setOutlineWarning(false);
    setRuleCheck(false);
  }, []);

  return {
    password,
    retype,
    passwordError,
    retypeError,
    showPassword,
    retypeLocked,
    outlineWarning,
    ruleCheck,
    onPasswordChange,
    onPasswordFocus,
    onPasswordBlur,
    onRetypeChange,
    toggleShowPassword,
    setPasswordRef,
    setRetypeRef,
    focusRetype,
    focusPassword,
    check,
    reset,
  };
}
