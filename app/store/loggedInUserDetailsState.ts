import type * as loginCreators from '../actions/session/loginCreators';
import type { CustomerRecord } from '../api/customerRecord';
import { ACTIONS } from './actionTypes';
import { createSliceReducer, type ActionsOf } from './sliceActions';

export type { CustomerRecord };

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

/** Every action the signed-in slice answers: the records of the sign-in creators. */
export type LoggedInUserDetailsAction = ActionsOf<typeof loginCreators>;

// The fields are copied as they come, so an absent one makes the slice field absent.
export const loggedInUserDetailsReducer = createSliceReducer<
  LoggedInUserDetailsState,
  LoggedInUserDetailsAction
>(loggedInUserDetailsInitialState, (builder) => {
  builder
    .addCase(ACTIONS.LOGIN_SHOW_LOADING, (state) => {
      state.isLoginLoading = true;
    })
    .addCase(ACTIONS.LOGIN_HIDE_LOADING, (state) => {
      state.isLoginLoading = false;
    })
    .addCase(ACTIONS.LOGIN_USER_TOKEN_UPDATE, (state, action) => {
      state.customerId = action.customerId;
      state.loggedInUserRefreshToken = action.loggedInUserRefreshToken;
      state.loggedInUserToken = action.loggedInUserToken;
      // A token answer without the flag reports no usable payment method.
      state.paymentAccount = action.paymentAccount ?? false;
      state.loggedInUserDetails = action.loggedInUserDetails;
      state.supportRedirectMail = action.supportRedirectMail;
      state.publicUserToken = undefined;
    })
    .addCase(ACTIONS.LOGIN_USER_INFO_UPDATE, (state, action) => {
      state.loggedInUserDetails = action.loggedInUserDetails;
    })
    .addCase(ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT, (state, action) => {
      state.paymentAccount = action.paymentAccount;
      // The held record keeps every other field; with none held it holds this flag alone.
      if (state.loggedInUserDetails) state.loggedInUserDetails.paymentInitiationStatus = false;
      else state.loggedInUserDetails = { paymentInitiationStatus: false };
    })
    .addCase(ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN, (state, action) => {
      state.publicUserToken = action.publicUserToken;
    })
    .addCase(ACTIONS.LOGGEDIN_USER_DETAILS_RESET, () => loggedInUserDetailsInitialState);
});
