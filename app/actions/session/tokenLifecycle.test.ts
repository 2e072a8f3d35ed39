import { onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, formField } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { REFRESH_TOKEN, userTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertsMock } from '../../native/__mocks__/alerts';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AlertButton } from '../../native/alerts';
import type { HttpResponse } from '../../native/http';
import type { AppStore } from '../../store/createAppStore';
import { handleError } from './handleError';
import { dispatchLogout } from './loginCreators';
import { logoutUser } from './logoutActions';
import {
  MAX_TIMER_DELAY_MS,
  renewalPeriodMs,
  renewalTimerPeriodMs,
  retryDelayMs,
  stopRenewal,
  TOKEN_RETRY_MAX_MS,
  TOKEN_RETRY_MS,
} from './renewalTimer';
import { callRefreshTokenApi, loginRespHandler } from './tokenLifecycle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const { showAlert } = jest.requireMock<AlertsMock>('../../native/alerts');

const MINUTE = 60_000;
const OAUTH = 'oauth/token';

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;
/** What the token endpoint answers next; the sign-out and version calls get a plain 200. */
let oauthAnswer: () => HttpResponse | Promise<HttpResponse>;
let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(CommonUtils, 'showSnackBarAlways').mockImplementation(() => undefined);
  oauthAnswer = () =>
    transport.httpResponse(200, userTokenAnswer({ access_token: 'renewed', refresh_token: 'r2' }));
  backend = fakeBackend(transport, {
    [OAUTH]: () => oauthAnswer(),
    'api/signout': () => transport.httpResponse(200, {}),
    'version/getVersion': () => transport.httpResponse(200, {}),
  });
  jest.useFakeTimers();
});

afterEach(() => {
  stopRenewal();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signIn = (expiresIn: number) =>
  store.dispatch(loginRespHandler(userTokenAnswer({ expires_in: expiresIn }), false));
const refreshes = () => backend.count(OAUTH);
const user = () => store.getState().loggedInUserDetailsState;

describe('the renewal timer', () => {
  it('renews a one-hour token every 55 minutes; a second sign-in does not change the period', async () => {
    signIn(3600);
    signIn(7200);
    expect(renewalTimerPeriodMs()).toBe(55 * MINUTE);

    await jest.advanceTimersByTimeAsync(55 * MINUTE - 1);
    expect(refreshes()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes()).toBe(1);
    const [request] = backend.seen;
    expect(formField(request, 'grant_type')).toBe('refresh_token');
    expect(formField(request, 'refresh_token')).toBe(REFRESH_TOKEN);
    expect(user().loggedInUserToken).toBe('bearer renewed');
    expect(user().loggedInUserRefreshToken).toBe('r2');

    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    expect(refreshes()).toBe(2);
    // A renewal neither navigates nor starts a second timer.
    expect(NavigationService.goTo).not.toHaveBeenCalled();
    expect(renewalTimerPeriodMs()).toBe(55 * MINUTE);
  });

  it('retries after 5 s, then waits twice as long each time, until an answer comes', async () => {
    signIn(3600);
    const failures = [
      () => transport.httpResponse(503, ''),
      () => transport.httpResponse(200, { access_token: 'only-this' }),
      () => Promise.reject(new TypeError('offline')),
      () => transport.httpResponse(500, ''),
    ];
    oauthAnswer = () => {
      const next = failures.shift();
      return next ? next() : transport.httpResponse(200, userTokenAnswer({ access_token: 'back' }));
    };
    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    expect(refreshes()).toBe(1);
    for (const [wait, expected] of <[number, number][]>[
      [TOKEN_RETRY_MS, 2],
      [2 * TOKEN_RETRY_MS, 3],
      [4 * TOKEN_RETRY_MS, 4],
      [8 * TOKEN_RETRY_MS, 5],
    ]) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(refreshes()).toBe(expected - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(refreshes()).toBe(expected);
    }
    expect(user().loggedInUserToken).toBe('bearer back');
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(refreshes()).toBe(5);
    expect(NavigationService.goTo).not.toHaveBeenCalled();
  });

  it('starts again at 5 s after a renewal succeeded', async () => {
    signIn(3600);
    let fail = 3;
    oauthAnswer = () =>
      fail-- > 0 ? transport.httpResponse(500, '') : transport.httpResponse(200, userTokenAnswer());
    await jest.advanceTimersByTimeAsync(55 * MINUTE + 35_000);
    expect(refreshes()).toBe(4);
    fail = 1;
    await jest.advanceTimersByTimeAsync(55 * MINUTE - 35_000);
    expect(refreshes()).toBe(5);
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS);
    expect(refreshes()).toBe(6);
  });

  it.each([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [6, 160_000],
    [7, TOKEN_RETRY_MAX_MS],
    [50, TOKEN_RETRY_MAX_MS],
  ])('after %p failures in a row the next try waits %p ms', (failures, wait) => {
    expect(retryDelayMs(failures)).toBe(wait);
  });

  it.each([
    ['a 400 invalid_grant', () => transport.httpResponse(400, { error: 'invalid_grant' })],
    ['a 401 on the client', () => transport.httpResponse(401, { error: 'invalid_client' })],
    [
      'invalid_grant in a 200 answer',
      () => transport.httpResponse(200, { error: 'invalid_grant' }),
    ],
  ])(
    'a refused refresh token (%s) ends the session through the expired alert',
    async (_c, refusal) => {
      signIn(3600);
      oauthAnswer = refusal;
      await jest.advanceTimersByTimeAsync(55 * MINUTE);
      expect(refreshes()).toBe(1);
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, message]).toEqual([en.ALERT.TITLE.EXPIRED, en.EXPIRED]);
      // No more asking with a token the endpoint has refused, even before the member presses OK.
      await jest.advanceTimersByTimeAsync(3 * 60 * MINUTE);
      expect(refreshes()).toBe(1);

      buttons[0]?.onPress?.();
      expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
      expect(user().loggedInUserToken).toBeUndefined();
      expect(user().loggedInUserRefreshToken).toBeUndefined();
    },
  );

  it('signs out an unverified customer on renewal', async () => {
    signIn(3600);
    oauthAnswer = () =>
      transport.httpResponse(200, userTokenAnswer({ customer: { emailOtpVerified: false } }));
    await jest.advanceTimersByTimeAsync(55 * MINUTE);

    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.USER_INACTIVE);
    expect(user().loggedInUserRefreshToken).toBeUndefined();
    expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
    await jest.advanceTimersByTimeAsync(3 * 55 * MINUTE);
    expect(refreshes()).toBe(1);
  });

  it.each<[string, () => void | Promise<void>]>([
    ['logout', async () => void (await store.dispatch(logoutUser()))],
    [
      'the expired alert',
      () => {
        store.dispatch(handleError({ status: 401, message: en.AUTH_FAILED }));
        const buttons = showAlert.mock.calls[0]?.[2] as AlertButton[];
        buttons[0]?.onPress?.();
      },
    ],
    ['any other emptying of the slice', () => void store.dispatch(dispatchLogout())],
  ])('stops timer and pending retry at sign-out by %s', async (_c, signOut) => {
    signIn(3600);
    oauthAnswer = () => transport.httpResponse(500, '');
    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    expect(refreshes()).toBe(1);
    // A retry is now waiting.
    await signOut();
    await jest.advanceTimersByTimeAsync(3 * 60 * MINUTE);
    expect(refreshes()).toBe(1);
  });

  it('drops a renewal answer that arrives after the sign-out', async () => {
    signIn(3600);
    let answer: (value: HttpResponse) => void = () => undefined;
    oauthAnswer = () => new Promise((resolve) => (answer = resolve));
    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    await store.dispatch(logoutUser());
    answer(transport.httpResponse(200, userTokenAnswer()));
    await jest.advanceTimersByTimeAsync(0);
    expect(user().loggedInUserToken).toBeUndefined();
    expect(user().loggedInUserRefreshToken).toBeUndefined();
  });

  it('a new sign-in after a sign-out starts a new timer with its own period', async () => {
    signIn(3600);
    await store.dispatch(logoutUser());
    expect(renewalTimerPeriodMs()).toBeUndefined();
    signIn(1200);
    expect(renewalTimerPeriodMs()).toBe(15 * MINUTE);
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    expect(refreshes()).toBe(1);
  });

  it('renews a token of 300 s or less at half its lifetime', async () => {
    signIn(240);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(refreshes()).toBe(1);
  });

  it.each([
    [3600, 55 * MINUTE],
    [301, 10_000],
    [300, 150_000],
    [120, 60_000],
    [20, 10_000],
    [0, 10_000],
    [-30, 10_000],
    [Number.NaN, 10_000],
    [60 * 60 * 24 * 365, MAX_TIMER_DELAY_MS],
  ])('a lifetime of %p s gives a period of %p ms', (expiresIn, period) => {
    expect(renewalPeriodMs(expiresIn)).toBe(period);
  });
});

