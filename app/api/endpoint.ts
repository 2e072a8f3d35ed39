import type { HttpMethod } from '../native/http';
import { ApiClient } from './ApiClient';
import { HEADER_MODE } from './httpHeader';
import type { QueryParams } from './query';

/** The header modes as `httpHeader` takes them. */
export type HeaderMode = (typeof HEADER_MODE)[keyof typeof HEADER_MODE];

/**
 * Turns an answer's `response` into its typed record, or undefined when it is not one. The
 * whole answer comes second, for a record part of which rides beside the envelope.
 */
export type ResponseReader<T> = (response: unknown, answer: unknown) => T | undefined;

/**
 * One backend endpoint as data: where it is, how it is sent and how its `response` is read.
 * `enveloped: false` marks the answers that are not wrapped (the token endpoint, the sign-in):
 * their reader gets the whole answer.
 */
export type Endpoint<T> = {
  readonly method: HttpMethod;
  readonly path: string;
  readonly mode: HeaderMode;
  readonly read: ResponseReader<T>;
  readonly enveloped: boolean;
};

/**
 * Takes any `response` and keeps it as it came, for answers whose payload nobody reads. An
 * envelope without one is still an answer: it is kept as null, not taken for an unusable one.
 */
export const anyResponse: ResponseReader<unknown> = (response) => response ?? null;

/**
 * For answers whose code alone decides: the payload is not looked at, so a success without
 * one is a success all the same.
 */
export const noPayload: ResponseReader<null> = () => null;

export function endpoint<T>(
  method: HttpMethod,
  path: string,
  mode: HeaderMode,
  read: ResponseReader<T>,
  enveloped = true,
): Endpoint<T> {
  return { method, path, mode, read, enveloped };
}

export type SendOptions = {
  /** The JSON body (form data in the client mode); GET sends none. */
  body?: unknown;
  /** The query of a GET. */
  query?: QueryParams;
  /**
   * The caller took a connectivity reading of its own that said connected, before the first
   * report reached the store (the early start-up renewal).
   */
  connected?: boolean;
};

/** Sends one request to an endpoint: the parsed answer, or a rejection with an `ApiError`. */
export function sendTo(target: Endpoint<unknown>, options: SendOptions = {}): Promise<unknown> {
  const { body = {}, query, connected = false } = options;
  switch (target.method) {
    case 'GET':
      return ApiClient.get(target.path, query, target.mode);
    case 'PUT':
      return ApiClient.put(target.path, body, target.mode);
    case 'DELETE':
      return ApiClient.delete(target.path, body, target.mode);
    case 'POST':
      return connected
        ? ApiClient.postConnected(target.path, body, target.mode)
        : ApiClient.post(target.path, body, target.mode);
  }
}
