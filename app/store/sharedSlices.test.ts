import { ACTIONS, ACTION_GROUPS } from './actionTypes';
import { deviceInitialState, deviceReducer, type DeviceState } from './deviceState';
import {
  loggedInUserDetailsInitialState,
  loggedInUserDetailsReducer,
  type LoggedInUserDetailsState,
} from './loggedInUserDetailsState';

describe('ACTIONS', () => {
  it('holds 96 types, each text its own name but the delete modal one', () => {
    const names = Object.values(ACTION_GROUPS).flat();
    expect(new Set(names).size).toBe(96);
    expect(Object.keys(ACTIONS).sort()).toEqual([...names].sort());
    for (const [name, text] of Object.entries(ACTIONS)) {
      expect(text).toBe(name === 'HIDE_DELETE_MODAL' ? 'HIDE_DELETE_MODAL_LOADING' : name);
    }
  });
});

describe('deviceState', () => {
  const flags: [string, keyof DeviceState, boolean][] = [
    [ACTIONS.SHOW_FULL_LOADING, 'isFullLoading', true],
    [ACTIONS.HIDE_FULL_LOADING, 'isFullLoading', false],
    [ACTIONS.SHOW_LANGUAGE_LOADING, 'isLanguageLoading', true],
    [ACTIONS.HIDE_LANGUAGE_LOADING, 'isLanguageLoading', false],
    [ACTIONS.SHOW_PUSH_NOTIFICATION_LOADING, 'isPushStatusLoading', true],
    [ACTIONS.HIDE_PUSH_NOTIFICATION_LOADING, 'isPushStatusLoading', false],
    [ACTIONS.SHOW_EMAIL_NOTIFICATION_LOADING, 'isEmailStatusLoading', true],
    [ACTIONS.HIDE_EMAIL_NOTIFICATION_LOADING, 'isEmailStatusLoading', false],
    [ACTIONS.SHOW_FEEDBACK_LOADING, 'isFeedbackLoading', true],
    [ACTIONS.HIDE_FEEDBACK_LOADING, 'isFeedbackLoading', false],
    [ACTIONS.SHOW_DELETE_LOADING, 'isDeleteLoading', true],
    [ACTIONS.HIDE_DELETE_LOADING, 'isDeleteLoading', false],
    [ACTIONS.SHOW_DELETE_MODAL, 'deleteModelVisible', true],
    ['HIDE_DELETE_MODAL_LOADING', 'deleteModelVisible', false],
    [ACTIONS.SHOW_DEFAULT_PAYMENT_MODAL, 'defualtPaymemntModelVisible', true],
    [ACTIONS.HIDE_DEFAULT_PAYMENT_MODAL, 'defualtPaymemntModelVisible', false],
  ];

  it.each(flags)('%s sets %s to %s and nothing else', (type, field, value) => {
    const from = { ...deviceInitialState, [field]: !value };
    const next = deviceReducer(from, { type });
    expect(next).toEqual({ ...from, [field]: value });
  });

  const copies: [string, keyof DeviceState, unknown][] = [
    [ACTIONS.NETWORK_STATUS_CHANGED, 'isNetworkConnectivityAvailable', false],
    [ACTIONS.DEVICE_TOUCH_ID_AVAILABLE, 'isTouchIdAvailable', true],
    [ACTIONS.CHANGE_IS_FIRST_OPEN, 'isFirstOpen', false],
    [ACTIONS.CHANGE_TOUCH_ID_STATUS, 'prefTouchID', 'Enabled'],
    [ACTIONS.CHANGE_LANGUAGE, 'prefLanguage', 'English'],
    [ACTIONS.CHANGE_BILL_VIA_EMAIL, 'prefEmailPref', 'Always'],
    [ACTIONS.CHANGE_NEW_BILL_PREF, 'prefNotifyBill', false],
    [ACTIONS.CHANGE_BILL_ERROR_PREF, 'prefNotifyBillError', false],
    [ACTIONS.SAVE_PUSH_DATA, 'pushData', { type: 'newOrder', invoiceDetailsId: 7 }],
    [ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN, 'isFirstNewsOpen', false],
  ];

  it.each(copies)(
    '%s copies %s unchanged, and an absent field becomes absent',
    (type, field, value) => {
      const set = deviceReducer(deviceInitialState, { type, [field]: value });
      expect(set).toEqual({ ...deviceInitialState, [field]: value });
      const cleared = deviceReducer(set, { type });
      expect(cleared[field]).toBeUndefined();
      expect(cleared).toEqual({ ...deviceInitialState, [field]: undefined });
    },
  );

  it('RESET_PUSH_DATA drops the saved push data only', () => {
    const held = { ...deviceInitialState, pushData: { type: 'qrCode' }, isFullLoading: true };
    expect(deviceReducer(held, { type: ACTIONS.RESET_PUSH_DATA })).toEqual({
      ...held,
      pushData: undefined,
    });
  });

  it.each([
    'HIDE_DELETE_MODAL',
    'APP_GOES_TO_BACKGROUND',
    'LOGIN_CUSTOMER_INFO_UPDATE',
    'toString',
  ])('returns the very same state for %s', (type) => {
    const held = { ...deviceInitialState, deleteModelVisible: true };
    expect(deviceReducer(held, { type })).toBe(held);
  });
});

