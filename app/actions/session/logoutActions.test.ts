import { goOnline, onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { ACCESS_TOKEN, signInDirectly } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertsMock } from '../../native/__mocks__/alerts';
import type { HttpMock } from '../../native/__mocks__/http';
import type { PushMock } from '../../native/__mocks__/push';
import type { AlertButton } from '../../native/alerts';
import type { PushRemovalResult } from '../../native/push';
import { ACTIONS } from '../../store/actionTypes';
import type { AppStore } from '../../store/createAppStore';
import { deleteAccount, logoutUser, showLogoutAlert } from './logoutActions';

const transport = jest.requireMock<HttpMock>('../../native/http');
const pushMock = jest.requireMock<PushMock>('../../native/push');
const { showAlert } = jest.requireMock<AlertsMock>('../../native/alerts');

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;
let backend: ReturnType<typeof fakeBackend>;

function withBackend(deleteRoute: Route = () => transport.httpResponse(200, { response_code: 0 })) {
  backend = fakeBackend(transport, {
    'api/signout': () => transport.httpResponse(500, ''),
    'resource/user/delete': deleteRoute,
  });
}

beforeEach(async () => {
  applyLanguage('English');
  pushMock.resetPushMock();
  ({ store } = await onlineTestStore());
  signInDirectly(store);
  store.dispatch({ type: ACTIONS.SHOW_DELETE_MODAL });
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  withBackend();
});

afterEach(() => snack.mockRestore());

const user = () => store.getState().loggedInUserDetailsState;
const device = () => store.getState().deviceState;

describe('logoutUser', () => {
  it('signs out at once, with the user token on the backend call, before the push service answers', async () => {
    let confirm: (result: PushRemovalResult) => void = () => undefined;
    pushMock.push.removeExternalUserId.mockImplementationOnce(
      () => new Promise((resolve) => (confirm = resolve)),
    );
    const pending = store.dispatch(logoutUser());
    expect(user().loggedInUserToken).toBeUndefined();
    expect(NavigationService.goTo).not.toHaveBeenCalled();

    confirm({ push: { success: true } });
    await pending;
    expect(backend.seen[0]?.headers.Authorization).toBe(`bearer ${ACCESS_TOKEN}`);
    expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    // [push result, rejects, navigate, showLoading, lands on the sign-in choice, LOGOUT_FAILED]
    [
      'confirmed, asked from the alert',
      { push: { success: true } },
      false,
      true,
      true,
      true,
      false,
    ],
    [
      'confirmed, without navigation',
      { push: { success: true } },
      false,
      false,
      false,
      false,
      false,
    ],
    ['refused, asked from the alert', { push: { success: false } }, false, true, true, false, true],
    ['refused, started by the app', { push: { success: false } }, false, true, false, true, true],
    ['unreadable, started by the app', { ok: 1 }, false, true, false, true, true],
    ['a failed call, asked from the alert', new Error('push down'), true, true, true, false, true],
  ])('push removal %s', async (_c, result, rejects, navigate, showLoading, lands, failed) => {
    pushMock.setRemovalResult(result, rejects);
    const pending = store.dispatch(logoutUser(navigate, showLoading));
    expect(device().isFullLoading).toBe(showLoading);
    await pending;

    expect(user()).toMatchObject({ loggedInUserToken: undefined, customerId: undefined });
    expect(NavigationService.goTo.mock.calls).toEqual(lands ? [['signInSignUpScreen']] : []);
    expect(snack.mock.calls).toEqual(failed ? [[en.ALERT.TITLE.FAILED, en.LOGOUT_FAILED]] : []);
    expect(device()).toMatchObject({
      isFullLoading: false,
      deleteModelVisible: false,
      isDeleteLoading: false,
    });
  });
});

describe('showLogoutAlert', () => {
  it('asks with Logout (destructive) and Cancel, and only its buttons close it', () => {
    store.dispatch(showLogoutAlert());
    const [title, message, buttons, options] = showAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message, options]).toEqual([
      'Info',
      'Do you want to logout?',
      { cancelable: false },
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Logout', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    buttons[1]?.onPress?.();
    expect(user().loggedInUserToken).toBeDefined();
    buttons[0]?.onPress?.();
    expect(user().loggedInUserToken).toBeUndefined();
    expect(device().isFullLoading).toBe(true);
  });
});

describe('deleteAccount', () => {
  it('sends the password and signs out on response_code 0', async () => {
    const onError = jest.fn();
    await store.dispatch(deleteAccount('pw-1', onError));
    const request = backend.seen.find((r) => r.url.endsWith('resource/user/delete'));
    expect(request?.method).toBe('DELETE');
    expect(jsonBody(request)).toEqual({ password: 'pw-1' });
    expect(user().loggedInUserRefreshToken).toBeUndefined();
    expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
    expect(device()).toMatchObject({ deleteModelVisible: false, isDeleteLoading: false });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each<[string, Route, string]>([
    [
      'a refusal with its text',
      () => transport.httpResponse(200, { response_code: 2, response_message: 'Wrong password.' }),
      'Wrong password.',
    ],
    [
      'a refusal without text',
      () => transport.httpResponse(200, { response_code: 2 }),
      en.REQ_FAILED,
    ],
  ])('%s keeps the dialog open and passes the text on', async (_c, route, text) => {
    withBackend(route);
    const onError = jest.fn();
    await store.dispatch(deleteAccount('pw-1', onError));
    expect(onError).toHaveBeenCalledWith(text);
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.ERROR, text);
    expect(device()).toMatchObject({ deleteModelVisible: true, isDeleteLoading: false });
    expect(user().loggedInUserToken).toBeDefined();
  });

  it('a failed call passes REQ_FAILED on and reports through handleError', async () => {
    goOnline(store, false);
    const onError = jest.fn();
    await store.dispatch(deleteAccount('pw-1', onError));
    expect(onError).toHaveBeenCalledWith(en.REQ_FAILED);
    expect(snack).toHaveBeenCalledWith(en.ALERT.TITLE.FAILED, en.NO_INTERNET);
    expect(device()).toMatchObject({ deleteModelVisible: true, isDeleteLoading: false });
  });
});
