import { HTTP_CODE } from '../constants/Constants';
import { logger } from '../logger';
import { send, type HttpMethod } from '../native/http';
import type { ApiError } from './ApiError';
import { apiState } from './apiState';
import { restBaseUrl } from './baseUrl';
import { mapFailure } from './errorMapping';
import { HEADER_MODE, httpHeader } from './httpHeader';
import { queryString, type QueryParams } from './query';

/** How long one call may take, from sending to the last byte of the answer. */
export const API_TIMEOUT_MS = 60000;

const SCOPE = 'api';

export type ApiRequestOptions = {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | FormData;
};

type Outcome =
  | { kind: 'ok'; value: unknown }
  | { kind: 'offline'; status: number }
  | { kind: 'status'; status: number }
  | { kind: 'unparsable'; status: number }
  | { kind: 'no-answer'; error: unknown }
  | { kind: 'timeout' };

type Failure = Exclude<Outcome, { kind: 'ok' }>;

function isOnline(): boolean {
  // Absent until the first connectivity report: that counts as offline too.
  return apiState().deviceState.isNetworkConnectivityAvailable === true;
}

async function exchange(
  url: string,
  options: ApiRequestOptions,
  signal: AbortSignal,
): Promise<Outcome> {
  let response;
  try {
    response = await send({ url, ...options, signal });
  } catch (error) {
    return { kind: 'no-answer', error };
  }
  // 201 included: anything but 200 fails, and its body is not read.
  if (response.status !== HTTP_CODE.SUCCESS) return { kind: 'status', status: response.status };
  try {
    return { kind: 'ok', value: JSON.parse(await response.text()) };
  } catch {
    // Not JSON, empty, or broken off: the answer's status was still 200.
    return { kind: 'unparsable', status: response.status };
  }
}

async function attempt(
  url: string,
  options: ApiRequestOptions,
  online: () => boolean,
): Promise<Outcome> {
  if (!online()) return { kind: 'offline', status: HTTP_CODE.NO_INTERNET };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles the call even when the transport ignores the abort.
  const timedOut = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: 'timeout' });
    }, API_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(url, options, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function statusOf(failure: Failure): number | undefined {
  return 'status' in failure ? failure.status : undefined;
}

/** The address without scheme, host and query: query values and user info may be secret. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/s, '');
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message.replace(/\?\S*/g, '?…')}`;
  return typeof error;
}

/**
 * One line per failed call. Headers and bodies never go in (they carry the tokens, the
 * client credentials and passwords); the logger's redaction is the second guard.
 */
function logFailure(method: HttpMethod, url: string, failure: Failure): void {
  const details: Record<string, unknown> = { kind: failure.kind, status: statusOf(failure) };
  if (failure.kind === 'no-answer') details.error = describe(failure.error);
  logger.debug(SCOPE, `${method} ${pathOf(url)} failed`, details);
}

function jsonText(body: unknown): string | undefined {
  return JSON.stringify(body);
}

function formBody(body: unknown): string | FormData | undefined {
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  return jsonText(body);
}

/** Runs one call as a promise that resolves with the parsed answer or rejects with an ApiError. */
function run(
  url: string,
  method: HttpMethod,
  build: () => ApiRequestOptions,
  online: () => boolean = isOnline,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let options: ApiRequestOptions;
    try {
      options = build();
    } catch (error) {
      // A body that cannot be written as JSON (a cycle, a bigint): nothing was sent.
      logger.debug(SCOPE, `${method} ${pathOf(url)} not sent`, { error: describe(error) });
      // Every call fails with the one plain failure record (status and catalogue text) that
      // callers and the error report read; it is not an Error and carries no stack.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      reject(mapFailure(undefined, url));
      return;
    }
    void ApiClient.callApi(url, options, resolve, reject, online);
  });
}

const connectedNow = () => true;

function postOptions(body: unknown, mode: number): ApiRequestOptions {
  return {
    method: 'POST',
    headers: httpHeader(mode),
    body: mode === HEADER_MODE.CLIENT ? formBody(body) : jsonText(body),
  };
}

/** All traffic with the backend's REST interface and the store gateway. */
export class ApiClient {
  static httpHeader(mode: number = HEADER_MODE.USER): Record<string, string> {
    return httpHeader(mode);
  }

  static get(path: string, params?: QueryParams, mode: number = HEADER_MODE.USER) {
    const url = restBaseUrl() + path + queryString(params);
    return run(url, 'GET', () => ({ method: 'GET', headers: httpHeader(mode) }));
  }

  /** In mode 2 the body is form data and goes as it is; otherwise as JSON text. */
  static post(path: string, body: unknown, mode: number = HEADER_MODE.USER) {
    return run(restBaseUrl() + path, 'POST', () => postOptions(body, mode));
  }

  /**
   * As `post`, for a call made before the first connectivity report has reached the store:
   * the caller has just taken a reading of its own, and it said connected.
   */
  static postConnected(path: string, body: unknown, mode: number = HEADER_MODE.USER) {
    return run(restBaseUrl() + path, 'POST', () => postOptions(body, mode), connectedNow);
  }

  static put(path: string, body: unknown, mode: number = HEADER_MODE.USER) {
    return run(restBaseUrl() + path, 'PUT', () => ({
      method: 'PUT',
      headers: httpHeader(mode),
      body: jsonText(body),
    }));
  }

  static delete(path: string, body: unknown, mode: number = HEADER_MODE.USER) {
    return run(restBaseUrl() + path, 'DELETE', () => ({
      method: 'DELETE',
      headers: httpHeader(mode),
      body: jsonText(body),
    }));
  }

  /** To a full address with exactly the caller's headers; the gateway host is not pinned. */
  static postCP(url: string, body: unknown, headers: Record<string, string>) {
    return run(url, 'POST', () => ({
      method: 'POST',
      headers: { ...headers },
      body: jsonText(body),
    }));
  }

  /**
   * Sends one request and hands the parsed answer to `onSuccess`, or exactly one ApiError to
   * `onFailure`. Offline (or before the first connectivity report) nothing is sent.
   */
  static async callApi(
    url: string,
    options: ApiRequestOptions,
    onSuccess: (value: unknown) => void,
    onFailure: (error: ApiError) => void,
    online: () => boolean = isOnline,
  ): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = await attempt(url, options, online);
    } catch (error) {
      outcome = { kind: 'no-answer', error };
    }
    if (outcome.kind === 'ok') {
      onSuccess(outcome.value);
      return;
    }
    logFailure(options.method, url, outcome);
    onFailure(mapFailure(statusOf(outcome), url));
  }
}

export default ApiClient;
