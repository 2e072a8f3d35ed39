/*
 * Holds the device-wide slice: user preferences, loading flags, modal visibility, connectivity and
 * held push data. A dispatched record reaches the reducer at the end, where either a row of the
 * flag table sets a fixed boolean or a written-out case copies one field from the action. Action
 * types come from the device creators, so a creator's record and the case reading it are
 * type-checked against each other. Fields on the allow list are stored and restored by
 * persistence.ts; the others start from the initial state at each launch.
 */
import type * as deviceCreators from '../actions/device/deviceCreators';
import type { EmailPref, LanguagePref, TouchIdPref } from '../actions/device/deviceCreators';
import { ACTIONS } from './actionTypes';
import { createSliceReducer, type ActionsOf } from './sliceActions';

export type { EmailPref, LanguagePref, TouchIdPref };

/**
 * A field added here is lost at a restart unless the allow list below names it. Once named there,
 * it also needs a check in storedDevice of persistence.ts, or that table no longer compiles.
 */
export type DeviceState = {
  /**
   * Undefined means no status has been reported yet in this run, which is different from false.
   */
  isNetworkConnectivityAvailable?: boolean;
  isFullLoading: boolean;
  isTouchIdAvailable: boolean;
  isFirstOpen: boolean;
  prefTouchID: TouchIdPref;
  /**
   * Absent until a language is chosen, so readers need a fallback of their own.
   */
  prefLanguage?: LanguagePref;
  prefEmailPref: EmailPref;
  prefNotifyBill: boolean;
  prefNotifyBillError: boolean;
  isLanguageLoading: boolean;
  isPushStatusLoading: boolean;
  isEmailStatusLoading: boolean;
  isFeedbackLoading: boolean;
  deleteModelVisible: boolean;
  isDeleteLoading: boolean;
  /** The data of a push notification opened before sign-in; its shape is the sender's. */
  pushData?: unknown;
  isFirstNewsOpen: boolean;
  defualtPaymemntModelVisible: boolean;
};

/**
 * Also the fallback for a restore: a stored field that fails its check is dropped and keeps the
 * value given here.
 */
export const deviceInitialState: DeviceState = {
  isNetworkConnectivityAvailable: undefined,
  isFullLoading: false,
  isTouchIdAvailable: false,
  isFirstOpen: true,
  prefTouchID: 'Disabled',
  prefLanguage: undefined,
  prefEmailPref: 'Never',
  prefNotifyBill: true,
  prefNotifyBillError: true,
  isLanguageLoading: false,
  isPushStatusLoading: false,
  isEmailStatusLoading: false,
  isFeedbackLoading: false,
  deleteModelVisible: false,
  isDeleteLoading: false,
  pushData: undefined,
  isFirstNewsOpen: true,
  defualtPaymemntModelVisible: false,
};

/** The fields of `deviceState` that survive a restart (record `device`). */
export const DEVICE_PERSIST_ALLOW_LIST = [
  'isFirstOpen',
  'prefTouchID',
  'prefLanguage',
  'prefEmailPref',
  'prefNotifyBill',
  'prefNotifyBillError',
  'isFirstNewsOpen',
] as const satisfies readonly (keyof DeviceState)[];

/**
 * Maps each key to its own name when its type is plainly boolean and to never otherwise, then
 * reads out the union. isFullLoading stays; prefTouchID drops out, and so does
 * isNetworkConnectivityAvailable, whose type includes undefined. The -? keeps undefined from
 * joining the union through the optional keys.
 */
type FlagField = {
  [K in keyof DeviceState]-?: DeviceState[K] extends boolean ? K : never;
}[keyof DeviceState];

/** Every action the device slice answers: the records of the device creators. */
export type DeviceAction = ActionsOf<typeof deviceCreators>;

/** Types that set one flag to a fixed value. */
const FLAG_CASES = [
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
  [ACTIONS.SHOW_DELETE_MODAL, 'deleteModelVisible', true],
  [ACTIONS.HIDE_DELETE_MODAL, 'deleteModelVisible', false],
  [ACTIONS.SHOW_DELETE_LOADING, 'isDeleteLoading', true],
  [ACTIONS.HIDE_DELETE_LOADING, 'isDeleteLoading', false],
  [ACTIONS.SHOW_DEFAULT_PAYMENT_MODAL, 'defualtPaymemntModelVisible', true],
  [ACTIONS.HIDE_DEFAULT_PAYMENT_MODAL, 'defualtPaymemntModelVisible', false],
] as const satisfies readonly (readonly [DeviceAction['type'], FlagField, boolean])[];

// An absent field becomes absent in the slice: each copy takes the field as it came.
export const deviceReducer = createSliceReducer<DeviceState, DeviceAction>(
  deviceInitialState,
  (builder) => {
    // Registers one case per row, and each handler closes over its own row's flag and value.
    // SHOW_FULL_LOADING, for example, writes true to isFullLoading, whatever it held before, so
    // repeated or unpaired show and hide actions are not counted.
    for (const [type, flag, value] of FLAG_CASES) {
      builder.addCase(type, (state) => {
        state[flag] = value;
      });
    }
    // These cases take their value from the action, so they cannot be rows of the table.
    builder
      .addCase(ACTIONS.NETWORK_STATUS_CHANGED, (state, action) => {
        state.isNetworkConnectivityAvailable = action.isNetworkConnectivityAvailable;
      })
      .addCase(ACTIONS.DEVICE_TOUCH_ID_AVAILABLE, (state, action) => {
        state.isTouchIdAvailable = action.isTouchIdAvailable;
      })
      .addCase(ACTIONS.CHANGE_IS_FIRST_OPEN, (state, action) => {
        state.isFirstOpen = action.isFirstOpen;
      })
      .addCase(ACTIONS.CHANGE_TOUCH_ID_STATUS, (state, action) => {
        state.prefTouchID = action.prefTouchID;
      })
      .addCase(ACTIONS.CHANGE_LANGUAGE, (state, action) => {
        state.prefLanguage = action.prefLanguage;
      })
      .addCase(ACTIONS.CHANGE_BILL_VIA_EMAIL, (state, action) => {
        state.prefEmailPref = action.prefEmailPref;
      })
      .addCase(ACTIONS.CHANGE_NEW_BILL_PREF, (state, action) => {
        state.prefNotifyBill = action.prefNotifyBill;
      })
      .addCase(ACTIONS.CHANGE_BILL_ERROR_PREF, (state, action) => {
        state.prefNotifyBillError = action.prefNotifyBillError;
      })
      .addCase(ACTIONS.SAVE_PUSH_DATA, (state, action) => {
        // One slot, not a queue: data saved later replaces data still held.
        state.pushData = action.pushData;
      })
      .addCase(ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN, (state, action) => {
        state.isFirstNewsOpen = action.isFirstNewsOpen;
      })
      .addCase(ACTIONS.RESET_PUSH_DATA, (state) => {
        // Back to undefined, the same state as at launch.
        state.pushData = undefined;
      });
  },
);
