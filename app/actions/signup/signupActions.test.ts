/*
 * Each test dispatches a sign-up thunk to a fresh store while a fake backend, keyed by path,
 * answers its requests and records them. The outcome is then read from those requests, the sign-up
 * slice, the snackbar spy and the navigation mock. A thunk that finds no public token in the store
 * first asks `oauth/token`, so the order of the recorded paths shows which way it went. Tests
 * about the later call alone put a token into the store beforehand and skip that step. Many also
 * check that the loading flag is down again, on success and on failure alike.
 */
import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { envelope, fakeBackend, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { PUBLIC_ACCESS, publicTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { ACTIONS } from '../../store/actionTypes';
import { callApiAfterPublicToken, type FollowUpName } from '../session/publicTokenActions';
import {
  campusIdCheck,
  emailIdCheck,
  getPublicToken,
  SIGNUP_INIT,
  signUpButtonSubmit,
  userInfoCheck,
  type SignUpData,
  type UserInfoCheckResult,
} from './signupActions';

const transport = jest.requireMock<HttpMock>('../../native/http');

/**
 * Stored with its scheme because the `Authorization` header is expected to carry the stored text
 * unchanged.
 */
const HELD_TOKEN = 'bearer held-public-token';
const NAMES = { firstName: 'Hanna', lastName: 'Lang', campusId: 'KV2001' };
const SIGN_UP: SignUpData = { ...NAMES, emailId: 'hanna@campus.example', password: 'Abcdef1!' };
/**
 * `emailOtpVerified: false` makes this an unverified customer, which is why a successful sign-up
 * is expected to end on the code screen and not in a signed-in session.
 */
const NEW_CUSTOMER = { customerId: 'c-9', campusId: 'KV2001', emailOtpVerified: false };

const oauthOk: Route = () => transport.httpResponse(200, publicTokenAnswer);
/**
 * Builds the response anew for each request. A business refusal travels as an envelope with status
 * 200; another status stands for a request that failed as such.
 */
const answer =
  (body: unknown, status = 200): Route =>
  () =>
    transport.httpResponse(status, body);

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

beforeEach(async () => {
  // The assertions compare with texts from `en`, so the language has to be English before a thunk
  // picks its message.
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => applyLanguage('German'));

const signup = () => store.getState().signupState;
/**
 * Has to run before the thunk under test is dispatched: with this token in the slice the thunk
 * goes straight to its own endpoint.
 */
const holdPublicToken = () =>
  store.dispatch({ type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN, publicUserToken: HELD_TOKEN });

describe('userInfoCheck', () => {
  it('fetches a public token first when none is held, then posts the three values with it', async () => {
    const backend = fakeBackend(transport, {
      'oauth/token': oauthOk,
      'api/customer/check': answer(envelope(0, 'ok')),
    });
    const onResult = jest.fn();
    // The promise is kept instead of awaited so that the raised flag can be seen; after the await
    // it is already down.
    const pending = store.dispatch(userInfoCheck(NAMES, onResult));
    expect(signup().isSingupLoading).toBe(true);
    await pending;

    expect(backend.paths()).toEqual(['oauth/token', 'api/customer/check']);
    expect(backend.seen[1]?.method).toBe('POST');
    expect(backend.seen[1]?.headers.Authorization).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(jsonBody(backend.seen[1])).toEqual(NAMES);
    expect(onResult).toHaveBeenCalledWith({ error: false });
    expect(signup().isSingupLoading).toBe(false);
  });

  it('uses the public token already held without asking for another', async () => {
    holdPublicToken();
    const backend = fakeBackend(transport, { 'api/customer/check': answer(envelope(0, 'ok')) });
    await store.dispatch(userInfoCheck(NAMES, jest.fn()));
    expect(backend.paths()).toEqual(['api/customer/check']);
    expect(backend.seen[0]?.headers.Authorization).toBe(HELD_TOKEN);
  });

  const findings = [
    { code: '001010', field: 'campusId' },
    { code: '001020', field: 'firstName' },
  ];
  // The envelope's code decides `error`: 0 gives false, 1 and 2 give true. For a refusal the
  // response part decides the rest: an empty one passes the message on as `response_message`,
  // while a list of findings becomes `params` and the text "Check failed." is left out.
  it.each<[string, unknown, UserInfoCheckResult]>([
    ['accepted', envelope(0, 'Campus details confirmed.'), { error: false }],
    [
      'refused with a message and an empty response',
      envelope(2, 'An account exists already.', ''),
      { error: true, response_message: 'An account exists already.' },
    ],
    [
      'refused with findings',
      envelope(1, 'Check failed.', findings),
      { error: true, params: findings },
    ],
  ])(
    '%s: the loading flag comes down and the callback gets its record',
    async (_n, body, record) => {
      holdPublicToken();
      fakeBackend(transport, { 'api/customer/check': answer(body) });
      const onResult = jest.fn();
      await store.dispatch(userInfoCheck(NAMES, onResult));
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(onResult).toHaveBeenCalledWith(record);
      expect(signup().isSingupLoading).toBe(false);
      // A refusal reaches the member through the callback's record alone, so a snackbar here would
      // tell it twice.
      expect(snack).not.toHaveBeenCalled();
    },
  );

  // Callers get no callback in these cases, so nothing that must happen after every check may
  // depend on `onResult`.
  it.each([
    ['an answer without the envelope', answer({ response: {} })],
    ['a failed request', answer('', 500)],
  ])('%s shows "Request failed." and never calls back', async (_n, route) => {
    holdPublicToken();
    fakeBackend(transport, { 'api/customer/check': route });
    const onResult = jest.fn();
    await store.dispatch(userInfoCheck(NAMES, onResult));
    expect(onResult).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(expect.any(String), en.REQ_FAILED);
    expect(signup().isSingupLoading).toBe(false);
  });

  // The last column counts snackbars. A token request answered with 500 shows one; a 200 answer
  // that lacks `expires_in` is unusable but shows none. Both end before the check is sent.
  it.each([
    ['a refused token request', answer('', 500), 1],
    ['a token answer without expires_in', answer({ access_token: 'a', token_type: 'bearer' }), 0],
  ])('%s sends no check and lowers the flag', async (_n, oauth, snackbars) => {
    const backend = fakeBackend(transport, { 'oauth/token': oauth });
    const onResult = jest.fn();
    await store.dispatch(userInfoCheck(NAMES, onResult));
    expect(backend.paths()).toEqual(['oauth/token']);
    expect(onResult).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledTimes(snackbars);
    expect(signup().isSingupLoading).toBe(false);
  });
});

describe('signUpButtonSubmit', () => {
  // The token stands here twice: beside the envelope's fields and inside its response. The
  // customer is only in the response, and `expires_in` only outside it.
  const created = {
    ...envelope(0, 'Account created.', {
      access_token: 'user-access',
      token_type: 'bearer',
      customer: NEW_CUSTOMER,
    }),
    access_token: 'user-access',
    token_type: 'bearer',
    expires_in: 3600,
  };

  it('creates the account, holds its token for the verification and opens the code screen', async () => {
    const backend = fakeBackend(transport, {
      'oauth/token': oauthOk,
      'api/signup': answer(created),
    });
    const pending = store.dispatch(signUpButtonSubmit(SIGN_UP));
    expect(signup().isSingupLoading).toBe(true);
    await pending;

    expect(backend.paths()).toEqual(['oauth/token', 'api/signup']);
    expect(backend.seen[1]?.headers.Authorization).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(jsonBody(backend.seen[1])).toEqual(SIGN_UP);
    // The new account's token replaces the public one and does not become the user token, because
    // the e-mail code is still to be confirmed with it.
    expect(store.getState().loggedInUserDetailsState.publicUserToken).toBe('bearer user-access');
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeUndefined();
    expect(NavigationService.goTo).toHaveBeenCalledWith('verifyOTPScreen', { user: NEW_CUSTOMER });
    expect(signup().isSingupLoading).toBe(false);
  });

  it('takes the token from inside the response when it is not beside the envelope', async () => {
    holdPublicToken();
    // Removes the three outer token fields, leaving only the pair inside the response. That pair
    // has no `expires_in`, and the sign-up must still accept it.
    const { access_token: _a, token_type: _t, expires_in: _e, ...inner } = created;
    fakeBackend(transport, { 'api/signup': answer(inner) });
    await store.dispatch(signUpButtonSubmit(SIGN_UP));
    expect(store.getState().loggedInUserDetailsState.publicUserToken).toBe('bearer user-access');
    expect(NavigationService.goTo).toHaveBeenCalledTimes(1);
  });

  // An empty message and a missing envelope both fall back to the same catalogue text, so the
  // member never sees a blank snackbar. Only the 502 row takes its text from the error handling.
  it.each([
    [
      'a refusal shows its message',
      answer(envelope(2, 'Email already registered')),
      'Email already registered',
    ],
    ['a refusal without words', answer(envelope(1, '')), en.UNABLE_CREATE_ACCOUNT],
    ['an answer without the envelope', answer({ ok: true }), en.UNABLE_CREATE_ACCOUNT],
    ['a failed request goes through handleError', answer('', 502), en.REQ_FAILED],
  ])('%s, stays on the form and keeps the public token', async (_n, route, shown) => {
    holdPublicToken();
    fakeBackend(transport, { 'api/signup': route });
    await store.dispatch(signUpButtonSubmit(SIGN_UP));
    expect(snack).toHaveBeenCalledWith(expect.any(String), shown);
    expect(NavigationService.goTo).not.toHaveBeenCalled();
    // The held token survives the refusal, so it is still in the store for another submit.
    expect(store.getState().loggedInUserDetailsState.publicUserToken).toBe(HELD_TOKEN);
    expect(signup().isSingupLoading).toBe(false);
  });

  it('offline: the token request fails with "Please check your internet connectivity."', async () => {
    // The store starts online in `beforeEach`; with no token held, the token request is the first
    // call to meet the missing network.
    goOnline(store, false);
    const backend = fakeBackend(transport, {});
    await store.dispatch(signUpButtonSubmit(SIGN_UP));
    expect(backend.seen).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(expect.any(String), en.NO_INTERNET);
    expect(signup().isSingupLoading).toBe(false);
  });
});

describe('the follow-ups of the public token', () => {
  // Every row sends the same small record, so this checks only which path and method a name leads
  // to, not the bodies.
  it.each<[FollowUpName, string, string]>([
    ['campusUserCheck', 'api/customer/check', 'POST'],
    ['Signup', 'api/signup', 'POST'],
    ['campusIdCheck', 'api/campus', 'GET'],
    ['emailIdCheck', 'api/campus/email', 'POST'],
  ])('"%s" sends %s once a token has come', async (name, path, method) => {
    const backend = fakeBackend(transport, {
      'oauth/token': oauthOk,
      [path]: answer(envelope(0, 'ok')),
    });
    await store.dispatch(getPublicToken({ campusId: 'KV2001' }, name));
    expect(backend.paths()).toEqual(['oauth/token', path]);
    expect(backend.seen[1]?.method).toBe(method);
  });

  it('without a token a follow-up sends nothing', async () => {
    // Raises the flag first; otherwise the last assertion would pass on a flag that had never been
    // up.
    store.dispatch({ type: ACTIONS.SIGNUP_SHOW_LOADING });
    const backend = fakeBackend(transport, {});
    await store.dispatch(callApiAfterPublicToken(SIGN_UP, 'Signup', false));
    expect(backend.seen).toHaveLength(0);
    expect(signup().isSingupLoading).toBe(false);
  });

  it("the screen's first token only stores the token", async () => {
    const backend = fakeBackend(transport, { 'oauth/token': oauthOk });
    await store.dispatch(getPublicToken({}, SIGNUP_INIT));
    expect(backend.paths()).toEqual(['oauth/token']);
    expect(store.getState().loggedInUserDetailsState.publicUserToken).toBe(
      `bearer ${PUBLIC_ACCESS}`,
    );
  });
});

describe('availability checks', () => {
  // A status is 1 while the check runs, 2 when the value is free, 0 when the answer has no
  // envelope, and otherwise the text to show.
  const campus = () => signup().checkingCampusStatus;
  const email = () => signup().checkingEmailStatus;

  // No public token is held here either, so an empty request list also proves that the format is
  // tested before a token is fetched.
  it.each(['KV-2001', 'KV 2001', 'kv2001', 'KV20010000X', '   '])(
    'the Campus ID "%s" is refused locally and nothing is sent',
    async (campusId) => {
      const backend = fakeBackend(transport, {});
      await store.dispatch(campusIdCheck({ campusId }));
      expect(backend.seen).toHaveLength(0);
      expect(campus()).toBe(en.NO_CAMPUS_ID);
    },
  );

  it('a free Campus ID is checked with its query and confirmed, without the loading flag', async () => {
    holdPublicToken();
    const backend = fakeBackend(transport, { 'api/campus': answer(envelope(0, 'free')) });
    const pending = store.dispatch(campusIdCheck({ campusId: 'KV2001' }));
    expect(campus()).toBe(1);
    await pending;
    // The closing `$` makes `campusId` the only query parameter.
    expect(backend.seen[0]?.url).toMatch(/\/api\/campus\?campusId=KV2001$/);
    expect(backend.seen[0]?.headers.Authorization).toBe(HELD_TOKEN);
    expect(campus()).toBe(2);
    expect(signup().isSingupLoading).toBe(false);
  });

  // The last two columns are the resulting status and the snackbars per check. A refusal's message
  // goes into the status alone, while the other two rows also show a snackbar.
  it.each([
    [
      'another code gives its message',
      answer(envelope(2, 'Campus ID taken')),
      'Campus ID taken',
      0,
    ],
    ['an answer without the envelope gives 0', answer({}), 0, 1],
    ['a failed request gives its catalogue text', answer('', 404), en.NO_DATA_FOUND, 1],
  ])('%s', async (_n, route, status, snackbars) => {
    holdPublicToken();
    fakeBackend(transport, { 'api/campus': route, 'api/campus/email': route });
    await store.dispatch(campusIdCheck({ campusId: 'KV1001' }));
    expect(campus()).toBe(status);
    await store.dispatch(emailIdCheck({ emailId: 'anna@campus.example' }));
    expect(email()).toBe(status);
    // Both checks ran against the same route, so a row with 1 expects 1 * 2 = 2 snackbars and a
    // row with 0 expects none.
    expect(snack).toHaveBeenCalledTimes(snackbars * 2);
  });

  it('posts the e-mail record as it is given and confirms it', async () => {
    holdPublicToken();
    const backend = fakeBackend(transport, { 'api/campus/email': answer(envelope(0, 'free')) });
    const pending = store.dispatch(emailIdCheck({ emailId: 'new@campus.example' }));
    expect(email()).toBe(1);
    await pending;
    expect(jsonBody(backend.seen[0])).toEqual({ emailId: 'new@campus.example' });
    expect(email()).toBe(2);
  });

  // The statuses must leave 1 even though the checks themselves were never sent, or the form would
  // appear to be checking forever.
  it('without a public token both statuses say "Request failed."', async () => {
    fakeBackend(transport, { 'oauth/token': answer('', 500) });
    await store.dispatch(campusIdCheck({ campusId: 'KV2001' }));
    await store.dispatch(emailIdCheck({ emailId: 'new@campus.example' }));
    expect(campus()).toBe(en.REQ_FAILED);
    expect(email()).toBe(en.REQ_FAILED);
  });
});
