import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { ACCESS_TOKEN, REFRESH_TOKEN, userTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertsMock } from '../../native/__mocks__/alerts';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { updatePublicToken } from '../session/loginCreators';
import { renewalTimerPeriodMs, stopRenewal } from '../session/renewalTimer';
import { resendEmailOtp, updateEmailId, verifyOTPSubmit } from './verifyOTPActions';

const transport = jest.requireMock<HttpMock>('../../native/http');
const alerts = jest.requireMock<AlertsMock>('../../native/alerts');

/** The unverified customer's own token, held as the public token during the verification. */
const UNVERIFIED_ACCESS = 'unverified-secret-1';
const SECOND_ACCESS = 'unverified-secret-2';

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  store.dispatch(updatePublicToken({ token_type: 'bearer', access_token: UNVERIFIED_ACCESS }));
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  stopRenewal();
});

const user = () => store.getState().loggedInUserDetailsState;
const flags = () => store.getState().verifyOTPState;
const bodyOf = (backend: ReturnType<typeof fakeBackend>, index = 0) =>
  jsonBody(backend.seen[index]);

describe('verifyOTPSubmit', () => {
  it('signs a verified customer in: tokens stored, renewal started, home tabs', async () => {
    const backend = fakeBackend(transport, {
      'otp/verify': () => envelopeAnswer(0, 'Verified.', userTokenAnswer()),
    });
    const pending = store.dispatch(verifyOTPSubmit('123456'));
    expect(flags().isLoading).toBe(true);
    await pending;

    expect(backend.paths()).toEqual(['otp/verify']);
    expect(backend.seen[0]?.method).toBe('POST');
    expect(backend.seen[0]?.headers.Authorization).toBe(`bearer ${UNVERIFIED_ACCESS}`);
    expect(bodyOf(backend)).toEqual({ emailOtp: '123456' });
    expect(flags().isLoading).toBe(false);
    expect(user()).toMatchObject({
      loggedInUserToken: `bearer ${ACCESS_TOKEN}`,
      loggedInUserRefreshToken: REFRESH_TOKEN,
      customerId: 'cust-7',
      paymentAccount: true,
      supportRedirectMail: 'help@campus.example',
      publicUserToken: undefined,
    });
    expect(renewalTimerPeriodMs()).toBe((3600 - 300) * 1000);
    expect(NavigationService.goTo).toHaveBeenCalledWith('homeTabBar');
    expect(snack).not.toHaveBeenCalled();
  });

  it('opens the verification again for a customer the answer still calls unverified', async () => {
    const customer = { campusId: 'KV1006', emailId: 'new@campus.example', emailOtpVerified: false };
    fakeBackend(transport, {
      'otp/verify': () =>
        envelopeAnswer(0, 'Verified.', userTokenAnswer({ access_token: SECOND_ACCESS, customer })),
    });
    await store.dispatch(verifyOTPSubmit('123456'));

    expect(user().publicUserToken).toBe(`bearer ${SECOND_ACCESS}`);
    expect(user().loggedInUserToken).toBeUndefined();
    expect(renewalTimerPeriodMs()).toBeUndefined();
    expect(NavigationService.goTo).toHaveBeenCalledWith('verifyOTPScreen', { user: customer });
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(1, 'The code is wrong.'), 'The code is wrong.'],
    ['an answer without envelope', () => transport.httpResponse(200, { ok: true }), en.AUTH_FAILED],
    [
      'a verified customer without a refresh token',
      () => envelopeAnswer(0, 'Verified.', userTokenAnswer({ refresh_token: undefined })),
      en.AUTH_FAILED,
    ],
    [
      'an unverified customer without a token',
      () =>
        envelopeAnswer(0, 'Verified.', {
          token_type: 'bearer',
          customer: { emailOtpVerified: false },
        }),
      en.AUTH_FAILED,
    ],
  ])('%s shows its text and signs nobody in', async (_case, route, message) => {
    fakeBackend(transport, { 'otp/verify': route });
    await store.dispatch(verifyOTPSubmit('123456'));

    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls[0]?.[1]).toBe(message);
    expect(flags().isLoading).toBe(false);
    expect(user().loggedInUserToken).toBeUndefined();
    expect(user().publicUserToken).toBe(`bearer ${UNVERIFIED_ACCESS}`);
    expect(NavigationService.goTo).not.toHaveBeenCalled();
  });

  it('hands a failed request to the error report: offline, and an expired token', async () => {
    goOnline(store, false);
    await store.dispatch(verifyOTPSubmit('123456'));
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.NO_INTERNET);
    expect(flags().isLoading).toBe(false);

    goOnline(store);
    fakeBackend(transport, { 'otp/verify': () => transport.httpResponse(401, '') });
    await store.dispatch(verifyOTPSubmit('123456'));
    expect(alerts.lastAlert()?.message).toBe(en.EXPIRED);
    expect(flags().isLoading).toBe(false);
  });
});

describe('resendEmailOtp', () => {
  it.each<[string, Route, string]>([
    [
      'a success',
      () => envelopeAnswer(0, 'A new code is on its way.'),
      'A new code is on its way.',
    ],
    ['a refusal', () => envelopeAnswer(2, 'Already verified.'), 'Already verified.'],
    ['an answer without envelope', () => transport.httpResponse(200, {}), en.REQ_FAILED],
    ['a code without words', () => envelopeAnswer(0, ''), en.REQ_FAILED],
  ])('%s shows %s, under the resend flag only', async (_case, route, message) => {
    const backend = fakeBackend(transport, { 'otp/resend/email': route });
    const pending = store.dispatch(resendEmailOtp());
    expect(flags()).toEqual({ isEmailLoading: true, isLoading: false });
    await pending;

    expect(bodyOf(backend)).toEqual({});
    expect(backend.seen[0]?.headers.Authorization).toBe(`bearer ${UNVERIFIED_ACCESS}`);
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls[0]?.[1]).toBe(message);
    expect(flags().isEmailLoading).toBe(false);
  });

  it('reports a failed request and lowers its flag', async () => {
    fakeBackend(transport, { 'otp/resend/email': () => transport.httpResponse(500, '') });
    await store.dispatch(resendEmailOtp());
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.REQ_FAILED);
    expect(flags().isEmailLoading).toBe(false);
  });
});

describe('updateEmailId', () => {
  it('sends the address under the verification flag and reports success to the caller', async () => {
    const backend = fakeBackend(transport, {
      'api/update/email': () => envelopeAnswer(0, 'Address changed.'),
    });
    const onUpdated = jest.fn();
    const pending = store.dispatch(updateEmailId('new@campus.example', onUpdated));
    expect(flags()).toEqual({ isLoading: true, isEmailLoading: false });
    await pending;

    expect(bodyOf(backend)).toEqual({ emailId: 'new@campus.example' });
    expect(backend.seen[0]?.headers.Authorization).toBe(`bearer ${UNVERIFIED_ACCESS}`);
    expect(onUpdated).toHaveBeenCalledWith(true);
    expect(snack).not.toHaveBeenCalled();
    expect(flags().isLoading).toBe(false);
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(2, 'Address taken.'), 'Address taken.'],
    [
      'a success without words',
      () => transport.httpResponse(200, { response_code: 0 }),
      en.REQ_FAILED,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s shows %s and leaves the address as it was', async (_case, route, message) => {
    fakeBackend(transport, { 'api/update/email': route });
    const onUpdated = jest.fn();
    await store.dispatch(updateEmailId('new@campus.example', onUpdated));

    expect(onUpdated).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls[0]?.[1]).toBe(message);
    expect(flags().isLoading).toBe(false);
  });
});
