/*
 * Runs the start-up sign-in step against a test store, with HTTP, owner authentication,
 * connectivity and navigation mocked. A test sets up what storage and device would have supplied,
 * dispatches the step directly or through the connectivity actions, and then reads the outcome
 * from the splash state, the scenes opened, the requests seen and the snackbar. Store and fake
 * backend are new for each test, while `refreshAnswer` can be swapped within one to change what
 * the token endpoint says. State that lives in modules outside the store is reset after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, formField } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { userTokenAnswer } from '../../../test/tokenAnswers';
import { snackbar } from '../../components/snackbar/snackbarService';
import { COLOR } from '../../constants/Constants';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { ConnectivityMock } from '../../native/__mocks__/connectivity';
import type { HttpMock } from '../../native/__mocks__/http';
import type { OwnerAuthMock } from '../../native/__mocks__/ownerAuth';
import type { UnifiedAuthCode } from '../../native/ownerAuth';
import { ACTIONS } from '../../store/actionTypes';
import type { AppStore } from '../../store/createAppStore';
import {
  updateisFirstNewsOpen,
  updateisFirstOpen,
  updateTouchIdStatus,
  updateTouchIDPref,
} from '../device/deviceCreators';
import { checkNetworkConnection, checkTouchIdAndNetwork } from '../session/connectivityActions';
import { renewalBusy, renewalTimerPeriodMs, stopRenewal } from '../session/renewalTimer';
import { checkMinimumVersion, loadRefreshToken } from './splashActions';

/**
 * These three give access to the mocks' own helpers, such as `httpResponse` and
 * `reportConnectivity`, under the mocks' types.
 */
const transport = jest.requireMock<HttpMock>('../../native/http');
const auth = jest.requireMock<OwnerAuthMock>('../../native/ownerAuth');
const connectivity = jest.requireMock<ConnectivityMock>('../../native/connectivity');

const OAUTH = 'oauth/token';
const VERSION = 'version/getVersion';
const STORED_REFRESH = 'stored-refresh-1';

let store: AppStore;
let backend: ReturnType<typeof fakeBackend>;
/** What the token endpoint answers to the refresh grant. */
let refreshAnswer: () => ReturnType<HttpMock['httpResponse']> | Promise<never>;

function onPlatform(os: 'ios' | 'android') {
  // The replacement lasts until `jest.restoreAllMocks()` in `afterEach` puts the former value
  // back.
  jest.replaceProperty(Platform, 'OS', os);
}

/** A start after a earlier sign-in: only the refresh token came back from storage. */
function restoreStoredSignIn() {
  // No access token is set, so after a renewal a `loggedInUserToken` in the store can only have
  // come from the backend's answer.
  store.dispatch({
    type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
    loggedInUserRefreshToken: STORED_REFRESH,
    loggedInUserDetails: { campusId: 'KV1001', emailOtpVerified: true },
  });
}

/**
 * Both halves are needed: `wantsBiometricUnlock` asks for an available sensor and for the member's
 * preference.
 */
function askForTouchId() {
  store.dispatch(updateTouchIdStatus(true));
  store.dispatch(updateTouchIDPref('Enabled'));
}

const splash = () => store.getState().splashState;
/**
 * Keeps just the scene key of each call; parameters such as the user handed along are not
 * compared.
 */
const scenes = () => NavigationService.goTo.mock.calls.map(([key]) => key);
/**
 * Adds up both platforms' prompts, so 0 means that the owner was asked through neither of them.
 * Support questions are not counted.
 */
const prompts = () =>
  auth.PasscodeAuth.authenticate.mock.calls.length +
  auth.BiometricPrompt.authenticate.mock.calls.length;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  refreshAnswer = () => transport.httpResponse(200, userTokenAnswer());
  backend = fakeBackend(transport, {
    // The wrapper looks `refreshAnswer` up on each request. Passing the variable itself would fix
    // the answer given here, and a later assignment in a test would have no effect.
    [OAUTH]: () => refreshAnswer(),
    [VERSION]: () => transport.httpResponse(200, { response_code: 0, response_message: 'ok' }),
    'api/signout': () => transport.httpResponse(200, {}),
  });
});

afterEach(() => {
  // The renewal timer is kept outside the store, so a new store alone would not end it.
  stopRenewal();
  snackbar.hide();
  auth.resetOwnerAuthMock();
  connectivity.resetConnectivityMock();
  jest.restoreAllMocks();
});

afterAll(() => applyLanguage('German'));

