/*
 * Checks what survives when the app starts again on the same storage. A first store is filled and
 * flushed, or raw text is put into a memory storage, and then a second store is created over those
 * storages and its state compared. The groups cover an ordinary restart, stored records that are
 * damaged or altered, and storages that fail or answer late. Many tests also look at the raw
 * contents, because a store can look right in memory while the records behind it have been
 * overwritten.
 */
import { createTestStore, whenRestored } from '../../test/createTestStore';
import { createAppStore } from './createAppStore';
import { memoryStorage } from '../../test/memoryStorage';
import { ACTIONS } from './actionTypes';
import { deviceInitialState } from './deviceState';
import { loggedInUserDetailsInitialState } from './loggedInUserDetailsState';
import { REFRESH_TOKEN_ENTRY } from './secretEntry';

/**
 * Prefix plus record name, exactly as persistence.ts builds them; with another key the planted
 * texts would never be read.
 */
const DEVICE_KEY = 'persist:device';
const USER_KEY = 'persist:loggedInUser';

/** The slice without redux-persist's own bookkeeping field. */
function withoutPersist<T extends object>(slice: T): Omit<T, '_persist'> {
  // The slice type does not declare _persist, hence the cast; the field has to go before a slice
  // can equal its initial state.
  const { _persist: _ignored, ...rest } = slice as T & { _persist?: unknown };
  return rest;
}

/** redux-persist writes on the next tick; give it a few. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Runs a first session on empty storages and returns it with everything written. Stored fields get
 * values unlike their initial ones, such as isFirstOpen false instead of true, so a restored value
 * cannot be mistaken for a fallback. Unstored flags are set as well, so that a leak would show
 * after the restart.
 */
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
  // Has to follow the token update, which clears publicUserToken. Dispatched earlier, the public
  // token would be gone before the write, and looking for it in storage would prove nothing.
  dispatch({ type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN, publicUserToken: 'bearer public-789' });
  await first.persist.flush();
  await settle();
  return first;
}

