import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS } from './actionTypes';

export type LanguagePref = 'English' | 'German';
export type TouchIdPref = 'Enabled' | 'Disabled';
export type EmailPref = 'Always' | 'Never';

export type DeviceState = {
  isNetworkConnectivityAvailable?: boolean;
  isFullLoading: boolean;
  isTouchIdAvailable: boolean;
  isFirstOpen: boolean;
  prefTouchID: TouchIdPref;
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

type FlagField = {
  [K in keyof DeviceState]-?: DeviceState[K] extends boolean ? K : never;
}[keyof DeviceState];

/** Types that set one flag to a fixed value. */
const FLAG_TYPES: ReadonlyMap<string, readonly [FlagField, boolean]> = new Map([
  [ACTIONS.SHOW_FULL_LOADING, ['isFullLoading', true]],
  [ACTIONS.HIDE_FULL_LOADING, ['isFullLoading', false]],
  [ACTIONS.SHOW_LANGUAGE_LOADING, ['isLanguageLoading', true]],
  [ACTIONS.HIDE_LANGUAGE_LOADING, ['isLanguageLoading', false]],
  [ACTIONS.SHOW_PUSH_NOTIFICATION_LOADING, ['isPushStatusLoading', true]],
  [ACTIONS.HIDE_PUSH_NOTIFICATION_LOADING, ['isPushStatusLoading', false]],
  [ACTIONS.SHOW_EMAIL_NOTIFICATION_LOADING, ['isEmailStatusLoading', true]],
  [ACTIONS.HIDE_EMAIL_NOTIFICATION_LOADING, ['isEmailStatusLoading', false]],
  [ACTIONS.SHOW_FEEDBACK_LOADING, ['isFeedbackLoading', true]],
  [ACTIONS.HIDE_FEEDBACK_LOADING, ['isFeedbackLoading', false]],
  [ACTIONS.SHOW_DELETE_MODAL, ['deleteModelVisible', true]],
  [ACTIONS.HIDE_DELETE_MODAL, ['deleteModelVisible', false]],
  [ACTIONS.SHOW_DELETE_LOADING, ['isDeleteLoading', true]],
  [ACTIONS.HIDE_DELETE_LOADING, ['isDeleteLoading', false]],
  [ACTIONS.SHOW_DEFAULT_PAYMENT_MODAL, ['defualtPaymemntModelVisible', true]],
  [ACTIONS.HIDE_DEFAULT_PAYMENT_MODAL, ['defualtPaymemntModelVisible', false]],
]);

/** Types that copy one field of the action, unchanged (an absent field becomes absent). */
const COPY_TYPES: ReadonlyMap<string, keyof DeviceState> = new Map([
  [ACTIONS.NETWORK_STATUS_CHANGED, 'isNetworkConnectivityAvailable'],
  [ACTIONS.DEVICE_TOUCH_ID_AVAILABLE, 'isTouchIdAvailable'],
  [ACTIONS.CHANGE_IS_FIRST_OPEN, 'isFirstOpen'],
  [ACTIONS.CHANGE_TOUCH_ID_STATUS, 'prefTouchID'],
  [ACTIONS.CHANGE_LANGUAGE, 'prefLanguage'],
  [ACTIONS.CHANGE_BILL_VIA_EMAIL, 'prefEmailPref'],
  [ACTIONS.CHANGE_NEW_BILL_PREF, 'prefNotifyBill'],
  [ACTIONS.CHANGE_BILL_ERROR_PREF, 'prefNotifyBillError'],
  [ACTIONS.SAVE_PUSH_DATA, 'pushData'],
  [ACTIONS.CHANGE_IS_FIRST_NEWS_OPEN, 'isFirstNewsOpen'],
]);

export function deviceReducer(
  state: DeviceState = deviceInitialState,
  action: UnknownAction,
): DeviceState {
  const flag = FLAG_TYPES.get(action.type);
  if (flag) {
    return { ...state, [flag[0]]: flag[1] };
  }
  const field = COPY_TYPES.get(action.type);
  if (field) {
    return { ...state, [field]: (action as Record<string, unknown>)[field] };
  }
  if (action.type === ACTIONS.RESET_PUSH_DATA) {
    return { ...state, pushData: undefined };
  }
  return state;
}
