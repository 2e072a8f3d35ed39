import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS } from './actionTypes';

/**
 * The customer record as the backend sends it (`customer` in token and profile answers).
 * Every field may be missing; the app reads only these and keeps the rest as sent.
 */
export type CustomerRecord = {
  campusId?: string;
  firstName?: string;
  lastName?: string;
  emailId?: string;
  email?: string;
  emailOtpVerified?: boolean;
  isDeleted?: boolean;
  enablePushNotification?: boolean;
  enableInvoiceEmail?: boolean;
  paymentInitiationStatus?: boolean;
  ccPaymentInitiationStatus?: boolean;
  [field: string]: unknown;
};

export type LoggedInUserDetailsState = {
  isLoginLoading: boolean;
  loggedInUserDetails?: CustomerRecord;
  paymentAccount: boolean;
  customerId?: string;
  /** Token type, one blank, access token: sent as the Authorization header. */
  loggedInUserToken?: string;
  loggedInUserRefreshToken?: string;
  publicUserToken?: string;
  supportRedirectMail?: string;
};

export const loggedInUserDetailsInitialState: LoggedInUserDetailsState = {
  isLoginLoading: false,
  loggedInUserDetails: undefined,
  paymentAccount: false,
  customerId: undefined,
  loggedInUserToken: undefined,
  loggedInUserRefreshToken: undefined,
  publicUserToken: undefined,
  supportRedirectMail: '',
};

/**
 * Fields of the slice that never reach the `loggedInUser` record. The refresh token is kept
 * out of it too, but only because it goes to protected storage instead (see persistence.ts).
 */
export const LOGGED_IN_USER_PERSIST_DENY_LIST = [
  'publicUserToken',
  'loggedInUserToken',
  'isLoginLoading',
] as const satisfies readonly (keyof LoggedInUserDetailsState)[];

type Fields = Record<string, unknown>;

export function loggedInUserDetailsReducer(
  state: LoggedInUserDetailsState = loggedInUserDetailsInitialState,
  action: UnknownAction,
): LoggedInUserDetailsState {
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case ACTIONS.LOGIN_SHOW_LOADING:
      return { ...state, isLoginLoading: true };
    case ACTIONS.LOGIN_HIDE_LOADING:
      return { ...state, isLoginLoading: false };
    case ACTIONS.LOGIN_USER_TOKEN_UPDATE:
      return {
        ...state,
        customerId: a.customerId as string | undefined,
        loggedInUserRefreshToken: a.loggedInUserRefreshToken as string | undefined,
        loggedInUserToken: a.loggedInUserToken as string | undefined,
        paymentAccount: a.paymentAccount as boolean,
        loggedInUserDetails: a.loggedInUserDetails as CustomerRecord | undefined,
        supportRedirectMail: a.supportRedirectMail as string | undefined,
        publicUserToken: undefined,
      };
    case ACTIONS.LOGIN_USER_INFO_UPDATE:
      return { ...state, loggedInUserDetails: a.loggedInUserDetails as CustomerRecord | undefined };
    case ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT:
      return {
        ...state,
        paymentAccount: a.paymentAccount as boolean,
        loggedInUserDetails: { ...state.loggedInUserDetails, paymentInitiationStatus: false },
      };
    case ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN:
      return { ...state, publicUserToken: a.publicUserToken as string | undefined };
    case ACTIONS.LOGGEDIN_USER_DETAILS_RESET:
      return loggedInUserDetailsInitialState;
    default:
      return state;
  }
}