describe('checkMinimumVersion', () => {
  // The step tests for `=== true`, so a connectivity that is still undefined is treated like
  // false.
  it.each([
    ['offline', false],
    ['not reported yet', undefined],
  ])('while the network is %s shows NO_INTERNET and sends nothing', async (_case, connected) => {
    store.dispatch({
      type: ACTIONS.NETWORK_STATUS_CHANGED,
      isNetworkConnectivityAvailable: connected,
    });
    // With a stored sign-in, a connected device would send the renewal. The empty request list
    // therefore shows that the network test stopped the step.
    restoreStoredSignIn();
    const onNews = jest.fn();
    await store.dispatch(checkMinimumVersion(onNews));
    expect(splash()).toMatchObject({ isLoading: false, errorMessage: en.NO_INTERNET });
    expect(backend.seen).toHaveLength(0);
    expect(onNews).not.toHaveBeenCalled();
    expect(scenes()).toEqual([]);
  });

  it('raises the indicator again when a reload runs the sign-in step', async () => {
    // The indicator is up in a new store. Lowering it first makes sure that the final true was set
    // by `showSpinner` in this run.
    store.dispatch({ type: ACTIONS.SPLASH_HIDE_LOADING });
    store.dispatch(updateisFirstNewsOpen(true));
    await store.dispatch(checkMinimumVersion(jest.fn()));
    // The news sheet opens over the indicator, which keeps turning behind it.
    expect(splash().isLoading).toBe(true);
  });

  it('as the reload, starts nothing while a sign-in step is in progress', async () => {
    store.dispatch(updateisFirstNewsOpen(true));
    const onNews = jest.fn();
    // The indicator is up from the start: the step is running.
    await store.dispatch(checkMinimumVersion(onNews, { whileIdle: true }));
    expect(onNews).not.toHaveBeenCalled();
    // Stands for the end of the running step; the identical call below now gets past the
    // `whileIdle` test.
    store.dispatch({ type: ACTIONS.SPLASH_HIDE_LOADING });
    await store.dispatch(checkMinimumVersion(onNews, { whileIdle: true }));
    expect(onNews).toHaveBeenCalledWith(true);
  });
});

describe('the start-up through the first connectivity report', () => {
  it('offline at the first report: NO_INTERNET; coming online later restarts nothing', async () => {
    // In this store no sign-in is stored and the news sheet is still due, so a step that gets
    // through calls `onNews(true)`. The mock thus tells whether the step ran.
    const onNews = jest.fn();
    store.dispatch(checkNetworkConnection(false, onNews));
    connectivity.reportConnectivity(false);
    expect(splash()).toMatchObject({ isLoading: false, errorMessage: en.NO_INTERNET });
    connectivity.reportConnectivity(true);
    expect(onNews).not.toHaveBeenCalled();
    // A restarted step would have raised the indicator again through `showSpinner` and opened the
    // news sheet.
    expect(splash().isLoading).toBe(false);
    // The reload control runs the step again, now with the network back.
    await store.dispatch(checkMinimumVersion(onNews));
    expect(onNews).toHaveBeenCalledWith(true);
  });
});

describe('the start-up beside the owner check', () => {
  /** Holds the device's answer to "can the owner authenticate?" until the test gives it. */
  function holdOwnerCheck() {
    // Does nothing until `isSupported` is called, because the promise and its `resolve` do not
    // exist before that.
    let answer: (supported: true) => void = () => undefined;
    auth.BiometricPrompt.isSupported.mockImplementationOnce(
      () => new Promise<true>((resolve) => (answer = resolve)),
    );
    // A wrapper, because `answer` is assigned later. Returning `answer` itself would hand out the
    // empty function from above, and the check would stay pending for good.
    return (supported: true) => answer(supported);
  }

  it('without the unlock asked for, the token request leaves before the owner check answers', async () => {
    restoreStoredSignIn();
    store.dispatch(updateTouchIDPref('Disabled'));
    const answer = holdOwnerCheck();
    // Not awaited yet: the thunk settles only after the held answer, so awaiting it here would
    // block the test.
    const started = store.dispatch(checkTouchIdAndNetwork(jest.fn()));
    connectivity.reportConnectivity(true);
    // The renewal is set off by the connectivity report and not by a promise the test holds, so
    // the outcome has to be polled for.
    await waitFor(() => expect(scenes()).toEqual(['homeTabBar']));
    expect(formField(backend.seen[0], 'grant_type')).toBe('refresh_token');
    // Still false although the home scene is already open, which proves that the renewal did not
    // wait for the owner check.
    expect(store.getState().deviceState.isTouchIdAvailable).toBe(false);

    answer(true);
    await started;
    expect(store.getState().deviceState.isTouchIdAvailable).toBe(true);
    // The late answer makes the sensor available, but the preference is 'Disabled', so no prompt
    // follows.
    expect(prompts()).toBe(0);
  });

  it('with the unlock asked for, nothing is sent until the answer, and then the prompt comes first', async () => {
    restoreStoredSignIn();
    store.dispatch(updateTouchIDPref('Enabled'));
    onPlatform('android');
    const answer = holdOwnerCheck();
    const started = store.dispatch(checkTouchIdAndNetwork(jest.fn()));
    // Gives pending promise callbacks a turn, so that a thunk which did not wait for the answer
    // would have a chance to show itself.
    await Promise.resolve();
    // Without a subscription no connectivity report can start the sign-in step, so the held answer
    // blocks the whole start-up.
    expect(connectivity.subscribeConnectivity).not.toHaveBeenCalled();
    expect(backend.seen).toHaveLength(0);

    answer(true);
    await started;
    connectivity.reportConnectivity(true);
    await waitFor(() => expect(scenes()).toEqual(['homeTabBar']));
    expect(prompts()).toBe(1);
    expect(backend.count(OAUTH)).toBe(1);
  });
});

