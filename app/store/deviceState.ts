/*
 * Holds the device-wide slice of the store: preferences, loading flags, dialog visibility and a
 * waiting push payload. An action first passes the slice guard; a type listed in the flag table
 * then sets its one field to a fixed value, and the remaining types copy a field from the action
 * or clear the push data. The types are tied together, so a flag entry naming a field that is not
 * a plain boolean, or a copy action naming an unknown field, fails to compile.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from './actionTypes';
import { sliceActionGuard } from './sliceActions';

export type LanguagePref = 'English' | 'German';
export type TouchIdPref = 'Enabled' | 'Disabled';
export type EmailPref = 'Always' | 'Never';

/**
 * Fields missing from the persist list below, such as the loading flags and dialog switches, begin
 * each start of the app at their initial values.
 */
export type DeviceState = {
  /**
   * Has three states: undefined means no status has been reported yet, which a plain truthiness
   * test would treat as offline.
   */
  isNetworkConnectivityAvailable?: boolean;
  isFullLoading: boolean;
  isTouchIdAvailable: boolean;
  isFirstOpen: boolean;
  prefTouchID: TouchIdPref;
  /**
   * Undefined until a language has been chosen or restored, so readers need a fallback.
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
 * Serves as the reducer's default state, and so as the slice's content before anything is restored
 * or dispatched.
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
 * Collects the names of the fields whose type is exactly boolean. `isNetworkConnectivityAvailable`
 * drops out because it may be undefined, and `prefTouchID` because it holds text. `-?` removes the
 * optional marks, which would otherwise let undefined into the resulting union.
 */
type FlagField = {
  [K in keyof DeviceState]-?: DeviceState[K] extends boolean ? K : never;
}[keyof DeviceState];

/** Types that set one flag to a fixed value. */
const FLAG_TYPES = {
  [ACTIONS.SHOW_FULL_LOADING]: ['isFullLoading', true],
  [ACTIONS.HIDE_FULL_LOADING]: ['isFullLoading', false],
  [ACTIONS.SHOW_LANGUAGE_LOADING]: ['isLanguageLoading', true],
  [ACTIONS.HIDE_LANGUAGE_LOADING]: ['isLanguageLoading', false],
  [ACTIONS.SHOW_PUSH_NOTIFICATION_LOADING]: ['isPushStatusLoading', true],
  [ACTIONS.HIDE_PUSH_NOTIFICATION_LOADING]: ['isPushStatusLoading', false],
  [ACTIONS.SHOW_EMAIL_NOTIFICATION_LOADING]: ['isEmailStatusLoading', true],
  [ACTIONS.HIDE_EMAIL_NOTIFICATION_LOADING]: ['isEmailStatusLoading', false],
  [ACTIONS.SHOW_FEEDBACK_LOADING]: ['isFeedbackLoading', true],
  [ACTIONS.HIDE_FEEDBACK_LOADING]: ['isFeedbackLoading', false],
  [ACTIONS.SHOW_DELETE_MODAL]: ['deleteModelVisible', true],
  [ACTIONS.HIDE_DELETE_MODAL]: ['deleteModelVisible', false],
  [ACTIONS.SHOW_DELETE_LOADING]: ['isDeleteLoading', true],
  [ACTIONS.HIDE_DELETE_LOADING]: ['isDeleteLoading', false],
  [ACTIONS.SHOW_DEFAULT_PAYMENT_MODAL]: ['defualtPaymemntModelVisible', true],
  [ACTIONS.HIDE_DEFAULT_PAYMENT_MODAL]: ['defualtPaymemntModelVisible', false],
} as const satisfies Record<string, readonly [FlagField, boolean]>;

/**
 * Derived from the table's keys, so a new entry there extends the accepted actions and the
 * reducer's flag branch without further edits.
 */
type FlagType = keyof typeof FLAG_TYPES;

/** An action that copies one field of its own into the slice, unchanged. */
type Copy<T extends string, K extends keyof DeviceState> = { type: T } & Pick<DeviceState, K>;

/** Every action the device slice answers. */
export type DeviceAction =
  | { type: FlagType }
  | Copy<typeof ACTIONS.NETWORK_STATUS_CHANGED, 'isNetworkConnectivityAvailable'>
  | Copy<typeof ACTIONS.DEVICE_TOUCH_ID_AVAILABLE, 'isTouchIdAvailable'>
  | Copy<typeof ACTIONS.CHANGE_IS_FIRST_OPEN, 'isFirstOpen'>
  | Copy<typeof ACTIONS.CHANGE_TOUCH_ID_STATUS, 'prefTouchID'>
  | Copy<typeof ACTIONS.CHANGE_LANGUAGE, 'prefLanguage'>
  | Copy<typeof ACTIONS.CHANGE_BILL_VIA_EMAIL, 'prefEmailPref'>
  | Copy<typeof ACTIONS.CHANGE_NEW_BILL_PREF, 'prefNotifyBill'>
  | Copy<typeof ACTIONS.CHANGE_BILL_ERROR_PREF, 'prefNotifyBillError'>
  | Copy<typeof ACTIONS.SAVE_PUSH_DATA, 'pushData'>
  | Copy<typeof ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN, 'isFirstNewsOpen'>
  | { type: typeof ACTIONS.RESET_PUSH_DATA };

/**
 * Narrows an untyped redux action to `DeviceAction`, which is what lets the reducer read the
 * copied fields without casts.
 */
const isDeviceAction = sliceActionGuard<DeviceAction>(SLICE_TYPES.deviceState);

/**
 * The lookup happens at run time, while the type predicate tells the compiler that the table can
 * be indexed with this type.
 */
function isFlagType(type: DeviceAction['type']): type is FlagType {
  return type in FLAG_TYPES;
}

// An absent field becomes absent in the slice: each copy takes the field as it came.
export function deviceReducer(
  state: DeviceState = deviceInitialState,
  action: UnknownAction,
): DeviceState {
  // Returning the same object for foreign actions lets selectors on this slice see that nothing
  // changed.
  if (!isDeviceAction(action)) return state;
  if (isFlagType(action.type)) {
    // `SHOW_DELETE_MODAL`, for example, yields `deleteModelVisible` and true, and the computed key
    // below writes just that field. A new state object results even if the flag already had that
    // value.
    const [flag, value] = FLAG_TYPES[action.type];
    return { ...state, [flag]: value };
  }
  // Flag types have returned by now, so only the copy actions and the push reset get this far.
  // Each case names its field explicitly, so any other property on the action stays out of the
  // slice.
  switch (action.type) {
    case ACTIONS.NETWORK_STATUS_CHANGED:
      return { ...state, isNetworkConnectivityAvailable: action.isNetworkConnectivityAvailable };
    case ACTIONS.DEVICE_TOUCH_ID_AVAILABLE:
      return { ...state, isTouchIdAvailable: action.isTouchIdAvailable };
    case ACTIONS.CHANGE_IS_FIRST_OPEN:
      return { ...state, isFirstOpen: action.isFirstOpen };
    case ACTIONS.CHANGE_TOUCH_ID_STATUS:
      return { ...state, prefTouchID: action.prefTouchID };
    case ACTIONS.CHANGE_LANGUAGE:
      // An action without the field sets the language back to undefined, the same as before a
      // choice was made.
      return { ...state, prefLanguage: action.prefLanguage };
    case ACTIONS.CHANGE_BILL_VIA_EMAIL:
      return { ...state, prefEmailPref: action.prefEmailPref };
    case ACTIONS.CHANGE_NEW_BILL_PREF:
      return { ...state, prefNotifyBill: action.prefNotifyBill };
    case ACTIONS.CHANGE_BILL_ERROR_PREF:
      return { ...state, prefNotifyBillError: action.prefNotifyBillError };
    case ACTIONS.SAVE_PUSH_DATA:
      // Replaces an earlier payload: one is kept at a time, and a second save before the reset
      // overwrites the first.
      return { ...state, pushData: action.pushData };
    case ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN:
      return { ...state, isFirstNewsOpen: action.isFirstNewsOpen };
    case ACTIONS.RESET_PUSH_DATA:
      // Needs no field on the action; the payload stays in the slice until this type arrives or
      // another save replaces it.
      return { ...state, pushData: undefined };
    // Reached when the guard accepts a type that has no case here; the state object is then
    // returned untouched.
    default:
      return state;
  }
}
