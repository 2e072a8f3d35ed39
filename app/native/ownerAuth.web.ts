import type {
  BiometricPromptService,
  OwnerAuthFailure,
  PasscodeAuthWrapper,
  UnifiedAuthCode,
} from './ownerAuth';

/* The browser has no owner authentication the app can ask for: every call fails as not
   supported, so the callers' failure paths run (the snackbar, the sign-in without a prompt). */

const NOT_SUPPORTED: UnifiedAuthCode = 'NOT_SUPPORTED';
const NOT_SUPPORTED_TEXT = 'Owner authentication is not supported in the browser.';

function notSupported(): Promise<never> {
  const failure: OwnerAuthFailure = Object.assign(new Error(NOT_SUPPORTED_TEXT), {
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