describe('callRefreshTokenApi', () => {
  it('never calls the token endpoint without a refresh token', async () => {
    await store.dispatch(callRefreshTokenApi());
    expect(refreshes()).toBe(0);
    // At start-up the missing token ends on the sign-in choice.
    await store.dispatch(callRefreshTokenApi(true));
    expect(refreshes()).toBe(0);
    expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
  });

  it('at start-up, a good answer signs in and opens the home tabs', async () => {
    store.dispatch({ type: 'LOGIN_USER_TOKEN_UPDATE', loggedInUserRefreshToken: REFRESH_TOKEN });
    await store.dispatch(callRefreshTokenApi(true));
    expect(user().loggedInUserToken).toBe('bearer renewed');
    expect(NavigationService.goTo).toHaveBeenCalledWith('homeTabBar');
    expect(renewalTimerPeriodMs()).toBe(55 * MINUTE);
  });

  it('at start-up, an answer without the token fields shows its text and stays', async () => {
    store.dispatch({ type: 'LOGIN_USER_TOKEN_UPDATE', loggedInUserRefreshToken: REFRESH_TOKEN });
    oauthAnswer = () => transport.httpResponse(200, { error: 'x' });
    await store.dispatch(callRefreshTokenApi(true));
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.AUTH_FAILED);
    expect(NavigationService.goTo).not.toHaveBeenCalled();
    expect(user().loggedInUserRefreshToken).toBe(REFRESH_TOKEN);
  });

  it('at start-up, a refused refresh signs out and ends on the sign-in choice', async () => {
    store.dispatch({ type: 'LOGIN_USER_TOKEN_UPDATE', loggedInUserRefreshToken: REFRESH_TOKEN });
    oauthAnswer = () => transport.httpResponse(400, { error: 'invalid_grant' });
    await store.dispatch(callRefreshTokenApi(true));
    expect(user().loggedInUserRefreshToken).toBeUndefined();
    expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(refreshes()).toBe(1);
  });
});
