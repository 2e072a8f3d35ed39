import { onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, okAnswer } from '../../../test/httpFixtures';
import { userTokenAnswer } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { applyLanguage } from '../../messages/Messages';
import type { AppStateMock } from '../../native/__mocks__/appState';
import type { ConnectivityMock } from '../../native/__mocks__/connectivity';
import type { HttpMock } from '../../native/__mocks__/http';
import type { HttpRequest, HttpResponse } from '../../native/http';
import type { AppStore } from '../../store/createAppStore';
import { checkNetworkConnection, manageAppState } from './connectivityActions';
import { stopRenewal, TOKEN_RETRY_MS } from './renewalTimer';
import { loginRespHandler } from './tokenLifecycle';

// The splash's sign-in step at the first connectivity report is not what these tests watch.
jest.mock('../splash/splashActions', () => ({
  checkMinimumVersion: jest.fn(() => () => undefined),
}));

const transport = jest.requireMock<HttpMock>('../../native/http');
const connectivity = jest.requireMock<ConnectivityMock>('../../native/connectivity');
const appState = jest.requireMock<AppStateMock>('../../native/appState');
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../native/alerts');

const MINUTE = 60_000;
const OAUTH = 'oauth/token';
const ORDER_LIST = 'resource/transaction/invoice/v2/list';
const FRESH = 'bearer renewed';

let store: AppStore;
let backend: ReturnType<typeof fakeBackend>;
let oauthAnswer: () => HttpResponse | Promise<HttpResponse>;

/** The list answers only to the renewed token, as the backend does once the first expired. */
const orderList = (request: HttpRequest) =>
  request.headers.Authorization === FRESH
    ? transport.httpResponse(200, okAnswer([]))
    : transport.httpResponse(401, '');

beforeEach(async () => {
  applyLanguage('English');
  connectivity.resetConnectivityMock();
  appState.resetAppStateMock('active');
  ({ store } = await onlineTestStore());
  jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  oauthAnswer = () => transport.httpResponse(200, userTokenAnswer({ access_token: 'renewed' }));
  backend = fakeBackend(transport, {
    [OAUTH]: () => oauthAnswer(),
    [ORDER_LIST]: orderList,
  });
  jest.useFakeTimers();
  store.dispatch(loginRespHandler(userTokenAnswer({ expires_in: 3600 }), false));
});

afterEach(() => {
  stopRenewal();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const returnToForeground = async () => {
  store.dispatch(manageAppState());
  appState.setAppState('background');
  appState.setAppState('active');
  await jest.advanceTimersByTimeAsync(0);
};

describe('back in the foreground', () => {
  it('renews a token that ran out while the phone slept, then reloads with the new one', async () => {
    // Timers do not run in the background: only the clock moves on.
    jest.setSystemTime(Date.now() + 70 * MINUTE);
    await returnToForeground();

    expect(backend.paths()).toEqual([OAUTH, ORDER_LIST]);
    expect(backend.seen[1]?.headers.Authorization).toBe(FRESH);
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBe(FRESH);
  });

  it('reloads at once with a token that is still good', async () => {
    jest.setSystemTime(Date.now() + 10 * MINUTE);
    await returnToForeground();
    expect(backend.paths()).toEqual([ORDER_LIST]);
  });

  it('runs a waiting retry at once and skips the reload while the renewal still fails', async () => {
    oauthAnswer = () => transport.httpResponse(503, '');
    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    expect(backend.count(OAUTH)).toBe(1);

    await returnToForeground();
    expect(backend.paths()).toEqual([OAUTH, OAUTH]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('connectivity coming back', () => {
  it('runs a renewal that failed offline at once instead of after its wait', async () => {
    store.dispatch(checkNetworkConnection());
    connectivity.reportConnectivity(true);
    connectivity.reportConnectivity(false);
    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    // Offline nothing is sent; the retry waits.
    expect(backend.count(OAUTH)).toBe(0);

    connectivity.reportConnectivity(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.count(OAUTH)).toBe(1);
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBe(FRESH);
    // Nothing is left waiting to ask again.
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS * 4);
    expect(backend.count(OAUTH)).toBe(1);
  });

  it('does nothing to a renewal that has not failed', async () => {
    store.dispatch(checkNetworkConnection());
    connectivity.reportConnectivity(true);
    connectivity.reportConnectivity(false);
    connectivity.reportConnectivity(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.count(OAUTH)).toBe(0);
  });
});
