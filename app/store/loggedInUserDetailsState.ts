import type { UnknownAction } from '@reduxjs/toolkit';

import type { CustomerRecord } from '../api/customerRecord';
import { ACTIONS, SLICE_TYPES } from './actionTypes';
import { sliceActionGuard } from './sliceActions';

export type { CustomerRecord } from '../api/customerRecord';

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

type State = LoggedInUserDetailsState;

/** Every action the signed-in slice answers; the fields are copied as they come. */
export type LoggedInUserDetailsAction =
  | { type: typeof ACTIONS.LOGIN_SHOW_LOADING }
  | { type: typeof ACTIONS.LOGIN_HIDE_LOADING }
  | ({ type: typeof ACTIONS.LOGIN_USER_TOKEN_UPDATE; paymentAccount: boolean | undefined } & Pick<
      State,
      | 'customerId'
      | 'loggedInUserRefreshToken'
      | 'loggedInUserToken'
      | 'loggedInUserDetails'
      | 'supportRedirectMail'
    >)
  | ({ type: typeof ACTIONS.LOGIN_USER_INFO_UPDATE } & Pick<State, 'loggedInUserDetails'>)
  | ({ type: typeof ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT } & Pick<State, 'paymentAccount'>)
  | ({ type: typeof ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN } & Pick<State, 'publicUserToken'>)
  | { type: typeof ACTIONS.LOGGEDIN_USER_DETAILS_RESET };

const isLoggedInUserDetailsAction = sliceActionGuard<LoggedInUserDetailsAction>(
  SLICE_TYPES.loggedInUserDetailsState,
);

export function loggedInUserDetailsReducer(
  state: LoggedInUserDetailsState = loggedInUserDetailsInitialState,
  action: UnknownAction,
): LoggedInUserDetailsState {
  if (!isLoggedInUserDetailsAction(action)) return state;
  switch (action.type) {
    case ACTIONS.LOGIN_SHOW_LOADING:
      return { ...state, isLoginLoading: true };
    case ACTIONS.LOGIN_HIDE_LOADING:
      return { ...state, isLoginLoading: false };
    case ACTIONS.LOGIN_USER_TOKEN_UPDATE:
      return {
        ...state,
        customerId: action.customerId,
        loggedInUserRefreshToken: action.loggedInUserRefreshToken,
        loggedInUserToken: action.loggedInUserToken,
        // A token answer without the flag reports no usable payment method.
        paymentAccount: action.paymentAccount ?? false,
        loggedInUserDetails: action.loggedInUserDetails,
        supportRedirectMail: action.supportRedirectMail,
        publicUserToken: undefined,
      };
    case ACTIONS.LOGIN_USER_INFO_UPDATE:
      return { ...state, loggedInUserDetails: action.loggedInUserDetails };
    case ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT:
      return {
        ...state,
        paymentAccount: action.paymentAccount,
        loggedInUserDetails: { ...state.loggedInUserDetails, paymentInitiationStatus: false },
      };
    case ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN:
      return { ...state, publicUserToken: action.publicUserToken };
    case ACTIONS.LOGGEDIN_USER_DETAILS_RESET:
      return loggedInUserDetailsInitialState;
    default:
      return state;
  }
}
