import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, formField } from '../../../test/httpFixtures';
import { PUBLIC_ACCESS, publicTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { getPublicToken } from './publicTokenActions';

const transport = jest.requireMock<HttpMock>('../../native/http');

// The name check's request is its own module's work: a stand-in records what it is handed.
jest.mock('../signup/signupApiCalls', () => ({
  ...jest.requireActual<typeof import('../signup/signupApiCalls')>('../signup/signupApiCalls'),
  userInfoCheckApiCall: jest.fn(() => () => Promise.resolve()),
}));
const { userInfoCheckApiCall: followUp } = jest.requireMock<{ userInfoCheckApiCall: jest.Mock }>(
  '../signup/signupApiCalls',
);
const NAMES = { firstName: 'Hanna', lastName: 'Lang', campusId: 'C-1' };
const onResult = jest.fn();

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

beforeEach(async () => {
  applyLanguage('English');
  followUp.mockClear();
  ({ store } = await onlineTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => snack.mockRestore());

const publicToken = () => store.getState().loggedInUserDetailsState.publicUserToken;

describe('getPublicToken', () => {
  it('stores the token, then runs the follow-up of that name with ok and the extra', async () => {
    const backend = fakeBackend(transport, {
      'oauth/token': () => transport.httpResponse(200, publicTokenAnswer),
    });
    await store.dispatch(getPublicToken(NAMES, 'campusUserCheck', onResult));

    expect(publicToken()).toBe(`bearer ${PUBLIC_ACCESS}`);
    expect(followUp.mock.calls).toEqual([[NAMES, true, onResult]]);
    const [request] = backend.seen;
    expect(formField(request, 'grant_type')).toBe('client_credentials');
    expect(formField(request, 'clientInstanceId')).toBe('test-device-id');
    expect(request?.headers.Authorization).toMatch(/^Basic /);
  });

  it.each([
    ['without expires_in', { access_token: 'a', token_type: 'bearer' }],
    ['without token_type', { access_token: 'a', expires_in: 60 }],
    ['with a token that is not text', { access_token: 42, token_type: 'bearer', expires_in: 60 }],
    ['that is a list', [publicTokenAnswer]],
  ])('an answer %s is incomplete: ok = false, nothing stored or shown', async (_c, answer) => {
    fakeBackend(transport, { 'oauth/token': () => transport.httpResponse(200, answer) });
    await store.dispatch(getPublicToken(NAMES, 'campusUserCheck'));

    expect(publicToken()).toBeUndefined();
    expect(followUp.mock.calls).toEqual([[NAMES, false, undefined]]);
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', false, () => transport.httpResponse(200, publicTokenAnswer), en.NO_INTERNET],
    ['a non-JSON body', true, () => transport.httpResponse(200, '<html>'), en.REQ_FAILED],
    ['a refused connection', true, () => Promise.reject(new TypeError('refused')), en.REQ_FAILED],
  ])('a failure (%s) is reported once, then ok = false', async (_c, online, answer, shown) => {
    goOnline(store, online);
    fakeBackend(transport, { 'oauth/token': answer });
    await store.dispatch(getPublicToken(NAMES, 'campusUserCheck'));

    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, shown);
    expect(followUp.mock.calls).toEqual([[NAMES, false, undefined]]);
  });

  it.each(['SignupInit', 'noSuchFollowUp', 'toString'])(
    '"%s" only fetches and stores the token',
    async (name) => {
      const backend = fakeBackend(transport, {
        'oauth/token': () => transport.httpResponse(200, publicTokenAnswer),
      });
      // Names from outside the table reach this action from untyped callers.
      await store.dispatch(getPublicToken({}, name as 'SignupInit'));
      expect(publicToken()).toBe(`bearer ${PUBLIC_ACCESS}`);
      expect(backend.paths()).toEqual(['oauth/token']);
      expect(followUp).not.toHaveBeenCalled();
    },
  );
});
