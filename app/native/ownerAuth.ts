import * as LocalAuthentication from 'expo-local-authentication';

/**
 * Owner authentication: the `PasscodeAuth` wrapper used on iOS and the biometric prompt used
 * on Android, both served by expo-local-authentication. Every failure is an `Error` whose
 * `message` is the text to show and whose `code` is one of the unified codes below.
 */

/** The unified failure codes; the sign-in at start treats the first four as "no sensor". */
export type UnifiedAuthCode =
  | 'NOT_PRESENT'
  | 'NOT_SUPPORTED'
  | 'NOT_AVAILABLE'
  | 'NOT_ENROLLED'
  | 'PASSCODE_NOT_SET'
  | 'USER_CANCELED'
  | 'SYSTEM_CANCELED'
  | 'USER_FALLBACK'
  | 'AUTHENTICATION_FAILED'
  | 'LOCKOUT'
  | 'TIMEOUT'
  | 'UNKNOWN_ERROR';

export type OwnerAuthFailure = Error & { code: UnifiedAuthCode };

/** The settings the caller gives the Android biometric prompt. */
export type BiometricPromptConfig = {
  title: string;
  imageColor: string;
  imageErrorColor: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  /** Failures come in the unified codes; the only kind this service reports. */
  unifiedErrors: true;
  /** The device passcode may stand in for the biometric check. */
  passcodeFallback: boolean;
};

export type BiometricSupportConfig = Pick<
  BiometricPromptConfig,
  'unifiedErrors' | 'passcodeFallback'
>;

/** The app's `PasscodeAuth` module as its callers see it (iOS). */
export interface PasscodeAuthWrapper {
  /** Resolves true when the device can authenticate its owner (biometrics or passcode). */
  isSupported(): Promise<true>;
  /** Shows the system's owner prompt with the reason; resolves true when the owner passes. */
  authenticate(reason: string): Promise<true>;
}

/** The platform biometric prompt with its support check (Android). */
export interface BiometricPromptService {
  isSupported(config: BiometricSupportConfig): Promise<true>;
  authenticate(reason: string, config: BiometricPromptConfig): Promise<true>;
}

/** Texts of the failures: the prompt's own, shown as they stand. */
export const OWNER_AUTH_FAILURE_TEXT: Record<UnifiedAuthCode, string> = {
  NOT_PRESENT: 'This device has no biometric sensor.',
  NOT_SUPPORTED: 'Owner authentication is not supported on this device.',
  NOT_AVAILABLE: 'Biometric authentication is not available right now.',
  NOT_ENROLLED: 'No fingerprint, face or device passcode is set up on this device.',
  PASSCODE_NOT_SET: 'No device passcode is set up on this device.',
  USER_CANCELED: 'Authentication was canceled.',
  SYSTEM_CANCELED: 'Authentication was canceled by the system.',
  USER_FALLBACK: 'Authentication was switched to another method.',
  AUTHENTICATION_FAILED: 'Authentication failed.',
  LOCKOUT: 'Too many attempts. Try again later.',
  TIMEOUT: 'Authentication timed out.',
  UNKNOWN_ERROR: 'Authentication could not be completed.',
};

export function ownerAuthFailure(code: UnifiedAuthCode, message?: string): OwnerAuthFailure {
  return Object.assign(new Error(message ?? OWNER_AUTH_FAILURE_TEXT[code]), { code });
}

/** What expo-modules-core's UnavailabilityError carries when the native side is missing. */
const UNAVAILABLE_CODE = 'ERR_UNAVAILABLE';

const EXPO_TO_UNIFIED: Record<LocalAuthentication.LocalAuthenticationError, UnifiedAuthCode> = {
  not_enrolled: 'NOT_ENROLLED',
  // Nothing at all to authenticate with: the same as no enrolled sensor to every caller.
  passcode_not_set: 'NOT_ENROLLED',
  not_available: 'NOT_AVAILABLE',
  user_cancel: 'USER_CANCELED',
  app_cancel: 'SYSTEM_CANCELED',
  system_cancel: 'SYSTEM_CANCELED',
  user_fallback: 'USER_FALLBACK',
  authentication_failed: 'AUTHENTICATION_FAILED',
  unable_to_process: 'AUTHENTICATION_FAILED',
  lockout: 'LOCKOUT',
  timeout: 'TIMEOUT',
  no_space: 'UNKNOWN_ERROR',
  invalid_context: 'UNKNOWN_ERROR',
  unknown: 'UNKNOWN_ERROR',
};

