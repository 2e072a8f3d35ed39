/* A fake backend behind the transport seam (the HTTP mock of app/native) and the answers it gives. */
// Only the mock's pure answer builder is used here; the transport itself is the test file's.
import { httpResponse, type HttpMock } from '../app/native/__mocks__/http';
import type { HttpRequest, HttpResponse } from '../app/native/http';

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

/** The backend's envelope around an answer. */
export const envelope = (code: number, message: string, response: unknown = {}) => ({
  response_code: code,
  response_message: message,
  response,
});

/** The transport's 200 answer carrying that envelope. */
export const envelopeAnswer = (code: number, message: string, response: unknown = {}) =>
  httpResponse(200, envelope(code, message, response));
