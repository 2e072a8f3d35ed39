import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { ACCESS_TOKEN, REFRESH_TOKEN, userTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { updatePublicToken } from '../session/loginCreators';
import { renewalTimerPeriodMs, stopRenewal } from '../session/renewalTimer';
import { setPasswordSubmit } from './accountActions';

jest.mock('../../native/http');
jest.mock('../../native/alerts');
jest.mock('../../navigation/NavigationService', () => require('../../../test/navigationMock'));

const transport = jest.requireMock<HttpMock>('../../native/http');

const RECOVERY_ACCESS = 'recovery-secret-1';
const NEW_PASSWORD = 'Campus#2025';

let store: AppStore;
let snack: jest.SpyInstance;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  store.dispatch(updatePublicToken({ token_type: 'bearer', access_token: RECOVERY_ACCESS }));
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  stopRenewal();
});

const user = () => store.getState().loggedInUserDetailsState;

describe('setPasswordSubmit', () => {
  it('sets the password with the recovery token and signs the member in on the home tabs', async () => {
    const backend = fakeBackend(transport, {
      'user/forgot/password': () => envelopeAnswer(0, 'Password set.', userTokenAnswer()),
    });
    const pending = store.dispatch(setPasswordSubmit(NEW_PASSWORD));
    expect(store.getState().forgotState.isSetLoading).toBe(true);
    await pending;

    // Only the set-password request: no version check, as after a sign-in with navigation.
    expect(backend.paths()).toEqual(['user/forgot/password']);
    expect(backend.seen[0]?.headers.Authorization).toBe(`bearer ${RECOVERY_ACCESS}`);
    expect(JSON.parse(String(backend.seen[0]?.body))).toEqual({ password: NEW_PASSWORD });
    expect(user()).toMatchObject({
      loggedInUserToken: `bearer ${ACCESS_TOKEN}`,
      loggedInUserRefreshToken: REFRESH_TOKEN,
      publicUserToken: undefined,
    });
    expect(renewalTimerPeriodMs()).toBe((3600 - 300) * 1000);
    expect(NavigationService.goTo).toHaveBeenCalledTimes(1);
    expect(NavigationService.goTo).toHaveBeenCalledWith('homeTabBar');
    expect(store.getState().forgotState.isSetLoading).toBe(false);
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(1, 'Too weak.'), 'Too weak.'],
    [
      'an answer without words',
      () => transport.httpResponse(200, { response_code: 0 }),
      en.UNABLE_SET_PASSWORD,
    ],
    [
      'a success without the token record',
      () => envelopeAnswer(0, 'Password set.', { customer: { emailOtpVerified: true } }),
      en.UNABLE_SET_PASSWORD,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s shows %s, signs nobody in and stays', async (_case, route, message) => {
    fakeBackend(transport, { 'user/forgot/password': route });
    await store.dispatch(setPasswordSubmit(NEW_PASSWORD));

    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls[0]?.[1]).toBe(message);
    expect(user().loggedInUserToken).toBeUndefined();
    expect(NavigationService.goTo).not.toHaveBeenCalled();
    expect(store.getState().forgotState.isSetLoading).toBe(false);
  });

  it('leads a member the answer calls unverified to the verification, not the home tabs', async () => {
    const customer = { campusId: 'KV1004', emailOtpVerified: false };
    fakeBackend(transport, {
      'user/forgot/password': () =>
        envelopeAnswer(0, 'Password set.', userTokenAnswer({ customer })),
    });
    await store.dispatch(setPasswordSubmit(NEW_PASSWORD));

    expect(user().loggedInUserToken).toBeUndefined();
    expect(user().publicUserToken).toBe(`bearer ${ACCESS_TOKEN}`);
    expect(NavigationService.goTo).toHaveBeenCalledWith('verifyOTPScreen', { user: customer });
    expect(NavigationService.goTo).not.toHaveBeenCalledWith('homeTabBar');
  });
});
