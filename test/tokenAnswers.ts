/* Token answers as the token endpoint and the sign-in give them, and a store signed in with them. */
import { ACTIONS } from '../app/store/actionTypes';
import type { AppStore } from '../app/store/createAppStore';

export const ACCESS_TOKEN = 'access-secret-1';
export const REFRESH_TOKEN = 'refresh-secret-1';
export const PUBLIC_ACCESS = 'public-secret-1';

export function userTokenAnswer(overrides: Record<string, unknown> = {}) {
  return {
    access_token: ACCESS_TOKEN,
    token_type: 'bearer',
    refresh_token: REFRESH_TOKEN,
    expires_in: 3600,
    customerId: 'cust-7',
    paymentAccount: true,
    supportRedirectMail: 'help@campus.example',
    customer: { campusId: 'C-7', firstName: 'Ada', emailOtpVerified: true },
    ...overrides,
  };
}

export const publicTokenAnswer = {
  access_token: PUBLIC_ACCESS,
  token_type: 'bearer',
  expires_in: 1800,
};

export function signInDirectly(store: AppStore): void {
  store.dispatch({
    type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
    customerId: 'cust-7',
    paymentAccount: true,
    loggedInUserToken: `bearer ${ACCESS_TOKEN}`,
    loggedInUserRefreshToken: REFRESH_TOKEN,
    loggedInUserDetails: { campusId: 'C-7', emailOtpVerified: true },
    supportRedirectMail: '',
  });
}
