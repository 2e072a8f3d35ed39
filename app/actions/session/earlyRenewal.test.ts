/*
 * Checks the renewal that leaves before the splash asks for one, with a real store and a scripted
 * backend that records its requests. `restart` leaves a device's records behind and opens a second
 * store over them; a test then sends the early renewal and lets `splashRenews` play the splash's
 * sign-in step. Counting the token requests shows whether the two shared one answer or asked
 * twice. The early renewal keeps its phase in a module variable, so it must be reopened before
 * each test.
 */
import { createTestStore, goOnline } from '../../../test/createTestStore';
import { fakeBackend, formField } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { REFRESH_TOKEN, userTokenAnswer } from '../../../test/tokenAnswers';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { ConnectivityMock } from '../../native/__mocks__/connectivity';
import type { HttpMock } from '../../native/__mocks__/http';
import { ACTIONS } from '../../store/actionTypes';
import type { AppStore } from '../../store/createAppStore';
import { REFRESH_TOKEN_ENTRY } from '../../store/secretEntry';
import { checkMinimumVersion } from '../splash/splashActions';
import { dropEarlyRenewal, readAhead, resetEarlyRenewal, sendRenewalEarly } from './earlyRenewal';
import { stopRenewal } from './renewalTimer';
import { callRefreshTokenApi } from './tokenLifecycle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const connectivity = jest.requireMock<ConnectivityMock>('../../native/connectivity');

const OAUTH = 'oauth/token';
const ROTATED = 'refresh-secret-2';

/** redux-persist writes on the next tick; give it a few. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** `language: null`: the member never picked one. */
type Stored = { language?: 'English' | null; touchId?: 'Enabled' | 'Disabled'; signedIn?: boolean };

/** A device as the last run left it, started again: records back, nothing reported yet. */
async function restart({ language = 'English', touchId = 'Disabled', signedIn = true }: Stored) {
  const first = await createTestStore();
  const { dispatch } = first.store;
  // Null stands for no language because undefined would take the default, English; the second
  // store then comes back with none.
  if (language) dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: language });
  dispatch({ type: ACTIONS.CHANGE_TOUCH_ID_STATUS, prefTouchID: touchId });
  if (signedIn) {
    dispatch({
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      customerId: 'cust-7',
      paymentAccount: true,
      loggedInUserToken: 'bearer old-access',
      loggedInUserRefreshToken: REFRESH_TOKEN,
      loggedInUserDetails: { campusId: 'C-7', emailOtpVerified: true },
      supportRedirectMail: '',
    });
  }
  await first.persist.flush();
  await settle();
  // The second store shares both storages with the first, so it starts from what was written and
  // not from memory; hence the flush and the wait before it.
  return createTestStore(first.storage, first.secure);
}

let backend: ReturnType<typeof fakeBackend>;
const tokenRequests = () => backend.seen.filter((request) => request.url.endsWith(OAUTH));

beforeEach(() => {
  applyLanguage('English');
  // The phase moves from open to sent or closed and not back, so without this one test would leave
  // the later ones unable to send early.
  resetEarlyRenewal();
  connectivity.resetConnectivityMock();
  NavigationService.goTo.mockClear();
  backend = fakeBackend(transport, {
    [OAUTH]: () =>
      transport.httpResponse(200, userTokenAnswer({ access_token: 'new', refresh_token: ROTATED })),
    'version/getVersion': () => transport.httpResponse(200, {}),
  });
});

afterEach(() => stopRenewal());

/** The splash's start-up reaching its sign-in step, connected. */
async function splashRenews(store: AppStore): Promise<void> {
  goOnline(store);
  await store.dispatch(callRefreshTokenApi(true));
}

