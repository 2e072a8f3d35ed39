/* The one fake backend behind the transport seam (the HTTP mock of app/native) and the one
   builder of the backend's envelope. Domain stand-ins (the home and orders backends of the
   screen tests) are routes on it. */
// Only the mock's pure answer builder is used here; the transport itself is the test file's.
import { httpResponse, noRoute, type HttpMock } from '../app/native/__mocks__/http';
import type { HttpRequest, HttpResponse } from '../app/native/http';

/** The path of a request to the REST base, without the base and the query. */
export function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^\//, '');
}

export type Route = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A request as a test reads it: method, path, query and a JSON body read back. */
export type SentRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};

function sentOf(request: HttpRequest): SentRequest {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname.slice(1),
    query: Object.fromEntries(url.searchParams),
    body: typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
  };
}

/**
 * Answers each request from the reply or route of its path (the gateway, addressed in full,
 * by its whole address), or as `otherwise` says; a request none of them answers rejects and
 * fails its test. It notes every request it sees and, while `holding`, keeps the answers back
 * until `release()`.
 */
export class FakeBackend {
  readonly seen: HttpRequest[] = [];
  /** Fixed answers (status and body) that take precedence over the routes. */
  readonly replies = new Map<string, { status: number; body: unknown }>();
  holding = false;
  private readonly held: (() => void)[] = [];
  private readonly routes = new Map<string, Route>();
  private fallback: Route = (request) => {
    throw noRoute(request);
  };

  constructor(routes: Record<string, Route> = {}) {
    for (const [path, route] of Object.entries(routes)) this.routes.set(path, route);
  }

  /** Puts this backend behind the transport mock. */
  install(transport: HttpMock): this {
    transport.setHttpHandler(this.answer);
    return this;
  }

  route(path: string, route: Route): void {
    this.routes.set(path, route);
  }

  /** How a path without a reply or a route is answered (unless set, it has no route). */
  otherwise(route: Route): this {
    this.fallback = route;
    return this;
  }

  reply(path: string, body: unknown, status = 200): void {
    this.replies.set(path, { status, body });
  }

  answer = async (request: HttpRequest): Promise<HttpResponse> => {
    this.seen.push(request);
    if (this.holding) await new Promise<void>((resume) => this.held.push(resume));
    const path = pathOf(request);
    const reply = this.replies.get(request.url) ?? this.replies.get(path);
    if (reply) return httpResponse(reply.status, reply.body);
    const route = this.routes.get(request.url) ?? this.routes.get(path);
    return (route ?? this.fallback)(request);
  };

  /** Lets the oldest held answer through; the others stay held. */
  releaseOne(): void {
    this.held.shift()?.();
  }

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((resume) => resume());
  }

  paths(): string[] {
    return this.seen.map(pathOf);
  }

  count(path: string): number {
    return this.paths().filter((seen) => seen === path).length;
  }

  /** The requests seen so far, in order, as a test reads them. */
  sent(): SentRequest[] {
    return this.seen.map(sentOf);
  }
}

/** A fake backend with these routes, put behind the transport mock. */
export function fakeBackend(transport: HttpMock, routes: Record<string, Route>): FakeBackend {
  return new FakeBackend(routes).install(transport);
}

/** The JSON body of a request, read back; a request without a text body fails its test. */
export function jsonBody(request: HttpRequest | undefined): unknown {
  const body = request?.body;
  if (typeof body !== 'string') {
    throw new Error(`Expected a JSON body, got ${body === undefined ? 'none' : 'form data'}`);
  }
  return JSON.parse(body);
}

/** A form field of a request body sent as form data. */
export function formField(request: HttpRequest | undefined, name: string): unknown {
  const body = request?.body;
  return body instanceof FormData ? body.get(name) : undefined;
}

/** The backend's envelope around an answer. */
export const envelope = (code: number, message: string, response: unknown = {}) => ({
  response_code: code,
  response_message: message,
  response,
});

/** The transport's 200 answer carrying that envelope. */
export const envelopeAnswer = (code: number, message: string, response: unknown = {}) =>
  httpResponse(200, envelope(code, message, response));

/** The transport's 200 answer carrying a success envelope around `response`. */
export const okAnswer = (response: unknown = {}) => envelopeAnswer(0, 'OK', response);