describe('a restart', () => {
  it('brings back the preferences, the customer and the refresh token, and nothing else', async () => {
    const first = await signedInDevice();
    // Passing on the same two storages is what makes this a restart: the first store's memory is
    // left behind and only the stored texts carry over.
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
    // The record in the key-value store has no refresh token; it is put back from protected
    // storage while the record is read. isLoginLoading was true when the first session ended.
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
    // Both records in one text, so a single search covers them. The tokens contain no character
    // that JSON escapes, so they would be found even inside nested JSON texts.
    const raw = [...storage.raw.values()].join('\n');
    // Shows that the sign-in record was written at all; on an empty store the checks below would
    // pass without meaning.
    expect(raw).toContain('C-77');
    for (const secret of ['refresh-secret-123', 'access-secret-456', 'public-789']) {
      expect(raw).not.toContain(secret);
    }
    // The bare token, without JSON quotes: the split storage parses the field before handing it to
    // protected storage.
    expect(secure.raw.get(REFRESH_TOKEN_ENTRY)).toBe('refresh-secret-123');
  });

  it('after a logout nothing of the sign-in comes back, and the refresh token is removed', async () => {
    const first = await signedInDevice();
    // The reset leaves the record without a refresh token. Since this run stored the token itself,
    // the split storage is allowed to remove the protected entry.
    first.store.dispatch({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET });
    await first.persist.flush();
    await settle();
    expect(first.secure.raw.has(REFRESH_TOKEN_ENTRY)).toBe(false);

    const second = await createTestStore(first.storage, first.secure);
    // Compares the whole slice, so any field left over from the sign-in fails the test.
    expect(withoutPersist(second.store.getState().loggedInUserDetailsState)).toEqual(
      loggedInUserDetailsInitialState,
    );
    // The language lives in the other record, which a logout does not touch.
    expect(second.store.getState().deviceState.prefLanguage).toBe('English');
  });

  it('starts from an empty device with every slice at its initial values', async () => {
    const { store } = await createTestStore();
    const state = store.getState();
    expect(withoutPersist(state.deviceState)).toEqual(deviceInitialState);
    expect(state.deviceState.prefLanguage).toBeUndefined();
    // Array comparison includes order, so adding, removing or moving a slice means changing this
    // list.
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
  // In the second case the outer text parses, but the field text English lacks its inner quotes
  // and is not JSON. The whole record is then given up: isFirstOpen must come back as true,
  // although its own text, false, is readable.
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
    // Each field is turned into JSON on its own and then again with the record, the form
    // redux-persist writes. The values therefore parse, and only the field checks can reject them.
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
    // Klingon is not one of the accepted languages, and the text "no" is not a boolean, so both
    // fields fall back. Enabled differs from the initial Disabled, which shows that the valid
    // neighbour was kept.
    expect(deviceState.prefLanguage).toBeUndefined();
    expect(deviceState.isFirstOpen).toBe(true);
    expect(deviceState.prefTouchID).toBe('Enabled');
  });

  it('an older or altered record brings back no field that is never stored', async () => {
    const storage = memoryStorage();
    // Encodes fields twice, as redux-persist does: isFullLoading true becomes the text "true"
    // inside the record's text.
    const text = (fields: Record<string, unknown>) =>
      JSON.stringify(
        Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
      );
    // Both booleans here have a valid type; they are dropped because the allow list does not name
    // them.
    storage.raw.set(
      DEVICE_KEY,
      text({ isFullLoading: true, isNetworkConnectivityAvailable: true, prefLanguage: 'English' }),
    );
    // This record works the other way round, with a deny list: the access token and the loading
    // flag are on it, customerId is not.
    storage.raw.set(
      USER_KEY,
      text({ loggedInUserToken: 'bearer old-access', isLoginLoading: true, customerId: 'C-9' }),
    );
    const { store } = await createTestStore(storage);
    const { deviceState, loggedInUserDetailsState } = store.getState();
    expect(deviceState).toMatchObject({ isFullLoading: false, prefLanguage: 'English' });
    expect(deviceState.isNetworkConnectivityAvailable).toBeUndefined();
    expect(loggedInUserDetailsState).toMatchObject({ isLoginLoading: false, customerId: 'C-9' });
    expect(loggedInUserDetailsState.loggedInUserToken).toBeUndefined();
  });

  it('a half-written sign-in record is ignored, the protected refresh token with it', async () => {
    const storage = memoryStorage();
    const secure = memoryStorage();
    // The text breaks off inside loggedInUserDetails, so the outer JSON does not parse and even
    // the complete customerId is lost. Without a record the split storage returns null and has
    // nowhere to put the token it read.
    storage.raw.set(USER_KEY, '{"customerId":"\\"C-1\\"","loggedInUserDetails":"{\\"first');
    secure.raw.set(REFRESH_TOKEN_ENTRY, 'orphan-token');
    const { store } = await createTestStore(storage, secure);
    expect(withoutPersist(store.getState().loggedInUserDetailsState)).toEqual(
      loggedInUserDetailsInitialState,
    );
  });
});

