/* Shared by the session tests: a fake backend behind the transport seam and token answers. */
import type { HttpMock } from '../../native/__mocks__/http';
import type { HttpRequest, HttpResponse } from '../../native/http';
import { ACTIONS } from '../../store/actionTypes';
import type { AppStore } from '../../store/createAppStore';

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

/** The path of a request to the REST base, without the base and the query. */
export function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^\//, '');
}

export type Route = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Answers each path from its route, in the order the routes were given; an unrouted path
 * answers 404. Returns the requests seen, in order.
 */
export function fakeBackend(transport: HttpMock, routes: Record<string, Route>) {
  const seen: HttpRequest[] = [];
  transport.setHttpHandler(async (request) => {
    seen.push(request);
    const route = routes[pathOf(request)];
    return route ? route(request) : transport.httpResponse(404, '');
  });
  return {
    seen,
    paths: () => seen.map(pathOf),
    count: (path: string) => seen.filter((r) => pathOf(r) === path).length,
  };
}

/** A form field of a request body sent as form data. */
export function formField(request: HttpRequest | undefined, name: string): unknown {
  const body = request?.body;
  return body instanceof FormData ? body.get(name) : undefined;
}

export function goOnline(store: AppStore, connected = true): void {
  store.dispatch({
    type: ACTIONS.NETWORK_STATUS_CHANGED,
    isNetworkConnectivityAvailable: connected,
  });
}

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
