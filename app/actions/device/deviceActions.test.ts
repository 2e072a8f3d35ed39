/*
 * Runs the device thunks against a test store and mocked native modules for owner authentication,
 * brightness and links. A test sets up the mocks, dispatches a thunk, then checks the stored
 * preference, the calls that reached the native side and the snackbar text. The platform and the
 * outcome of a native call are chosen before the dispatch, because the thunks read them while they
 * run. Some state lives outside the store, above all the saved brightness level, so the clean-up
 * after a test matters as much as its new store.
 */
import { Platform } from 'react-native';

import { createTestStore } from '../../../test/createTestStore';
import { snackbar } from '../../components/snackbar/snackbarService';
import { Constants } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import type { BrightnessMock } from '../../native/__mocks__/brightness';
import type { LinkingMock } from '../../native/__mocks__/linking';
import type { OwnerAuthMock } from '../../native/__mocks__/ownerAuth';
import { ACTIONS } from '../../store/actionTypes';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import { updateQRCodeValue } from '../home/homeState';
import { updateTouchIDPref } from './deviceCreators';
import {
  displayBrightness,
  emailCustomerService,
  resetSavedBrightnessForTests,
  updateBillErrorNotification,
  updateEmailPrefInfo,
  updateNewBillNotification,
  updateTouchIDInfo,
} from './deviceActions';

/**
 * Typed as the mocks, so the tests can reach their controls, such as failOwnerAuth, failReads and
 * setCanOpen, next to the mocked functions.
 */
const auth = jest.requireMock<OwnerAuthMock>('../../native/ownerAuth');
const screenLight = jest.requireMock<BrightnessMock>('../../native/brightness');
const links = jest.requireMock<LinkingMock>('../../native/linking');

/**
 * Gives undefined when no snackbar is current, which is how the tests prove that nothing was
 * shown.
 */
function snackbarText(): string | undefined {
  return snackbar.getCurrent()?.message;
}

