import { Messages } from '../messages/Messages';
import type {
  BiometricPromptService,
  OwnerAuthFailure,
  PasscodeAuthWrapper,
  UnifiedAuthCode,
} from './ownerAuth';

/* The browser has no owner authentication the app can ask for: every call fails as not
   supported, so the callers' failure paths run (the snackbar, the sign-in without a prompt).
   Those show the failure's text, so it is the app's own, in the language in force. */

const NOT_SUPPORTED: UnifiedAuthCode = 'NOT_SUPPORTED';

function notSupported(): Promise<never> {
  const failure: OwnerAuthFailure = Object.assign(new Error(Messages.MESSAGE.USE_TOUCH_ID), {
    code: NOT_SUPPORTED,
  });
  return Promise.reject(failure);
}

export const PasscodeAuth: PasscodeAuthWrapper = {
  isSupported: notSupported,
  authenticate: notSupported,
};

export const BiometricPrompt: BiometricPromptService = {
  isSupported: notSupported,
  authenticate: notSupported,
};

export const ownerAuth = { PasscodeAuth, BiometricPrompt } as const;