export function unifiedCode(error: string): UnifiedAuthCode {
  return EXPO_TO_UNIFIED[error as LocalAuthentication.LocalAuthenticationError] ?? 'UNKNOWN_ERROR';
}

/** The library's own rejections: a build without the native module, or an unexpected fault. */
function asFailure(error: unknown): OwnerAuthFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return ownerAuthFailure(code === UNAVAILABLE_CODE ? 'NOT_SUPPORTED' : 'UNKNOWN_ERROR');
}

/** The prompt refuses an empty reason; the blank keeps it showing without one. */
const EMPTY_REASON = ' ';

async function enrolledLevel(): Promise<LocalAuthentication.SecurityLevel> {
  try {
    return await LocalAuthentication.getEnrolledLevelAsync();
  } catch (error) {
    throw asFailure(error);
  }
}

async function runPrompt(options: LocalAuthentication.LocalAuthenticationOptions): Promise<true> {
  let result: LocalAuthentication.LocalAuthenticationResult;
  try {
    result = await LocalAuthentication.authenticateAsync(options);
  } catch (error) {
    throw asFailure(error);
  }
  if (result.success) return true;
  throw ownerAuthFailure(unifiedCode(result.error));
}

export const PasscodeAuth: PasscodeAuthWrapper = {
  async isSupported() {
    // The passcode counts: the iOS prompt falls back to it.
    if ((await enrolledLevel()) === LocalAuthentication.SecurityLevel.NONE) {
      throw ownerAuthFailure('NOT_ENROLLED');
    }
    return true;
  },
  authenticate(reason) {
    return runPrompt({ promptMessage: reason || EMPTY_REASON, disableDeviceFallback: false });
  },
};

async function requireEnrolledBiometric(): Promise<void> {
  let hardware: boolean;
  try {
    hardware = await LocalAuthentication.hasHardwareAsync();
  } catch (error) {
    throw asFailure(error);
  }
  if (!hardware) throw ownerAuthFailure('NOT_PRESENT');
  if ((await enrolledLevel()) < LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) {
    throw ownerAuthFailure('NOT_ENROLLED');
  }
}

export const BiometricPrompt: BiometricPromptService = {
  async isSupported(config) {
    let hardware: boolean;
    try {
      hardware = await LocalAuthentication.hasHardwareAsync();
    } catch (error) {
      throw asFailure(error);
    }
    const level = await enrolledLevel();
    if (level === LocalAuthentication.SecurityLevel.NONE) {
      throw ownerAuthFailure(hardware ? 'NOT_ENROLLED' : 'NOT_PRESENT');
    }
    // Without the passcode fallback only an enrolled biometric will do.
    if (
      !config.passcodeFallback &&
      (!hardware || level === LocalAuthentication.SecurityLevel.SECRET)
    ) {
      throw ownerAuthFailure(hardware ? 'NOT_ENROLLED' : 'NOT_PRESENT');
    }
    return true;
  },
  async authenticate(reason, config) {
    // The passcode may stand in once the prompt is up, but it never replaces the biometric:
    // without an enrolled one the caller goes on without a prompt rather than showing the
    // device's PIN screen.
    await requireEnrolledBiometric();
    // The system prompt draws its own icon and sensor texts: imageColor, imageErrorColor,
    // sensorDescription and sensorErrorDescription have no setting here. With the passcode
    // fallback allowed Android shows its own passcode button in place of the cancel label.
    return runPrompt({
      promptMessage: config.title || EMPTY_REASON,
      promptDescription: reason || EMPTY_REASON,
      cancelLabel: config.cancelText,
      disableDeviceFallback: !config.passcodeFallback,
    });
  },
};

export const ownerAuth = { PasscodeAuth, BiometricPrompt } as const;