/**
 * The thunk reads Platform.OS when it runs, so calling this before the dispatch is enough.
 * restoreAllMocks puts the real value back afterwards.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  auth.resetOwnerAuthMock();
  screenLight.resetBrightnessMock();
  links.resetLinkingMock();
  // The saved level is a variable of the actions module and outlives the store. Without this, a
  // later test would skip its first reading and restore the level of an earlier one.
  resetSavedBrightnessForTests();
  jest.restoreAllMocks();
});

describe('preference actions', () => {
  it('store the e-mail preference and flip the two bill notifications', async () => {
    const { store } = await createTestStore();
    store.dispatch(updateEmailPrefInfo('Always'));
    store.dispatch(updateNewBillNotification());
    store.dispatch(updateBillErrorNotification());
    // The second flip brings the bill error flag back to where it began. One flip ending in false
    // and two ending in true show that both flags start out set.
    store.dispatch(updateBillErrorNotification());
    expect(store.getState().deviceState).toMatchObject({
      prefEmailPref: 'Always',
      prefNotifyBill: false,
      prefNotifyBillError: true,
    });
  });
});

describe('updateTouchIDInfo', () => {
  // Joins the recorded calls of all four owner checks into one list, so a length of zero proves
  // that neither platform's path was touched.
  const prompts = () => [
    ...auth.PasscodeAuth.isSupported.mock.calls,
    ...auth.PasscodeAuth.authenticate.mock.calls,
    ...auth.BiometricPrompt.isSupported.mock.calls,
    ...auth.BiometricPrompt.authenticate.mock.calls,
  ];

  it.each(['ios', 'android'] as const)('on %s turning it off never prompts', async (os) => {
    onPlatform(os);
    const { store } = await createTestStore();
    // Stored straight through the creator, without a prompt. A new store already holds "Disabled",
    // so without this step the test would pass even if the thunk stored nothing.
    store.dispatch(updateTouchIDPref('Enabled'));
    await store.dispatch(updateTouchIDInfo('Disabled'));
    expect(store.getState().deviceState.prefTouchID).toBe('Disabled');
    expect(prompts()).toHaveLength(0);
    expect(snackbarText()).toBeUndefined();
  });

  it('on iOS asks PasscodeAuth with the reason and stores "Enabled" when the owner passes', async () => {
    onPlatform('ios');
    const { store } = await createTestStore();
    await store.dispatch(updateTouchIDInfo('Enabled'));
    // The support check is awaited before the prompt, and a rejection there would end the attempt.
    expect(auth.PasscodeAuth.isSupported).toHaveBeenCalledTimes(1);
    expect(auth.PasscodeAuth.authenticate).toHaveBeenCalledWith(Messages.MESSAGE.TOUCHID_MESSAGE);
    expect(auth.BiometricPrompt.authenticate).not.toHaveBeenCalled();
    expect(store.getState().deviceState.prefTouchID).toBe('Enabled');
  });

  it.each([
    ['the device cannot authenticate its owner', 'PasscodeAuth.isSupported' as const],
    ['the owner cancels', 'PasscodeAuth.authenticate' as const],
  ])('on iOS, when %s, keeps "Disabled" and shows USE_TOUCH_ID', async (_case, step) => {
    onPlatform('ios');
    // Makes the named step reject. Both steps share one catch on iOS, so either failure gives the
    // same fixed text and leaves the preference unstored.
    auth.failOwnerAuth(step, 'USER_CANCELED');
    const { store } = await createTestStore();
    await store.dispatch(updateTouchIDInfo('Enabled'));
    expect(store.getState().deviceState.prefTouchID).toBe('Disabled');
    expect(snackbarText()).toBe(Messages.MESSAGE.USE_TOUCH_ID);
    // A rejected support check skips the prompt; in the cancelled case the prompt itself is the
    // step that fails.
    if (step === 'PasscodeAuth.isSupported') {
      expect(auth.PasscodeAuth.authenticate).not.toHaveBeenCalled();
    }
  });

  it('on Android shows the biometric prompt with its settings and stores "Enabled"', async () => {
    onPlatform('android');
    const { store } = await createTestStore();
    await store.dispatch(updateTouchIDInfo('Enabled'));
    const message = Messages.MESSAGE;
    // The settings are compared as a whole, so an extra or changed one fails here. The error
    // colour is written out as a literal, which pins the value of the constant behind it.
    expect(auth.BiometricPrompt.authenticate).toHaveBeenCalledWith(message.TOUCHID_MESSAGE, {
      title: message.STRING_LOGIN_TO_APP,
      imageColor: Constants.COLOR.THEME_COLOR,
      imageErrorColor: '#ff0000',
      sensorDescription: message.STRING_TOUCH_SENSOR,
      sensorErrorDescription: message.ALERT.TITLE.FAILED,
      cancelText: message.ALERT.BTN.CANCEL,
      unifiedErrors: true,
      passcodeFallback: true,
    });
    expect(auth.PasscodeAuth.authenticate).not.toHaveBeenCalled();
    expect(store.getState().deviceState.prefTouchID).toBe('Enabled');
  });

  it('on Android, when the owner cancels, keeps "Disabled" and shows the failure text', async () => {
    onPlatform('android');
    // The third argument becomes the error's message. Android shows that message itself, whereas
    // iOS replaces it with USE_TOUCH_ID.
    auth.failOwnerAuth('BiometricPrompt.authenticate', 'USER_CANCELED', 'Cancelled by you.');
    const { store } = await createTestStore();
    await store.dispatch(updateTouchIDInfo('Enabled'));
    expect(store.getState().deviceState.prefTouchID).toBe('Disabled');
    expect(snackbarText()).toBe('Cancelled by you.');
  });
});

describe('displayBrightness', () => {
  // The level the mock reports until a test calls setSystemLevel, hence the one the first call
  // saves.
  const FIRST_READING = screenLight.INITIAL_SYSTEM_LEVEL;

  it('goes to full with a QR code held and no restore, and restores the first reading', async () => {
    const { store } = await createTestStore();
    store.dispatch(updateQRCodeValue('qr-123'));

    await store.dispatch(displayBrightness());
    expect(screenLight.windowBrightness()).toBe(1);

    // The member changes the brightness later in the run: a restore still returns to the first.
    screenLight.setSystemLevel(0.9);
    // A restore wins over the QR code still held. The level is already saved, so 0.9 is never
    // read, and the single reading counted below confirms it.
    await store.dispatch(displayBrightness(true));
    expect(screenLight.windowBrightness()).toBe(FIRST_READING);
    expect(screenLight.readBrightness).toHaveBeenCalledTimes(1);
  });

  // Full brightness needs both a QR code and no restore. With no code, the two calls fall back to
  // the saved level and set it again.
  it('without a QR code keeps the saved level even when not restoring', async () => {
    const { store } = await createTestStore();
    await store.dispatch(displayBrightness());
    expect(screenLight.windowBrightness()).toBe(FIRST_READING);
    store.dispatch(updateQRCodeValue(undefined));
    await store.dispatch(displayBrightness(false));
    // Each inner array is the argument list of one call, so this also fixes the number of calls at
    // two.
    expect(screenLight.setBrightness.mock.calls).toEqual([[FIRST_READING], [FIRST_READING]]);
  });

  it('after a failed first reading changes nothing until a reading succeeds', async () => {
    const { store } = await createTestStore();
    store.dispatch(updateQRCodeValue('qr-123'));
    // With a QR code held, a successful reading would lead to level 1. The failed one makes the
    // thunk return before it sets anything, since there would be no level to go back to.
    screenLight.failReads();

    await store.dispatch(displayBrightness());
    await store.dispatch(displayBrightness(true));
    expect(screenLight.setBrightness).not.toHaveBeenCalled();

    screenLight.failReads(false);
    screenLight.setSystemLevel(0.7);
    // Nothing was saved by the failed attempts, so this call reads again, saves 0.7 and, as it
    // restores, sets 0.7 instead of 1.
    await store.dispatch(displayBrightness(true));
    expect(screenLight.windowBrightness()).toBe(0.7);
  });

  it('ignores a failure to set the level', async () => {
    const { store } = await createTestStore();
    store.dispatch(updateQRCodeValue('qr-123'));
    // Rejects a single time: the first dispatch must swallow the error and resolve, and the second
    // one reaches the mock's normal behaviour and sets 1.
    screenLight.setBrightness.mockRejectedValueOnce(new Error('no window'));
    await expect(store.dispatch(displayBrightness())).resolves.toBeUndefined();
    await store.dispatch(displayBrightness());
    expect(screenLight.windowBrightness()).toBe(1);
  });
});

describe('emailCustomerService', () => {
  // The umlauts, the "+" and the "@" are characters that change under URL encoding, so the decoded
  // body shows whether they survive the trip.
  const customer: CustomerRecord = {
    firstName: 'Anna',
    lastName: 'Müller-Lüdenscheidt',
    emailId: 'anna+shop@campus.example',
    campusId: 'AB12',
  };

  // Dispatches the login's token update directly, which fills the customer and the support address
  // without running a sign-in.
  async function signedInStore(supportRedirectMail: string | undefined) {
    const { store } = await createTestStore();
    store.dispatch({
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      customerId: 'c-1',
      paymentAccount: true,
      loggedInUserDetails: customer,
      supportRedirectMail,
    });
    return store;
  }

  // Checks for exactly one opened link first, so the first recorded call is sure to exist when it
  // is read.
  function openedLink(): string {
    expect(links.openURL).toHaveBeenCalledTimes(1);
    return links.openURL.mock.calls[0]![0];
  }

  it('opens a mail link whose body arrives exactly as built', async () => {
    const store = await signedInStore('help@kivomat.example');
    await store.dispatch(emailCustomerService());

    const link = openedLink();
    // The question and the opening must use the same link, or the answer would say nothing about
    // the mail that is opened.
    expect(links.canOpenURL).toHaveBeenCalledWith(link);
    const prefix = 'mailto:help@kivomat.example?subject=&body=';
    expect(link.startsWith(prefix)).toBe(true);
    // Nothing in the body may be read as part of the link.
    expect(link.slice(prefix.length)).not.toMatch(/[\n &?#+]/);
    // Decoding must give back the built text character for character. The line breaks and the runs
    // of 17, 17 and 8 blanks belong to the message labels; the thunk itself adds the two leading
    // line breaks and the blank between first and last name.
    expect(decodeURIComponent(link.slice(prefix.length))).toBe(
      '\n\n' +
        '\nName:' +
        ' '.repeat(17) +
        'Anna Müller-Lüdenscheidt' +
        '\nE-Mail:' +
        ' '.repeat(17) +
        'anna+shop@campus.example' +
        '\nCampus-ID:' +
        ' '.repeat(8) +
        'AB12',
    );
    expect(snackbarText()).toBeUndefined();
  });

  it.each(['', undefined])(
    'writes to the configured support address when the backend gave %p',
    async (given) => {
      // An empty address counts as absent, just like undefined. A check for undefined alone would
      // let '' through and open a mail without a recipient.
      const store = await signedInStore(given);
      await store.dispatch(emailCustomerService());
      expect(openedLink().startsWith(`mailto:${Constants.SUPPORT_EMAIL}?subject=&body=`)).toBe(
        true,
      );
    },
  );

  it('keeps an address holding "?" or "&" inside the address part of the link', async () => {
    const store = await signedInStore('help@kivomat.example?bcc=other@example.com');
    await store.dispatch(emailCustomerService());
    const link = openedLink();
    // The "?" in the address travels as %3F, so the first plain "?" is the one before the subject.
    // Splitting there yields the whole address, with "bcc" still a part of it and not a header.
    const [address] = link.slice('mailto:'.length).split('?');
    expect(decodeURIComponent(address!)).toBe('help@kivomat.example?bcc=other@example.com');
  });

  it.each([
    ['the link cannot be opened', () => links.setCanOpen(false)],
    ['the question fails', () => links.setCanOpen('reject')],
    ['opening fails', () => links.openURL.mockRejectedValueOnce(new Error('no mail app'))],
  ])('shows UNABLE_TO_EMAIL when %s', async (_case, arrange) => {
    // The set-up is a function so that it runs inside its own test, after the previous reset, and
    // not while the table is built. A plain "no" passes by the catch and the two rejections go
    // through it, but all three end at the same snackbar.
    arrange();
    const store = await signedInStore('help@kivomat.example');
    await store.dispatch(emailCustomerService());
    expect(snackbarText()).toBe(Messages.MESSAGE.UNABLE_TO_EMAIL);
  });
});
