/**
 * Jest stand-in for owner authentication (in place for every test file). Every
 * call is recorded and succeeds; `failOwnerAuth` makes one step fail with a unified code.
 * Reach the helpers with `jest.requireMock<OwnerAuthMock>('<path>/native/ownerAuth')`.
 */
import type {
  BiometricPromptConfig,
  BiometricSupportConfig,
  OwnerAuthFailure,
  UnifiedAuthCode,
} from '../ownerAuth';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

export type OwnerAuthStep =
  | 'PasscodeAuth.isSupported'
  | 'PasscodeAuth.authenticate'
  | 'BiometricPrompt.isSupported'
  | 'BiometricPrompt.authenticate';

const failures = new Map<OwnerAuthStep, OwnerAuthFailure>();

export function ownerAuthFailure(
  code: UnifiedAuthCode,
  message = `mock ${code}`,
): OwnerAuthFailure {
  return Object.assign(new Error(message), { code });
}

/** Until reset, the step fails with this code (and message). */
export function failOwnerAuth(step: OwnerAuthStep, code: UnifiedAuthCode, message?: string): void {
  failures.set(step, ownerAuthFailure(code, message));
}

export function resetOwnerAuthMock(): void {
  failures.clear();
}
resetBeforeEachTest(resetOwnerAuthMock);

function outcome(step: OwnerAuthStep): Promise<true> {
  const failure = failures.get(step);
  return failure ? Promise.reject(failure) : Promise.resolve(true);
}

export const PasscodeAuth = {
  isSupported: jest.fn<Promise<true>, []>(() => outcome('PasscodeAuth.isSupported')),
  authenticate: jest.fn<Promise<true>, [string]>(() => outcome('PasscodeAuth.authenticate')),
};

export const BiometricPrompt = {
  isSupported: jest.fn<Promise<true>, [BiometricSupportConfig]>(() =>
    outcome('BiometricPrompt.isSupported'),
  ),
  authenticate: jest.fn<Promise<true>, [string, BiometricPromptConfig]>(() =>
    outcome('BiometricPrompt.authenticate'),
  ),
};

export const ownerAuth = { PasscodeAuth, BiometricPrompt } as const;

export default ownerAuth;

export type OwnerAuthMock = {
  PasscodeAuth: typeof PasscodeAuth;
  BiometricPrompt: typeof BiometricPrompt;
  failOwnerAuth: typeof failOwnerAuth;
  resetOwnerAuthMock: typeof resetOwnerAuthMock;
};