describe('a storage hiccup at start', () => {
  /** A storage whose reads fail a number of times (Infinity: always) before they work. */
  function failingReads<S extends ReturnType<typeof memoryStorage>>(storage: S, failures: number) {
    // Counted per wrapper and across all keys, not per key. Infinity minus one is still Infinity,
    // so that storage never recovers.
    let left = failures;
    // Only getItem is replaced; the other members, raw among them, are those of the wrapped
    // storage.
    return {
      ...storage,
      getItem: async (key: string) => {
        if (left > 0) {
          left -= 1;
          throw new Error('storage locked');
        }
        return storage.getItem(key);
      },
    };
  }

  /** Writes something to every stored record, as a running app would. */
  async function useTheApp(app: Awaited<ReturnType<typeof createTestStore>>) {
    // German differs from the English stored by signedInDevice, so a write of the device record
    // would change its text.
    app.store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'German' });
    app.store.dispatch({
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      customerId: '',
      loggedInUserRefreshToken: '',
      loggedInUserToken: '',
      paymentAccount: false,
      loggedInUserDetails: {},
      supportRedirectMail: '',
    });
    await app.persist.flush();
    await settle();
  }

  it('a protected storage that keeps refusing starts signed out, and deletes nothing', async () => {
    const first = await signedInDevice();
    // Only protected storage refuses; the key-value store still answers, so the sign-in record is
    // read without its token.
    const locked = failingReads(first.secure, Infinity);
    const second = await createTestStore(first.storage, locked);
    expect(
      second.store.getState().loggedInUserDetailsState.loggedInUserRefreshToken,
    ).toBeUndefined();
    // A logout normally removes the protected entry. Here this run has neither read nor stored a
    // token, so the removal is skipped.
    second.store.dispatch({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET });
    await second.persist.flush();
    await settle();
    expect(first.secure.raw.get(REFRESH_TOKEN_ENTRY)).toBe('refresh-secret-123');

    // Once protected storage answers again, the token left in place is restored.
    const third = await createTestStore(first.storage, first.secure);
    expect(third.store.getState().loggedInUserDetailsState).toMatchObject({
      loggedInUserRefreshToken: 'refresh-secret-123',
    });
  });

  it('a read that fails once is tried again', async () => {
    const first = await signedInDevice();
    // Each storage fails once on its own. The key-value store serves both records, so its failure
    // hits whichever is read first; checking a field of each covers both orders.
    const second = await createTestStore(
      failingReads(first.storage, 1),
      failingReads(first.secure, 1),
    );
    expect(second.store.getState().loggedInUserDetailsState).toMatchObject({
      customerId: 'C-77',
      loggedInUserRefreshToken: 'refresh-secret-123',
    });
    expect(second.store.getState().deviceState.prefLanguage).toBe('English');
  });

  it('a key-value store that keeps failing leaves both records as they were', async () => {
    const first = await signedInDevice();
    // A copy, because raw is the live map: compared with itself it would be equal whatever was
    // written.
    const before = new Map(first.storage.raw);
    const second = await createTestStore(failingReads(first.storage, Infinity), first.secure);
    await useTheApp(second);
    expect(first.storage.raw).toEqual(before);
    // Protected storage answers in this test, yet the token has to survive too, since its writes
    // go through the same guarded storage as the record.
    expect(first.secure.raw.get(REFRESH_TOKEN_ENTRY)).toBe('refresh-secret-123');
  });

  it('a restore slower than the gate opens it empty, and writes nothing over the records', async () => {
    const first = await signedInDevice();
    const before = new Map(first.storage.raw);
    const slow = <S extends ReturnType<typeof memoryStorage>>(storage: S) => ({
      ...storage,
      getItem: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 120));
        return storage.getItem(key);
      },
    });
    // Built directly so that the timeout can be set: the gate gives up after 30 ms, while each
    // read takes 120 ms.
    const app = createAppStore({
      storage: slow(first.storage),
      secure: slow(first.secure),
      timeout: 30,
    });
    await whenRestored(app.persist);
    // English is stored, but its read is still under way when the gate opens.
    expect(app.store.getState().deviceState.prefLanguage).toBeUndefined();
    // The unwrapped storages only complete the expected shape; the app itself keeps writing
    // through the slow ones it was created with.
    await useTheApp({ ...app, storage: first.storage, secure: first.secure });
    // Long after the slow reads came back: still nothing written.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(first.storage.raw).toEqual(before);
    expect(first.secure.raw.get(REFRESH_TOKEN_ENTRY)).toBe('refresh-secret-123');

    // A start with prompt reads finds both records intact, so the empty run cost the user nothing.
    const next = await createTestStore(first.storage, first.secure);
    expect(next.store.getState().deviceState.prefLanguage).toBe('English');
    expect(next.store.getState().loggedInUserDetailsState.customerId).toBe('C-77');
  });
});
