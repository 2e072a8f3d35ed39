/**
 * Jest stand-in for the HTTP transport, in place for every test file (test/setupMocks.ts). It
 * records every request and answers from the handler a test sets (`setHttpHandler`): a fake
 * backend's routes, or `overNode` for a real local server. A request nothing routes rejects
 * and fails its test (test/setupAfterEnv.ts), so no test reaches a backend by accident.
 * Reach the helpers with `jest.requireMock<HttpMock>('<path>/native/http')`.
 */
import http from 'node:http';
import https from 'node:https';

import { resetBeforeEachTest } from '../../../test/deviceMocks';
import type { HttpRequest, HttpResponse, HttpSend } from '../http';

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

let handler: HttpHandler | undefined;
const unrouted: string[] = [];

const NO_ROUTE = 'NoRouteError';

/** What a handler throws for a request it has no route for (a fake backend does). */
export function noRoute(request: HttpRequest): Error {
  const error = new Error(`No route for ${request.method} ${request.url}`);
  error.name = NO_ROUTE;
  return error;
}

/** The requests of this test that nothing routed, as "METHOD address". */
export function unroutedRequests(): string[] {
  return [...unrouted];
}

/** An answer with a status and a body (a value is sent as its JSON text). */
export function httpResponse(status: number, body: unknown = ''): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: () => Promise.resolve(text) };
}

export function setHttpHandler(next: HttpHandler | undefined): void {
  handler = next;
}

function multipart(form: FormData): { body: string; type: string } {
  const boundary = `----jest-form-${Date.now().toString(16)}`;
  let body = '';
  form.forEach((value, name) => {
    // The app sends text fields only; a file part would be its name here.
    const text = typeof value === 'string' ? value : value.name;
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${text}\r\n`;
  });
  return { body: `${body}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
}

/** Sends over Node's own HTTP client: the handler for a test with a real local server. */
export function overNode(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...request.headers };
    let body = request.body;
    if (typeof body !== 'string' && body !== undefined) {
      const form = multipart(body);
      body = form.body;
      headers['Content-Type'] = form.type;
    }
    // Node sends a DELETE body only with its length announced.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const client = request.url.startsWith('https:') ? https : http;
    const outgoing = client.request(
      request.url,
      { method: request.method, headers, signal: request.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: incoming.statusCode ?? 0, text: () => Promise.resolve(text) });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export const send = jest.fn<ReturnType<HttpSend>, Parameters<HttpSend>>(async (request) => {
  try {
    if (!handler) throw noRoute(request);
    return await handler(request);
  } catch (error) {
    if (error instanceof Error && error.name === NO_ROUTE) {
      unrouted.push(`${request.method} ${request.url}`);
    }
    throw error;
  }
});

resetBeforeEachTest(() => {
  handler = undefined;
  unrouted.length = 0;
});

export type HttpMock = {
  send: typeof send;
  setHttpHandler: typeof setHttpHandler;
  httpResponse: typeof httpResponse;
  overNode: typeof overNode;
  unroutedRequests: typeof unroutedRequests;
};
