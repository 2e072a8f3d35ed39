import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import {
  ACCESS_TOKEN,
  REFRESH_TOKEN,
  signInDirectly,
  userTokenAnswer,
} from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { updatePublicToken, updateUserInfo } from '../session/loginCreators';
import { renewalTimerPeriodMs, stopRenewal } from '../session/renewalTimer';
import {
  changePasswordSubmit,
  setPasswordSubmit,
  showChangePasswordLoading,
  showSetPasswordLoading,
  updateProfile,
} from './accountActions';

const transport = jest.requireMock<HttpMock>('../../native/http');

const RECOVERY_ACCESS = 'recovery-secret-1';
const NEW_PASSWORD = 'Campus#2025';

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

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
    expect(jsonBody(backend.seen[0])).toEqual({ password: NEW_PASSWORD });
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

describe('updateProfile', () => {
  const STORED = { campusId: 'C-7', firstName: 'Ada', lastName: 'Byron' };
  beforeEach(() => {
    signInDirectly(store);
    store.dispatch(updateUserInfo(STORED));
  });

  it('sends the names, stores the returned record and goes back', async () => {
    const returned = { ...STORED, firstName: 'Augusta' };
    const backend = fakeBackend(transport, {
      'resource/user/details': () => envelopeAnswer(0, 'Updated.', { customer: returned }),
    });
    const onResult = jest.fn();
    const pending = store.dispatch(updateProfile('Augusta', 'Byron', onResult));
    expect(store.getState().forgotState.isChangeLoading).toBe(true);
    await pending;

    expect(backend.seen[0]?.method).toBe('PUT');
    expect(jsonBody(backend.seen[0])).toEqual({
      firstName: 'Augusta',
      lastName: 'Byron',
    });
    expect(user().loggedInUserDetails).toEqual(returned);
    expect(snack.mock.calls.map((c: unknown[]) => c[1])).toEqual([en.PROFILE_UPDATE_SUCCESS]);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    expect(store.getState().forgotState.isChangeLoading).toBe(false);
  });

  it.each<[string, Route, unknown]>([
    [
      'field findings',
      () => envelopeAnswer(1, 'Invalid.', [{ code: '003020', field: 'lastName' }]),
      { error: true, params: [{ code: '003020', field: 'lastName' }] },
    ],
    [
      'a change waiting for e-mail',
      () => envelopeAnswer(6, 'Mail sent.'),
      { error: false, emailSent: true },
    ],
  ])('hands %s to the screen and keeps the record', async (_case, route, result) => {
    fakeBackend(transport, { 'resource/user/details': route });
    const onResult = jest.fn();
    await store.dispatch(updateProfile('Ada', 'Lovelace', onResult));

    expect(onResult).toHaveBeenCalledWith(result);
    expect(user().loggedInUserDetails).toEqual(STORED);
    expect(snack).not.toHaveBeenCalled();
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });

  it.each<[string, Route, string]>([
    ['another code', () => envelopeAnswer(5, 'Not allowed.'), 'Not allowed.'],
    [
      'an unusable answer',
      () => transport.httpResponse(200, { response_code: 0 }),
      en.PROFILE_UPDATE_FAILED,
    ],
    [
      'a success without a customer',
      () => envelopeAnswer(0, 'Updated.', {}),
      en.PROFILE_UPDATE_FAILED,
    ],
    [
      'findings that are not a list',
      () => envelopeAnswer(1, 'Invalid.', {}),
      en.PROFILE_UPDATE_FAILED,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s shows %s and changes nothing', async (_case, route, text) => {
    fakeBackend(transport, { 'resource/user/details': route });
    const onResult = jest.fn();
    await store.dispatch(updateProfile('Ada', 'Byron', onResult));

    expect(snack.mock.calls.map((c: unknown[]) => c[1])).toEqual([text]);
    expect(onResult).not.toHaveBeenCalled();
    expect(user().loggedInUserDetails).toEqual(STORED);
    expect(NavigationService.pop).not.toHaveBeenCalled();
    expect(store.getState().forgotState.isChangeLoading).toBe(false);
  });
});

describe('changePasswordSubmit', () => {
  beforeEach(() => signInDirectly(store));

  it('stores the fresh sign-in without navigating there, then goes back', async () => {
    const fresh = userTokenAnswer({ access_token: 'access-secret-2' });
    const backend = fakeBackend(transport, {
      'user/password': () => envelopeAnswer(0, 'Changed.', fresh),
    });
    await store.dispatch(changePasswordSubmit('Campus#2024', NEW_PASSWORD));

    expect(backend.paths()).toEqual(['user/password']);
    expect(jsonBody(backend.seen[0])).toEqual({
      oldPassword: 'Campus#2024',
      newPassword: NEW_PASSWORD,
    });
    expect(user().loggedInUserToken).toBe('bearer access-secret-2');
    expect(NavigationService.goTo).not.toHaveBeenCalled();
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls.map((c: unknown[]) => c[1])).toEqual([en.CHANGE_PASSWORD_SUCCESS]);
    expect(store.getState().forgotState.isChangeLoading).toBe(false);
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(1, 'Old password wrong.'), 'Old password wrong.'],
    ['an unusable answer', () => transport.httpResponse(200, {}), en.UNABLE_CHANGE_PASSWORD],
    [
      'a success without a sign-in',
      () => envelopeAnswer(0, 'Changed.', {}),
      en.UNABLE_CHANGE_PASSWORD,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s shows %s and stays', async (_case, route, text) => {
    fakeBackend(transport, { 'user/password': route });
    await store.dispatch(changePasswordSubmit('Campus#2024', NEW_PASSWORD));

    expect(snack.mock.calls.map((c: unknown[]) => c[1])).toEqual([text]);
    expect(user().loggedInUserToken).toBe(`bearer ${ACCESS_TOKEN}`);
    expect(NavigationService.pop).not.toHaveBeenCalled();
    expect(store.getState().forgotState.isChangeLoading).toBe(false);
  });
});

describe('the forms submit only while their request is not running', () => {
  const noResult = () => undefined;
  it.each([
    {
      name: 'updateProfile',
      path: 'resource/user/details',
      raise: showChangePasswordLoading,
      submit: (options: { whileIdle?: boolean }) =>
        updateProfile('Ada', 'Lovelace', noResult, options),
    },
    {
      name: 'changePasswordSubmit',
      path: 'user/password',
      raise: showChangePasswordLoading,
      submit: (options: { whileIdle?: boolean }) =>
        changePasswordSubmit('Campus#2024', NEW_PASSWORD, options),
    },
    {
      name: 'setPasswordSubmit',
      path: 'user/forgot/password',
      raise: showSetPasswordLoading,
      submit: (options: { whileIdle?: boolean }) => setPasswordSubmit(NEW_PASSWORD, options),
    },
  ])(
    '$name with whileIdle sends nothing while its flag is up, and sends once it is down',
    async (row) => {
      signInDirectly(store);
      const backend = fakeBackend(transport, { [row.path]: () => envelopeAnswer(5, 'No.', {}) });
      store.dispatch(row.raise());
      await store.dispatch(row.submit({ whileIdle: true }));
      expect(backend.paths()).toEqual([]);
      expect(snack).not.toHaveBeenCalled();

      // Without the option the action itself prevents nothing.
      await store.dispatch(row.submit({}));
      expect(backend.paths()).toEqual([row.path]);
      await store.dispatch(row.submit({ whileIdle: true }));
      expect(backend.paths()).toEqual([row.path, row.path]);
    },
  );
});
