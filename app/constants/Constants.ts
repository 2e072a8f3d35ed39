import { Platform } from 'react-native';

import { config } from '../config';
import { ACTIONS } from '../store/actionTypes';
import { normalize } from './normalize';
import { SETTINGS_PREF } from './settingsPref';

/** Android before this platform version draws under no translucent status bar. */
export const ANDROID_TRANSLUCENT_STATUS_BAR_VERSION = 21;
const IOS_TOP_PADDING = 10;
const ANDROID_TOP_PADDING = 37;

/** The header top inset on Android for a platform version (Platform.Version). */
export function androidTopPadding(version: number | string): number {
  const level = typeof version === 'number' ? version : Number.parseInt(version, 10);
  return Number.isFinite(level) && level < ANDROID_TRANSLUCENT_STATUS_BAR_VERSION
    ? 0
    : ANDROID_TOP_PADDING;
}

export const SCREEN_SIZE = { PLUS_SIZE: 667 } as const;

export const TOP_PADDING = {
  IOS: IOS_TOP_PADDING,
  ANDROID: Platform.OS === 'android' ? androidTopPadding(Platform.Version) : ANDROID_TOP_PADDING,
} as const;

export const MAIL_LINK_URL = 'mailto:';

export const COLOR = {
  THEME_COLOR: '#01A69F',
  THEME_COLOR_2: '#091159',
  BUTTON_COLOR: '#D8007A',
  TAB_BAR_BOTTOM: '#2D4B74',
  FONT_COLOR: '#3F3F3F',
  FONT_WHITE_COLOR: '#FFFFFF',
  FONT_HINT: '#536765',
  PLACE_HOLDER: '#B3B3B3',
  SCREEN_BG: '#F2F2F2',
  HIGHLIGHT_03: '#1B30F9',
  /** The 60 % black behind every dialog and sheet. */
  VEIL: 'rgba(0, 0, 0, 0.6)',
  /** Grounds: cards, bars, dialog boxes, receipts. */
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  /** Failures: the no-connection strip, unmet rules, blocked codes, missing choices. */
  RED: 'red',
  /** Rules already met once the field has been left. */
  GREY: 'grey',
  TRANSPARENT: 'transparent',
  /** Outline, label and text of a field in its error state. */
  FIELD_ERROR: '#D20117',
  /** The background of the selected tab's button. */
  SELECTED_TAB: '#A3E0DE',
  /** The full-width strips under the home code and under an empty orders list. */
  INFO_STRIP: '#5987A0',
  /** White at 70 %: the ground of the loading and message area. */
  LOADING_GROUND: '#FFFFFFB3',
  SNACKBAR: '#323232',
  /** The "more items" pill and the ground of a product without a picture. */
  LIGHT_GREY: '#EDEDED',
  /** A quantity button that takes no tap. */
  DISABLED: '#C6C6C6',
  /** Hairlines between rows and sections of the orders and receipts. */
  SEPARATOR: '#E3E3E3',
  /** The line between a dialog's buttons. */
  DIVIDER: '#D0D0D0',
  /** The ground of a refund category option. */
  OPTION_GROUND: '#F7F7F7',
  KLARNA_PINK: '#FFB3C7',
  KLARNA_INK: '#17120F',
  /** The card in the first start's news picture. */
  NEWS_CARD: '#F2C94C',
  /** The track of a switch that is on, on Android (iOS takes the accent colour). */
  SWITCH_TRACK_ANDROID: '#F0A3CF',
  /** The icon of the Android biometric prompt after a failed try. */
  BIOMETRIC_ERROR: '#ff0000',
  /** The banner of a report that something succeeded (failures take `RED`). */
  REPORT_SUCCESS: '#009348',
  /** The OK of a snackbar that reports a success (an error's takes `RED`). */
  GREEN: 'green',
  /** Purchase status badges: done (text and ground), failed (ground; text `RED`), the rest. */
  STATUS_DONE_TEXT: '#257443',
  STATUS_DONE_GROUND: '#D9EEDE',
  STATUS_FAILED_GROUND: '#FFD8DE',
  STATUS_PLAIN_TEXT: 'white',
  STATUS_PLAIN_GROUND: 'gray',
} as const;

export { SETTINGS_PREF };

/** Purchase status codes as the backend sends them. */
export const ORDER_STATUS = {
  COMPLETED: 0,
  PENDING: 1,
  PROCESSING: 2,
  FAILED: 3,
  SCHEDULED: 4,
  REFUND_INIT: 11,
  REFUND_COMPLETED: 12,
  REFUND_FAILED: 13,
} as const;

export const FONT_SIZE_BASE = {
  XXXL: 23,
  XXL: 20,
  XL: 17,
  L: 15,
  M: 12,
  SM: 10.5,
  S: 9,
  XS: 8,
} as const;

export const FONT_SIZE: Readonly<Record<keyof typeof FONT_SIZE_BASE, number>> = {
  XXXL: normalize(FONT_SIZE_BASE.XXXL),
  XXL: normalize(FONT_SIZE_BASE.XXL),
  XL: normalize(FONT_SIZE_BASE.XL),
  L: normalize(FONT_SIZE_BASE.L),
  M: normalize(FONT_SIZE_BASE.M),
  SM: normalize(FONT_SIZE_BASE.SM),
  S: normalize(FONT_SIZE_BASE.S),
  XS: normalize(FONT_SIZE_BASE.XS),
};

export const HTTP_CODE = {
  SUCCESS: 200,
  INSERT_SUCESS: 201,
  AUTHENTICATION_FAILURE: 401,
  REQUIRED_MISSING: 403,
  REQUEST_TIMED_OUT_FAILURE: 500,
  INPUT_VALIDATION_ERROR: 400,
  NO_DATA_FOUND: 404,
  NO_INTERNET: 503,
  UNPROCESSABLE_ENTITY: 422,
} as const;

export const Constants = {
  ONESIGNAL_APP_ID: config.oneSignalAppId,
  SCREEN_SIZE,
  TOP_PADDING,
  ACTIONS,
  MAIL_LINK_URL,
  SUPPORT_EMAIL: config.supportEmail,
  COLOR,
  SETTINGS_PREF,
  ORDER_STATUS,
  FONT_SIZE,
  HTTP_CODE,
} as const;

export default Constants;