describe('loadRefreshToken without a stored sign-in', () => {
  // The rows follow the order of the branches. The first has both flags set and ends at the news
  // sheet, so news wins over the welcome screen. The version is asked for only on the way to the
  // sign-in choice, hence 1 in the last row and 0 before it.
  it.each([
    { isFirstNewsOpen: true, isFirstOpen: true, news: true, scene: [], version: 0 },
    {
      isFirstNewsOpen: false,
      isFirstOpen: true,
      news: false,
      scene: ['welcomeScreen'],
      version: 0,
    },
    {
      isFirstNewsOpen: false,
      isFirstOpen: false,
      news: false,
      scene: ['signInSignUpScreen'],
      version: 1,
    },
  ])(
    'news $isFirstNewsOpen, first open $isFirstOpen → news $news, scenes $scene',
    async ({ isFirstNewsOpen, isFirstOpen, news, scene, version }) => {
      store.dispatch(updateisFirstNewsOpen(isFirstNewsOpen));
      store.dispatch(updateisFirstOpen(isFirstOpen));
      const onNews = jest.fn();
      await store.dispatch(loadRefreshToken(onNews));
      // Compares the full list of calls: [[true]] means one call with the single argument true,
      // and [] means no call.
      expect(onNews.mock.calls).toEqual(news ? [[true]] : []);
      expect(scenes()).toEqual(scene);
      expect(backend.count(VERSION)).toBe(version);
      expect(backend.count(OAUTH)).toBe(0);
    },
  );
});

