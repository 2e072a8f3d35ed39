import { expect } from '@jest/globals';
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPrompt, PasscodeAuth, type BiometricPromptConfig } from './ownerAuth';
import * as webOwnerAuth from './ownerAuth.web';
import { SETTINGS_PREF } from '../constants/Constants';
import { de } from '../messages/de';
import { en } from '../messages/en';
import { applyLanguage } from '../messages/Messages';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('./ownerAuth');

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(() => Promise.resolve(true)),
  getEnrolledLevelAsync: jest.fn(() => Promise.resolve(3)),
  authenticateAsync: jest.fn(() => Promise.resolve({ success: true })),
}));

const library = jest.mocked(LocalAuthentication);

const config: BiometricPromptConfig = {
  title: 'Login to kivomat',
  imageColor: '#01A69F',
  imageErrorColor: '#ff0000',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  unifiedErrors: true,
  passcodeFallback: true,
};

describe('PasscodeAuth', () => {
  it('counts the device passcode as a way to authenticate the owner', async () => {
    library.getEnrolledLevelAsync.mockResolvedValueOnce(LocalAuthentication.SecurityLevel.SECRET);
    await expect(PasscodeAuth.isSupported()).resolves.toBe(true);
    library.getEnrolledLevelAsync.mockResolvedValueOnce(LocalAuthentication.SecurityLevel.NONE);
    await expect(PasscodeAuth.isSupported()).rejects.toMatchObject({ code: 'NOT_ENROLLED' });
  });

  it('sends an empty reason as one blank and allows the passcode', async () => {
    await expect(PasscodeAuth.authenticate('')).resolves.toBe(true);
    expect(library.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: ' ',
      disableDeviceFallback: false,
    });
  });
});

describe('BiometricPrompt', () => {
  it('passes the title, reason, cancel label and passcode fallback to the prompt', async () => {
    await BiometricPrompt.authenticate('Authentication is needed.', config);
    expect(library.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Login to kivomat',
      promptDescription: 'Authentication is needed.',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
  });

  it.each([
    ['user_cancel', 'USER_CANCELED'],
    ['not_enrolled', 'NOT_ENROLLED'],
    ['passcode_not_set', 'NOT_ENROLLED'],
    ['not_available', 'NOT_AVAILABLE'],
    ['lockout', 'LOCKOUT'],
    ['something_new', 'UNKNOWN_ERROR'],
  ])('reports the failure %s as %s with a text to show', async (error, code) => {
    library.authenticateAsync.mockResolvedValueOnce({
      success: false,
      error: error as LocalAuthentication.LocalAuthenticationError,
    });
    const failure = await BiometricPrompt.authenticate('reason', config).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code, message: expect.stringMatching(/\S/) });
  });

  it.each([
    [false, LocalAuthentication.SecurityLevel.NONE, 'NOT_PRESENT'],
    [true, LocalAuthentication.SecurityLevel.NONE, 'NOT_ENROLLED'],
    [true, LocalAuthentication.SecurityLevel.SECRET, 'NOT_ENROLLED'],
  ])(
    'shows no prompt, not even the PIN screen, with hardware %p and level %p: %p',
    async (hardware, level, code) => {
      library.hasHardwareAsync.mockResolvedValueOnce(hardware);
      // Without hardware the level is never asked for.
      if (hardware) library.getEnrolledLevelAsync.mockResolvedValueOnce(level);
      await expect(BiometricPrompt.authenticate('reason', config)).rejects.toMatchObject({ code });
      expect(library.authenticateAsync).not.toHaveBeenCalled();
    },
  );

  it('reports a build without the native module as not supported', async () => {
    library.authenticateAsync.mockRejectedValueOnce(
      Object.assign(new Error('unavailable'), { code: 'ERR_UNAVAILABLE' }),
    );
    await expect(BiometricPrompt.authenticate('reason', config)).rejects.toMatchObject({
      code: 'NOT_SUPPORTED',
    });
  });

  it.each([
    [false, LocalAuthentication.SecurityLevel.NONE, true, 'NOT_PRESENT'],
    [true, LocalAuthentication.SecurityLevel.NONE, true, 'NOT_ENROLLED'],
    [true, LocalAuthentication.SecurityLevel.SECRET, false, 'NOT_ENROLLED'],
    [true, LocalAuthentication.SecurityLevel.SECRET, true, undefined],
    [true, LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, false, undefined],
  ])(
    'support check: hardware %p, level %p, passcode fallback %p gives %p',
    async (hardware, level, passcodeFallback, code) => {
      library.hasHardwareAsync.mockResolvedValueOnce(hardware);
      library.getEnrolledLevelAsync.mockResolvedValueOnce(level);
      const check = BiometricPrompt.isSupported({ unifiedErrors: true, passcodeFallback });
      if (code) await expect(check).rejects.toMatchObject({ code });
      else await expect(check).resolves.toBe(true);
    },
  );
});

describe('owner authentication in the browser', () => {
  afterEach(() => applyLanguage(SETTINGS_PREF.GERMANY));

  it('is never supported, and says so in the language in force', async () => {
    await expect(webOwnerAuth.PasscodeAuth.isSupported()).rejects.toMatchObject({
      code: 'NOT_SUPPORTED',
      message: de.USE_TOUCH_ID,
    });
    applyLanguage(SETTINGS_PREF.ENGLISH);
    await expect(webOwnerAuth.BiometricPrompt.authenticate('reason', config)).rejects.toThrow(
      en.USE_TOUCH_ID,
    );
  });
});