describe('the start-up renewal sent early', () => {
  it('goes out before any connectivity report, and the splash signs in with its answer', async () => {
    const { store } = await restart({});
    await store.dispatch(sendRenewalEarly(readAhead(Promise.resolve(true))));
    expect(store.getState().deviceState.isNetworkConnectivityAvailable).toBeUndefined();
    expect(tokenRequests()).toHaveLength(1);
    expect(formField(tokenRequests()[0], 'refresh_token')).toBe(REFRESH_TOKEN);

    await splashRenews(store);
    expect(tokenRequests()).toHaveLength(1);
    expect(store.getState().loggedInUserDetailsState).toMatchObject({
      loggedInUserToken: 'bearer new',
      loggedInUserRefreshToken: ROTATED,
    });
    expect(NavigationService.goTo).toHaveBeenCalledWith('homeTabBar');
  });

  it('leaves in the turn the records come back when its readings were known before', async () => {
    const { store } = await restart({});
    const readings = readAhead(Promise.resolve(true));
    // By the time this resumes `known` is set too, because `readAhead` attached its own handler to
    // the same promise first.
    await readings.pending;
    // Not awaited: a drawing set off by the restore would run before any later turn.
    const sending = store.dispatch(sendRenewalEarly(readings));
    // Passes only if the request left before the dispatch returned: with `known` filled,
    // `sendRenewalEarly` skips its wait on `pending`.
    expect(tokenRequests()).toHaveLength(1);
    await sending;
  });

  // Columns: case, stored records, integrity answer, connectivity reading. The first three are
  // refused from the stored state before the readings are awaited, the last two by the check after
  // them.
  it.each<[string, Stored, boolean, boolean]>([
    ['no stored sign-in', { signedIn: false }, true, true],
    ['no stored language (the language dialog comes first)', { language: null }, true, true],
    ['the owner unlock asked for', { touchId: 'Enabled' }, true, true],
    ['a device that failed the integrity check', {}, false, true],
    ['a reading that says offline', {}, true, false],
  ])('is not sent with %s', async (_case, stored, sound, connected) => {
    const { store } = await restart(stored);
    connectivity.readConnected.mockImplementation(() => Promise.resolve(connected));
    await store.dispatch(sendRenewalEarly(readAhead(Promise.resolve(sound))));
    expect(tokenRequests()).toHaveLength(0);
  });

  it('is not sent once the splash has asked for itself', async () => {
    const { store } = await restart({});
    // A promise's executor runs at once, so this holds the real resolver as soon as the promise is
    // built; the early renewal then waits until the test calls it.
    let integrityAnswers: (sound: boolean) => void = () => undefined;
    const sending = store.dispatch(
      sendRenewalEarly(readAhead(new Promise<boolean>((resolve) => (integrityAnswers = resolve)))),
    );
    await splashRenews(store);
    // The splash's step has closed the phase by now, so the check after the wait stops the early
    // renewal; the one request counted is the splash's.
    integrityAnswers(true);
    await sending;
    expect(tokenRequests()).toHaveLength(1);
  });

  it('keeps the rotated refresh token when the start-up stops before its sign-in step', async () => {
    const { store, secure } = await restart({});
    await store.dispatch(sendRenewalEarly(readAhead(Promise.resolve(true))));
    await settle();
    // Connectivity then reports offline: the splash stops with its reload control.
    goOnline(store, false);
    await store.dispatch(checkMinimumVersion());
    // Closes the phase, so the reload below cannot take up the answer of the early renewal and has
    // to ask again.
    dropEarlyRenewal();
    store.dispatch({ type: ACTIONS.LOGIN_SHOW_LOADING });
    await settle();
    // Only the refresh token was saved: with no access token in the store and no navigation, the
    // member is not signed in by an answer the splash did not take.
    expect(secure.raw.get(REFRESH_TOKEN_ENTRY)).toBe(ROTATED);
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeUndefined();
    expect(NavigationService.goTo).not.toHaveBeenCalled();

    // The reload asks afresh, with the token that is still good.
    await splashRenews(store);
    expect(tokenRequests()).toHaveLength(2);
    expect(formField(tokenRequests()[1], 'refresh_token')).toBe(ROTATED);
    expect(NavigationService.goTo).toHaveBeenCalledWith('homeTabBar');
  });

  it('hands a failure to the splash in the language the splash has applied by then', async () => {
    const { store } = await restart({});
    backend.route(OAUTH, () => transport.httpResponse(503, {}));
    // German is in force until the splash applies the stored language.
    applyLanguage('German');
    await store.dispatch(sendRenewalEarly(readAhead(Promise.resolve(true))));
    await settle();
    applyLanguage('English');
    await splashRenews(store);
    // The failure came while German was in force, yet the text is English: `takeEarlyRenewal`
    // looks it up again when the splash takes the answer.
    expect(store.getState().splashState.errorMessage).toBe(en.NO_INTERNET);
    expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBe(REFRESH_TOKEN);
  });

  it('hands a failure to the splash as its own request would', async () => {
    const { store } = await restart({});
    backend.route(OAUTH, () => transport.httpResponse(401, { error: 'invalid_grant' }));
    backend.route('api/signout', () => transport.httpResponse(404, ''));
    await store.dispatch(sendRenewalEarly(readAhead(Promise.resolve(true))));
    await splashRenews(store);
    // One request also for a refusal: the splash acts on the 401 it is handed, so the stored
    // refresh token goes and the sign-in screen opens without asking again.
    expect(tokenRequests()).toHaveLength(1);
    expect(store.getState().loggedInUserDetailsState.loggedInUserRefreshToken).toBeUndefined();
    expect(NavigationService.goTo).toHaveBeenCalledWith('signInSignUpScreen');
  });
});
