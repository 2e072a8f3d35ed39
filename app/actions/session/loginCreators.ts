import type { CustomerRecord } from '../../api/customerRecord';
import { ACTIONS } from '../../store/actionTypes';

/* Plain creators of the signed-in slice. Fields are copied as they come, so an absent one
   makes the slice field absent. The slice's action union is read from this module's exports:
   a creator added here is known to the reducer. */

/** The token as it is sent: the type, one blank, the token. */
export type TokenParts = { token_type: string; access_token: string };

export const tokenText = (answer: TokenParts): string =>
  `${answer.token_type} ${answer.access_token}`;

export const updatePublicToken = (answer: TokenParts) => ({
  type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN,
  publicUserToken: tokenText(answer),
});

export const showLoginLoading = () => ({ type: ACTIONS.LOGIN_SHOW_LOADING });
export const hideLoginLoading = () => ({ type: ACTIONS.LOGIN_HIDE_LOADING });

export const updateUserTokenInfo = (
  customerId: string | undefined,
  paymentAccount: boolean | undefined,
  loggedInUserToken: string | undefined,
  loggedInUserRefreshToken: string | undefined,
  loggedInUserDetails: CustomerRecord | undefined,
  supportRedirectMail: string | undefined,
) => ({
  type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
  customerId,
  paymentAccount,
  loggedInUserToken,
  loggedInUserRefreshToken,
  loggedInUserDetails,
  supportRedirectMail,
});

export const updateUserInfo = (loggedInUserDetails: CustomerRecord | undefined) => ({
  type: ACTIONS.LOGIN_USER_INFO_UPDATE,
  loggedInUserDetails,
});

export const updatePaymentAccount = (paymentAccount: boolean) => ({
  type: ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT,
  paymentAccount,
});

/** Empties the signed-in slice; persistence removes the stored refresh token with it. */
export const dispatchLogout = () => ({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET });
