import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, formField, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import {
  ACCESS_TOKEN,
  PUBLIC_ACCESS,
  publicTokenAnswer,
  REFRESH_TOKEN,
  signInDirectly,
  userTokenAnswer,
} from '../../../test/tokenAnswers';
import { config } from '../../config';
import { CommonUtils } from '../../constants/CommonUtils';
import { logger } from '../../logger';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { callRefreshTokenApi, loginButtonSubmit, updatePaymentInit } from './loginActions';
import { stopRenewal } from './renewalTimer';

const transport = jest.requireMock<HttpMock>('../../native/http');

const PASSWORD = 'pa55-Word!';
const oauthOk: Route = () => transport.httpResponse(200, publicTokenAnswer);

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;
let snackAlways: jest.SpyInstance;

beforeEach(async () => {
  applyLanguage('English');
  logger.clear();
  ({ store } = await onlineTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  snackAlways = jest.spyOn(CommonUtils, 'showSnackBarAlways').mockImplementation(() => undefined);
  jest.spyOn(CommonUtils, 'hideSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  stopRenewal();
});

const user = () => store.getState().loggedInUserDetailsState;

describe('loginButtonSubmit', () => {
  it('signs a verified member in: public token, sign-in, tokens stored, home tabs, version check', async () => {
    const backend = fakeBackend(transport, {
      'oauth/token': oauthOk,
      'api/signin': () => transport.httpResponse(200, userTokenAnswer()),
      'version/getVersion': () => transport.httpResponse(404, ''),
    });
    const pending = store.dispatch(loginButtonSubmit('C-7', PASSWORD));
    expect(user().isLoginLoading).toBe(true);
    await pending;

    expect(backend.paths()).toEqual(['oauth/token', 'api/signin', 'version/getVersion']);
    const signIn = backend.seen[1];
    expect(signIn?.headers.Authorization).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(jsonBody(signIn)).toEqual({
      clientInstanceId: 'test-device-id',
      campusId: 'C-7',
      password: PASSWORD,
    });
    expect(user()).toMatchObject({
      isLoginLoading: false,
      loggedInUserToken: `bearer ${ACCESS_TOKEN}`,
      loggedInUserRefreshToken: REFRESH_TOKEN,
      customerId: 'cust-7',
      paymentAccount: true,
      publicUserToken: undefined,
    });
    expect(NavigationService.goTo).toHaveBeenCalledWith('homeTabBar');
  });

  it('sends an unverified member to the code screen with the token held as public token', async () => {
    const answer = userTokenAnswer({ customer: { campusId: 'C-7', emailOtpVerified: false } });
    fakeBackend(transport, {
      'oauth/token': oauthOk,
      'api/signin': () => transport.httpResponse(200, answer),
    });
    await store.dispatch(loginButtonSubmit('C-7', PASSWORD));

    expect(user().loggedInUserToken).toBeUndefined();
    expect(user().publicUserToken).toBe(`bearer ${ACCESS_TOKEN}`);
    expect(NavigationService.goTo).toHaveBeenCalledWith('verifyOTPScreen', {
      user: answer.customer,
    });
  });

  it('offline: the public token fails first, no sign-in is sent, the flag comes down', async () => {
    goOnline(store, false);
    const backend = fakeBackend(transport, {});
    await store.dispatch(loginButtonSubmit('C-7', PASSWORD));

    expect(backend.seen).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.NO_INTERNET);
    expect(user().isLoginLoading).toBe(false);
  });

  it('keeps a refusal that carries only its message until OK is pressed', async () => {
    fakeBackend(transport, {
      'oauth/token': oauthOk,
      'api/signin': () => transport.httpResponse(200, { response_message: 'Account locked.' }),
    });
    await store.dispatch(loginButtonSubmit('C-7', PASSWORD));
    expect(snackAlways).toHaveBeenCalledWith('Account locked.', true);
    expect(user().isLoginLoading).toBe(false);
  });

  it.each<[string, Route]>([
    ['a 400', () => transport.httpResponse(400, { response_message: 'raw backend text' })],
    ['a 201', () => transport.httpResponse(201, userTokenAnswer())],
    ['an empty body', () => transport.httpResponse(200, '')],
    ['a refused connection', () => Promise.reject(new TypeError('refused'))],
    ['a record without the token fields', () => transport.httpResponse(200, { ok: true })],
    [
      'a token record with a text lifetime',
      () => transport.httpResponse(200, userTokenAnswer({ expires_in: '3600' })),
    ],
  ])('%s from the sign-in ends in AUTH_FAILED with the flag down', async (_c, answer) => {
    fakeBackend(transport, { 'oauth/token': oauthOk, 'api/signin': answer });
    await store.dispatch(loginButtonSubmit('C-7', PASSWORD));

    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.AUTH_FAILED);
    expect(user().isLoginLoading).toBe(false);
    expect(user().loggedInUserToken).toBeUndefined();
    expect(NavigationService.goTo).not.toHaveBeenCalled();
  });

  it('writes no password, token or client credentials to the debug log on failures', async () => {
    // A transport whose error text echoes what was sent, the worst case for a raw failure.
    fakeBackend(transport, {
      'oauth/token': oauthOk,
      'api/signin': (request) =>
        Promise.reject(
          new Error(
            `failed: ${request.headers.Authorization} ${JSON.stringify(jsonBody(request))}`,
          ),
        ),
    });
    await store.dispatch(loginButtonSubmit('C-7', PASSWORD));
    fakeBackend(transport, {
      'oauth/token': (request) =>
        Promise.reject(
          new Error(
            `failed: ${request.headers.Authorization} refresh_token=${String(formField(request, 'refresh_token'))}`,
          ),
        ),
    });
    signInDirectly(store);
    await store.dispatch(callRefreshTokenApi(true));

    const log = logger.lines().join('\n');
    expect(log).toContain('api/signin');
    for (const secret of [
      PASSWORD,
      PUBLIC_ACCESS,
      ACCESS_TOKEN,
      REFRESH_TOKEN,
      config.clientCredentials,
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('updatePaymentInit', () => {
  it('marks the held record as awaiting the payment set-up and keeps its other fields', () => {
    signInDirectly(store);
    store.dispatch(updatePaymentInit());
    expect(user().loggedInUserDetails).toEqual({
      campusId: 'C-7',
      emailOtpVerified: true,
      paymentInitiationStatus: true,
    });
  });
});