describe('loadRefreshToken with a stored sign-in', () => {
  // Each row lacks at least one half of the unlock condition: false with 'Disabled', false with
  // 'Enabled', true with 'Disabled'. Only true with 'Enabled' prompts, which the biometric groups
  // below cover.
  it.each([
    ['Touch ID is off in the settings', false, 'Disabled' as const],
    ['the device cannot authenticate its owner', false, 'Enabled' as const],
    ['the device could, but the member did not ask for it', true, 'Disabled' as const],
  ])('renews at once when %s', async (_case, available, pref) => {
    restoreStoredSignIn();
    store.dispatch(updateTouchIdStatus(available));
    store.dispatch(updateTouchIDPref(pref));
    const onNews = jest.fn();
    await store.dispatch(loadRefreshToken(onNews));
    expect(prompts()).toBe(0);
    expect(formField(backend.seen[0], 'grant_type')).toBe('refresh_token');
    expect(formField(backend.seen[0], 'refresh_token')).toBe(STORED_REFRESH);
    expect(scenes()).toEqual(['homeTabBar']);
    expect(onNews).not.toHaveBeenCalled();
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBe(
      'bearer access-secret-1',
    );
  });

  it('a refused refresh token signs out and ends on the sign-in choice', async () => {
    restoreStoredSignIn();
    refreshAnswer = () => transport.httpResponse(401, { error: 'invalid_grant' });
    await store.dispatch(loadRefreshToken(jest.fn()));
    expect(scenes()).toEqual(['signInSignUpScreen']);
    // `renewalLedOn` takes a cleared refresh token as signed out, so the splash gets no reload
    // text on this path.
    expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBeUndefined();
  });

  // None of these failures is a verdict on the refresh token, so it is kept, unlike after a 400,
  // 401, 403 or 404. The texts differ: a 503 reads like being offline, while a 500 and a 502 read
  // as a failed request.
  it.each([
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Network request failed')),
      en.WENT_WRONG,
    ],
    ['a 503', () => transport.httpResponse(503, ''), en.NO_INTERNET],
    ['a 500', () => transport.httpResponse(500, ''), en.REQ_FAILED],
    ['a 502', () => transport.httpResponse(502, ''), en.REQ_FAILED],
  ])(
    'after %s the sign-in stays stored and "Tap to Reload" renews it',
    async (_case, failure, text) => {
      restoreStoredSignIn();
      refreshAnswer = failure;
      await store.dispatch(loadRefreshToken(jest.fn()));
      expect(scenes()).toEqual([]);
      expect(splash()).toMatchObject({ isLoading: false, errorMessage: text });
      const kept = store.getState().loggedInUserDetailsState;
      expect(kept.loggedInUserRefreshToken).toBe(STORED_REFRESH);
      expect(kept.loggedInUserDetails).toEqual({ campusId: 'KV1001', emailOtpVerified: true });
      expect(backend.seen).toHaveLength(1);

      // Nothing asks again by itself (no retry waits, no renewal timer); the member's reload does.
      expect({ retry: renewalBusy(), timer: renewalTimerPeriodMs() }).toEqual({
        retry: false,
        timer: undefined,
      });
      // The reload uses the token that was kept, so it must reach the home scene without a new
      // sign-in.
      refreshAnswer = () => transport.httpResponse(200, userTokenAnswer());
      await store.dispatch(checkMinimumVersion(jest.fn()));
      expect(scenes()).toEqual(['homeTabBar']);
    },
  );

  it('offline, the start-up renewal sends nothing and keeps the sign-in for the reload', async () => {
    restoreStoredSignIn();
    goOnline(store, false);
    // Dispatched directly, past the connectivity test in `checkMinimumVersion`, so the renewal
    // itself has to notice that the device is offline.
    await store.dispatch(loadRefreshToken(jest.fn()));
    expect(backend.seen).toEqual([]);
    expect(splash()).toMatchObject({ isLoading: false, errorMessage: en.NO_INTERNET });
    expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBe(STORED_REFRESH);
  });

  it.each([400, 403, 404])('an answered %i still signs out', async (status) => {
    restoreStoredSignIn();
    // The body is empty, so the status alone must lead to the sign-out, without an OAuth error
    // code to go by.
    refreshAnswer = () => transport.httpResponse(status, '');
    await store.dispatch(loadRefreshToken(jest.fn()));
    expect(scenes()).toEqual(['signInSignUpScreen']);
    expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBeUndefined();
  });

  it('an answer without the token fields stays on the splash with its reload control', async () => {
    restoreStoredSignIn();
    refreshAnswer = () =>
      transport.httpResponse(200, { response_code: 1, response_message: 'Try later.' });
    await store.dispatch(loadRefreshToken(jest.fn()));
    expect(scenes()).toEqual([]);
    expect(snackbar.getCurrent()?.message).toBe('Try later.');
    // This text comes from `renewStoredSignIn`: there is no access token, the refresh token is
    // still stored and the indicator is still turning, so the renewal led nowhere. The backend's
    // own words appear in the snackbar only.
    expect(splash()).toMatchObject({ isLoading: false, errorMessage: en.REQ_FAILED });
    expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBe(STORED_REFRESH);
  });

  it('an unverified customer is led to the verification, not to the reload control', async () => {
    restoreStoredSignIn();
    refreshAnswer = () =>
      transport.httpResponse(
        200,
        userTokenAnswer({ customer: { campusId: 'KV1004', emailOtpVerified: false } }),
      );
    await store.dispatch(loadRefreshToken(jest.fn()));
    expect(scenes()).toEqual(['verifyOTPScreen']);
    // `renewalLedOn` counts the hand-over to the verification as a way on, so the indicator is not
    // lowered and no reload text is set.
    expect(splash().isLoading).toBe(true);
  });
});

