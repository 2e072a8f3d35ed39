import { CODE } from '../codes';

/** The answer every REST call but the token endpoint and sign-in shares. */
export type Envelope<T = unknown> = {
  response_code: number;
  response_message: string;
  response: T;
};

export function ok<T>(message: string, response: T): Envelope<T> {
  return { response_code: CODE.OK, response_message: message, response };
}

/** A refusal as the backend gives it: HTTP 200, a non-zero code and a message to show. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly response: unknown = {},
  ) {
    super(message);
  }

  toEnvelope(): Envelope {
    return { response_code: this.code, response_message: this.message, response: this.response };
  }
}

/** A failure answered with an HTTP status (401, 403, 400, 404, 413, 415, 500). */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