describe('loggedInUserDetailsState', () => {
  const signedIn: LoggedInUserDetailsState = {
    isLoginLoading: false,
    loggedInUserDetails: { campusId: 'AB12', firstName: 'Ada', paymentInitiationStatus: true },
    paymentAccount: true,
    customerId: '42',
    loggedInUserToken: 'bearer access',
    loggedInUserRefreshToken: 'refresh',
    publicUserToken: undefined,
    supportRedirectMail: 'help@campus.example',
  };

  it('toggles the sign-in loading flag', () => {
    const on = loggedInUserDetailsReducer(loggedInUserDetailsInitialState, {
      type: ACTIONS.LOGIN_SHOW_LOADING,
    });
    expect(on.isLoginLoading).toBe(true);
    expect(loggedInUserDetailsReducer(on, { type: ACTIONS.LOGIN_HIDE_LOADING })).toEqual(
      loggedInUserDetailsInitialState,
    );
  });

  it('LOGIN_USER_TOKEN_UPDATE copies the six fields and always drops the public token', () => {
    const from = { ...loggedInUserDetailsInitialState, publicUserToken: 'bearer public' };
    const next = loggedInUserDetailsReducer(from, {
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      customerId: '42',
      loggedInUserRefreshToken: 'refresh',
      loggedInUserToken: 'bearer access',
      paymentAccount: true,
      loggedInUserDetails: signedIn.loggedInUserDetails,
      // A token answer without a support address leaves the field absent.
    });
    expect(next).toEqual({ ...signedIn, supportRedirectMail: undefined });
  });

  it('LOGIN_USER_TOKEN_UPDATE without the payment flag stores false, not a missing flag', () => {
    const held = { ...signedIn, paymentAccount: true };
    const next = loggedInUserDetailsReducer(held, {
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      customerId: '42',
      paymentAccount: undefined,
    });
    expect(next.paymentAccount).toBe(false);
  });

  it('LOGIN_USER_INFO_UPDATE replaces the whole customer record', () => {
    const next = loggedInUserDetailsReducer(signedIn, {
      type: ACTIONS.LOGIN_USER_INFO_UPDATE,
      loggedInUserDetails: { firstName: 'Grace' },
    });
    expect(next).toEqual({ ...signedIn, loggedInUserDetails: { firstName: 'Grace' } });
  });

  it('LOGIN_USER_PAYMENT_ACCOUNT keeps the record and only turns the set-up flag off', () => {
    const next = loggedInUserDetailsReducer(signedIn, {
      type: ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT,
      paymentAccount: false,
    });
    expect(next).toEqual({
      ...signedIn,
      paymentAccount: false,
      loggedInUserDetails: { campusId: 'AB12', firstName: 'Ada', paymentInitiationStatus: false },
    });
    expect(signedIn.loggedInUserDetails?.paymentInitiationStatus).toBe(true);
    const empty = loggedInUserDetailsReducer(loggedInUserDetailsInitialState, {
      type: ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT,
      paymentAccount: true,
    });
    expect(empty.loggedInUserDetails).toEqual({ paymentInitiationStatus: false });
  });

  it('LOGIN_UPDATE_PUBLIC_TOKEN copies the token, absent included', () => {
    const held = loggedInUserDetailsReducer(loggedInUserDetailsInitialState, {
      type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN,
      publicUserToken: 'bearer public',
    });
    expect(held.publicUserToken).toBe('bearer public');
    expect(
      loggedInUserDetailsReducer(held, { type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN }).publicUserToken,
    ).toBeUndefined();
  });

  it('LOGGEDIN_USER_DETAILS_RESET empties the slice and leaves the device slice alone', () => {
    expect(
      loggedInUserDetailsReducer(signedIn, { type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET }),
    ).toEqual(loggedInUserDetailsInitialState);
    const device = { ...deviceInitialState, prefLanguage: 'English' as const, isFirstOpen: false };
    expect(deviceReducer(device, { type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET })).toBe(device);
  });

  it('ignores the types it does not own', () => {
    expect(loggedInUserDetailsReducer(signedIn, { type: ACTIONS.SHOW_FULL_LOADING })).toBe(
      signedIn,
    );
  });
});