describe('the biometric unlock on iOS', () => {
  // Runs after the file's own `beforeEach`, so it fills the store just created there.
  beforeEach(() => {
    onPlatform('ios');
    restoreStoredSignIn();
    askForTouchId();
  });

  it('asks PasscodeAuth with the reason, then renews', async () => {
    await store.dispatch(loadRefreshToken(jest.fn()));
    expect(auth.PasscodeAuth.isSupported).toHaveBeenCalledTimes(1);
    expect(auth.PasscodeAuth.authenticate).toHaveBeenCalledWith(en.TOUCHID_MESSAGE);
    expect(auth.BiometricPrompt.authenticate).not.toHaveBeenCalled();
    expect(scenes()).toEqual(['homeTabBar']);
  });

  it.each(['PasscodeAuth.isSupported', 'PasscodeAuth.authenticate'] as const)(
    'a failure of %s offers the Touch ID icon and keeps the stored sign-in',
    async (step) => {
      // Either call may fail, as both sit in one `try`. NOT_ENROLLED is no excuse here: the list
      // of codes that let the renewal go on is consulted only outside the iOS branch.
      auth.failOwnerAuth(step, 'NOT_ENROLLED', 'no passcode');
      await store.dispatch(loadRefreshToken(jest.fn()));
      expect(splash()).toMatchObject({ isLoading: false, errorMessage: en.USE_TOUCH_ID });
      // On iOS the snackbar shows this fixed text; the failure's own 'no passcode' goes to the
      // debug log.
      expect(snackbar.getCurrent()?.message).toBe(en.USE_TOUCH_ID);
      expect(backend.seen).toHaveLength(0);
      expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBe(
        STORED_REFRESH,
      );
    },
  );

  it('tapping the icon (the sign-in step again) prompts again and goes on once passed', async () => {
    auth.failOwnerAuth('PasscodeAuth.authenticate', 'USER_CANCELED');
    await store.dispatch(checkMinimumVersion(jest.fn()));
    // Withdraws the failure so that the next prompt passes, but keeps the recorded calls: the 2
    // expected below includes the cancelled prompt.
    auth.resetOwnerAuthMock();
    await store.dispatch(checkMinimumVersion(jest.fn()));
    expect(auth.PasscodeAuth.authenticate).toHaveBeenCalledTimes(2);
    expect(scenes()).toEqual(['homeTabBar']);
  });
});

describe('the biometric unlock on Android', () => {
  beforeEach(() => {
    onPlatform('android');
    restoreStoredSignIn();
    askForTouchId();
  });

  it('shows the prompt with its settings; the sensor line is the same in German', async () => {
    applyLanguage('German');
    await store.dispatch(loadRefreshToken(jest.fn()));
    // The options are compared as a whole, so a changed setting in `biometricPromptConfig` shows
    // up here too. The sensor line is the exception to the German texts, because the start-up
    // places its own constant after the spread config.
    expect(auth.BiometricPrompt.authenticate).toHaveBeenCalledWith(de.TOUCHID_MESSAGE, {
      title: de.STRING_LOGIN_TO_APP,
      imageColor: COLOR.THEME_COLOR,
      imageErrorColor: '#ff0000',
      sensorDescription: 'Touch sensor',
      sensorErrorDescription: de.ALERT.TITLE.FAILED,
      cancelText: de.ALERT.BTN.CANCEL,
      unifiedErrors: true,
      passcodeFallback: true,
    });
    expect(auth.PasscodeAuth.authenticate).not.toHaveBeenCalled();
    expect(scenes()).toEqual(['homeTabBar']);
  });

  it.each<UnifiedAuthCode>(['NOT_PRESENT', 'NOT_SUPPORTED', 'NOT_AVAILABLE', 'NOT_ENROLLED'])(
    'without a usable sensor (%s) renews without biometrics',
    async (code) => {
      // The store says a sensor is available, yet the prompt reports none. The prompt's code
      // decides, and the renewal goes on as if no unlock had been asked for.
      auth.failOwnerAuth('BiometricPrompt.authenticate', code);
      await store.dispatch(loadRefreshToken(jest.fn()));
      expect(backend.count(OAUTH)).toBe(1);
      expect(scenes()).toEqual(['homeTabBar']);
      // Empty, because a code from `NO_SENSOR_CODES` returns before `askForTouchIdAgain` can set
      // its text.
      expect(splash().errorMessage).toBe('');
    },
  );

  it.each<UnifiedAuthCode>(['USER_CANCELED', 'AUTHENTICATION_FAILED', 'LOCKOUT'])(
    '%s offers the Touch ID icon and shows the failure’s own text',
    async (code) => {
      auth.failOwnerAuth('BiometricPrompt.authenticate', code, `prompt said ${code}`);
      await store.dispatch(loadRefreshToken(jest.fn()));
      expect(splash()).toMatchObject({ isLoading: false, errorMessage: en.USE_TOUCH_ID });
      // The two texts differ on purpose of the code path: for LOCKOUT the snackbar reads "prompt
      // said LOCKOUT" by way of `failureText`, while the splash keeps the general Touch ID text.
      expect(snackbar.getCurrent()?.message).toBe(`prompt said ${code}`);
      // A failed unlock ends the step before the renewal, so the refresh token is not sent.
      expect(backend.seen).toHaveLength(0);
    },
  );
});
