import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { PUBLIC_ACCESS, publicTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertsMock } from '../../native/__mocks__/alerts';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { updatePublicToken } from '../session/loginCreators';
import { forgotButtonSubmit, loginUsingOTP } from './forgotActions';
import { FORGOT_STAGE } from './forgotState';

const transport = jest.requireMock<HttpMock>('../../native/http');
const alerts = jest.requireMock<AlertsMock>('../../native/alerts');

const STALE_PUBLIC = 'stale-public-1';
const RECOVERY_ACCESS = 'recovery-secret-1';
const oauthOk: Route = () => transport.httpResponse(200, publicTokenAnswer);

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const forgot = () => store.getState().forgotState;
const publicToken = () => store.getState().loggedInUserDetailsState.publicUserToken;
const bodyOf = (backend: ReturnType<typeof fakeBackend>, index: number) =>
  jsonBody(backend.seen[index]);

describe('forgotButtonSubmit', () => {
  it('fetches a fresh public token although one is held, then asks for the code', async () => {
    store.dispatch(updatePublicToken({ token_type: 'bearer', access_token: STALE_PUBLIC }));
    const backend = fakeBackend(transport, {
      'oauth/token': oauthOk,
      'forgotPassword/campusId/otp': () => envelopeAnswer(0, 'Code sent.'),
    });
    const pending = store.dispatch(forgotButtonSubmit({ campusId: 'KV1001' }));
    expect(forgot().isLoading).toBe(true);
    await pending;

    expect(backend.paths()).toEqual(['oauth/token', 'forgotPassword/campusId/otp']);
    expect(backend.seen[1]?.headers.Authorization).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(bodyOf(backend, 1)).toEqual({ campusId: 'KV1001' });
    expect(forgot()).toMatchObject({ isLoading: false, checkingStatus: FORGOT_STAGE.CODE });
    expect(snack).not.toHaveBeenCalled();
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(4, 'Unknown Campus ID.'), 'Unknown Campus ID.'],
    [
      'an answer without words',
      () => transport.httpResponse(200, { response_code: 0 }),
      en.UNABLE_CREATE_ACCOUNT,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s shows %s and stays at the Campus ID stage', async (_case, route, message) => {
    fakeBackend(transport, { 'oauth/token': oauthOk, 'forgotPassword/campusId/otp': route });
    await store.dispatch(forgotButtonSubmit({ campusId: 'KV1001' }));

    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls[0]?.[1]).toBe(message);
    expect(forgot()).toMatchObject({ isLoading: false, checkingStatus: FORGOT_STAGE.CAMPUS_ID });
  });

  it.each<[string, Route, number]>([
    ['fails', () => transport.httpResponse(500, ''), 1],
    ['comes back incomplete', () => transport.httpResponse(200, { access_token: 'x' }), 0],
  ])('when the public token %s, no code is asked for', async (_case, route, snackbars) => {
    const backend = fakeBackend(transport, { 'oauth/token': route });
    await store.dispatch(forgotButtonSubmit({ campusId: 'KV1001' }));

    expect(backend.paths()).toEqual(['oauth/token']);
    expect(snack).toHaveBeenCalledTimes(snackbars);
    expect(forgot()).toMatchObject({ isLoading: false, checkingStatus: FORGOT_STAGE.CAMPUS_ID });
  });
});

describe('loginUsingOTP', () => {
  const tokenResponse = { access_token: RECOVERY_ACCESS, token_type: 'bearer', expires_in: 900 };

  it('takes the token of the code answer and goes on to set the password', async () => {
    store.dispatch(updatePublicToken(publicTokenAnswer));
    const backend = fakeBackend(transport, {
      'forgotPassword/verify': () => envelopeAnswer(0, 'Code accepted.', tokenResponse),
    });
    const pending = store.dispatch(loginUsingOTP('KV1001', '123456'));
    expect(forgot().isLoading).toBe(true);
    await pending;

    expect(backend.seen[0]?.headers.Authorization).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(bodyOf(backend, 0)).toEqual({ campusId: 'KV1001', emailOtp: '123456' });
    expect(publicToken()).toBe(`bearer ${RECOVERY_ACCESS}`);
    expect(NavigationService.goTo).toHaveBeenCalledWith('setPasswordScreen');
    expect(forgot().isLoading).toBe(false);
  });

  it.each<[string, Route, string]>([
    [
      'a success without a lifetime',
      () =>
        envelopeAnswer(0, 'Code accepted.', {
          access_token: RECOVERY_ACCESS,
          token_type: 'bearer',
        }),
      en.NO_VALID_OTP,
    ],
    ['a refusal', () => envelopeAnswer(1, 'The code is wrong.'), 'The code is wrong.'],
    [
      'a refusal without words',
      () => transport.httpResponse(200, { response_code: 1 }),
      en.NO_VALID_OTP,
    ],
    ['a server failure', () => transport.httpResponse(500, ''), en.NO_VALID_OTP],
    ['an expired token', () => transport.httpResponse(401, ''), en.NO_VALID_OTP],
    ['a broken connection', () => Promise.reject(new TypeError('reset')), en.NO_VALID_OTP],
  ])('%s shows %s and stays on the code stage', async (_case, route, message) => {
    store.dispatch(updatePublicToken(publicTokenAnswer));
    fakeBackend(transport, { 'forgotPassword/verify': route });
    await store.dispatch(loginUsingOTP('KV1001', '123456'));

    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls[0]?.[1]).toBe(message);
    // A wrong code is not a lost session: no expiry alert.
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(publicToken()).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(NavigationService.goTo).not.toHaveBeenCalled();
    expect(forgot().isLoading).toBe(false);
  });

  it('offline, it still speaks of the code, not of the connection', async () => {
    goOnline(store, false);
    await store.dispatch(loginUsingOTP('KV1001', '123456'));
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.NO_VALID_OTP);
    expect(forgot().isLoading).toBe(false);
  });
});
