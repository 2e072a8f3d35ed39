import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking';

import { logger } from '../logger';
import { mayConnect } from './sslPinning';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpRequest = {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** JSON text, or form data sent as it is (its content type comes with it). */
  body?: string | FormData;
  /** Ends the exchange early: the caller's time-out. */
  signal: AbortSignal;
};

export type HttpResponse = { status: number; text(): Promise<string> };

/** The one way requests leave the app. Rejects when no answer came (no status at all). */
export type HttpSend = (request: HttpRequest) => Promise<HttpResponse>;

const SCOPE = 'http';
const NO_ANSWER = 'Network request failed';
const ABORTED = 'Aborted';
/**
 * Android answers the clearing only once its web view cookie manager exists: on a device
 * without a web view provider the answer never comes, and a call must not wait for it forever.
 */
export const COOKIE_CLEAR_WAIT_MS = 2000;

function abortError(): Error {
  const error = new Error(ABORTED);
  error.name = 'AbortError';
  return error;
}

/**
 * Through React Native's own XMLHttpRequest, on purpose: that is the networking stack the
 * pinning library guards. The global `fetch` of this Expo runtime runs on a native module of
 * its own, which pinning does not reach.
 */
function exchange(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const done = () => signal.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      // Some failures arrive as a "load" without a status: that is still no answer.
      if (xhr.status === 0) {
        reject(new TypeError(NO_ANSWER));
        return;
      }
      const body = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      resolve({ status: xhr.status, text: () => Promise.resolve(body) });
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError(NO_ANSWER));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      done();
      reject(abortError());
    };
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(name, value);
    }
    xhr.withCredentials = false;
    signal.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
  });
}

/**
 * Empties the one cookie store that React Native's networking uses: NSHTTPCookieStorage on iOS,
 * the cookie jar of its OkHttp client on Android (the pinned client is built from that client,
 * so it shares the jar). The native callback only says whether anything was there to remove.
 */
function clearCookies(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.debug(SCOPE, 'clearing cookies did not answer; sending anyway');
      resolve();
    }, COOKIE_CLEAR_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      RCTNetworking.clearCookies(done);
    } catch (error) {
      // The app relies on no cookie, so a failed clearing must not stop the call.
      logger.debug(SCOPE, 'clearing cookies failed; sending anyway', error);
      done();
    }
  });
}

/** Clears the cookie store, then sends, pinned to the REST host's keys. */
export const send: HttpSend = async (request) => {
  await clearCookies();
  if (!(await mayConnect(request.url))) {
    throw new Error('The REST host is not pinned in this build');
  }
  return exchange(request);
};
