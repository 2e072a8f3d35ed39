import { createTestStore } from '../../test/createTestStore';
import { memoryStorage } from '../../test/memoryStorage';
import { ACTIONS } from './actionTypes';
import { deviceInitialState } from './deviceState';
import { loggedInUserDetailsInitialState } from './loggedInUserDetailsState';
import { REFRESH_TOKEN_ENTRY } from './persistence';

const DEVICE_KEY = 'persist:device';
const USER_KEY = 'persist:loggedInUser';

/** The slice without redux-persist's own bookkeeping field. */
function withoutPersist<T extends object>(slice: T): Omit<T, '_persist'> {
  const { _persist: _ignored, ...rest } = slice as T & { _persist?: unknown };
  return rest;
}

/** redux-persist writes on the next tick; give it a few. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function signedInDevice() {
  const first = await createTestStore();
  const { dispatch } = first.store;
  dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'English' });
  dispatch({ type: ACTIONS.CHANGE_IS_FIRST_OPEN, isFirstOpen: false });
  dispatch({ type: ACTIONS.CHANGE_TOUCH_ID_STATUS, prefTouchID: 'Enabled' });
  dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: true });
  dispatch({ type: ACTIONS.SHOW_FULL_LOADING });
  dispatch({ type: ACTIONS.DEVICE_TOUCH_ID_AVAILABLE, isTouchIdAvailable: true });
  dispatch({ type: ACTIONS.LOGIN_SHOW_LOADING });
  dispatch({
    type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
    customerId: 'C-77',
    loggedInUserRefreshToken: 'refresh-secret-123',
    loggedInUserToken: 'bearer access-secret-456',
    paymentAccount: true,
    loggedInUserDetails: { campusId: 'AB12', firstName: 'Ada', emailOtpVerified: true },
    supportRedirectMail: 'help@campus.example',
  });
  dispatch({ type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN, publicUserToken: 'bearer public-789' });
  await first.persist.flush();
  await settle();
  return first;
}

describe('a restart', () => {
  it('brings back the preferences, the customer and the refresh token, and nothing else', async () => {
    const first = await signedInDevice();
    const second = await createTestStore(first.storage, first.secure);
    const { deviceState, loggedInUserDetailsState } = second.store.getState();

    expect(deviceState).toMatchObject({
      prefLanguage: 'English',
      isFirstOpen: false,
      prefTouchID: 'Enabled',
      // not stored: back to the initial values
      isNetworkConnectivityAvailable: undefined,
      isFullLoading: false,
      isTouchIdAvailable: false,
    });
    expect(loggedInUserDetailsState).toMatchObject({
      customerId: 'C-77',
      paymentAccount: true,
      supportRedirectMail: 'help@campus.example',
      loggedInUserDetails: { campusId: 'AB12', firstName: 'Ada', emailOtpVerified: true },
      loggedInUserRefreshToken: 'refresh-secret-123',
      isLoginLoading: false,
    });
    expect(loggedInUserDetailsState.loggedInUserToken).toBeUndefined();
    expect(loggedInUserDetailsState.publicUserToken).toBeUndefined();
  });

  it('keeps every token out of the key-value store; the refresh token sits in protected storage', async () => {
    const { storage, secure } = await signedInDevice();
    const raw = [...storage.raw.values()].join('\n');
    expect(raw).toContain('C-77');
    for (const secret of ['refresh-secret-123', 'access-secret-456', 'public-789']) {
      expect(raw).not.toContain(secret);
    }
    expect(secure.raw.get(REFRESH_TOKEN_ENTRY)).toBe('refresh-secret-123');
  });

  it('after a logout nothing of the sign-in comes back, and the refresh token is removed', async () => {
    const first = await signedInDevice();
    first.store.dispatch({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET });
    await first.persist.flush();
    await settle();
    expect(first.secure.raw.has(REFRESH_TOKEN_ENTRY)).toBe(false);

    const second = await createTestStore(first.storage, first.secure);
    expect(withoutPersist(second.store.getState().loggedInUserDetailsState)).toEqual(
      loggedInUserDetailsInitialState,
    );
    expect(second.store.getState().deviceState.prefLanguage).toBe('English');
  });

  it('starts from an empty device with every slice at its initial values', async () => {
    const { store } = await createTestStore();
    const state = store.getState();
    expect(withoutPersist(state.deviceState)).toEqual(deviceInitialState);
    expect(state.deviceState.prefLanguage).toBeUndefined();
    expect(Object.keys(state)).toEqual([
      'deviceState',
      'splashState',
      'loggedInUserDetailsState',
      'forgotState',
      'signupState',
      'verifyOTPState',
      'homeState',
      'orderState',
    ]);
  });
});

describe('a stored record that cannot be read', () => {
  const cases: [string, string][] = [
    ['not JSON at all', '{"prefLanguage":"\\"English'],
    ['a field that is not JSON', '{"prefLanguage":"English","isFirstOpen":"false"}'],
    ['an array', '[1,2,3]'],
    ['null', 'null'],
  ];

  it.each(cases)('%s: the device slice starts from its initial values', async (_name, text) => {
    const storage = memoryStorage();
    storage.raw.set(DEVICE_KEY, text);
    const { store } = await createTestStore(storage);
    expect(store.getState().deviceState).toMatchObject(deviceInitialState);
  });

  it('drops only the fields that are not of their expected form', async () => {
    const storage = memoryStorage();
    storage.raw.set(
      DEVICE_KEY,
      JSON.stringify({
        prefLanguage: JSON.stringify('Klingon'),
        prefTouchID: JSON.stringify('Enabled'),
        isFirstOpen: JSON.stringify('no'),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await createTestStore(storage);
    const { deviceState } = store.getState();
    expect(deviceState.prefLanguage).toBeUndefined();
    expect(deviceState.isFirstOpen).toBe(true);
    expect(deviceState.prefTouchID).toBe('Enabled');
  });

  it('a half-written sign-in record is ignored, the protected refresh token with it', async () => {
    const storage = memoryStorage();
    const secure = memoryStorage();
    storage.raw.set(USER_KEY, '{"customerId":"\\"C-1\\"","loggedInUserDetails":"{\\"first');
    secure.raw.set(REFRESH_TOKEN_ENTRY, 'orphan-token');
    const { store } = await createTestStore(storage, secure);
    expect(withoutPersist(store.getState().loggedInUserDetailsState)).toEqual(
      loggedInUserDetailsInitialState,
    );
  });
});
