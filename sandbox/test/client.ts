/** Talks to a sandbox the way the app does. Shared by the sandbox's contract tests. */
import { request } from 'node:http';
import { io, type Socket } from 'socket.io-client';
import { SEED_PASSWORD, SOCKET_PATH } from '../constants';
import { createSandbox, type Sandbox, type SandboxOptions } from '../server';

export const CLIENT_BASIC = `Basic ${Buffer.from('kivomat-app:sandbox-dev-secret').toString('base64')}`;
const EVENT_TIMEOUT_MS = 3000;

export type Json = Record<string, unknown> & {
  response_code?: number;
  response_message?: string;
  response?: unknown;
};

export type Answer = { status: number; body: Json; text: string };

export type CallOptions = {
  token?: string;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  query?: Record<string, string | number>;
  language?: '1' | '2';
  offset?: string;
  headers?: Record<string, string>;
};

export type TokenRecord = {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
  customer: Record<string, unknown>;
  customerId: string;
  paymentAccount: boolean;
  supportRedirectMail: string;
};

export async function startSandbox(
  options: SandboxOptions = {},
  lines: string[] = [],
): Promise<Sandbox> {
  return createSandbox({
    port: 0,
    testInterface: true,
    quiet: false,
    paymentConfirmDelayMs: null,
    logSink: (l) => lines.push(l),
    ...options,
  });
}

export class AppClient {
  constructor(readonly base: string) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const query = options.query
      ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)])).toString()}`
      : '';
    const headers: Record<string, string> = {
      Accept: 'application/json; charset=utf-8',
      offset: options.offset ?? '-60',
      language: options.language ?? '1',
    };
    if (options.token) headers.Authorization = options.token;
    Object.assign(headers, options.headers);
    let body: string | undefined;
    if (options.rawBody !== undefined || options.body !== undefined) {
      headers['Content-Type'] = options.contentType ?? 'application/json';
      body = options.rawBody ?? JSON.stringify(options.body);
    }
    const response = await fetch(this.base + path + query, {
      method,
      headers,
      ...(body !== undefined ? { body } : {}),
    });
    const text = await response.text();
    let parsed: Json = {};
    try {
      parsed = JSON.parse(text) as Json;
    } catch {
      parsed = {};
    }
    return { status: response.status, body: parsed, text };
  }

  get = (path: string, options?: CallOptions) => this.call('GET', path, options);
  post = (path: string, options?: CallOptions) => this.call('POST', path, options);
  put = (path: string, options?: CallOptions) => this.call('PUT', path, options);
  delete = (path: string, options?: CallOptions) => this.call('DELETE', path, options);

  /** Token endpoint, form data as the app sends it (multipart FormData). */
  async token(fields: Record<string, string>, authorization = CLIENT_BASIC): Promise<Answer> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const response = await fetch(`${this.base}oauth/token`, {
      method: 'POST',
      headers: { Authorization: authorization, offset: '-60', language: '1' },
      body: form,
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : {}) as Json, text };
  }

  async publicToken(): Promise<string> {
    const answer = await this.token({
      grant_type: 'client_credentials',
      clientInstanceId: 'test-device',
    });
    return `${String(answer.body.token_type)} ${String(answer.body.access_token)}`;
  }

  async signIn(
    campusId: string,
    password = SEED_PASSWORD,
  ): Promise<TokenRecord & { auth: string }> {
    const answer = await this.post('api/signin', {
      token: await this.publicToken(),
      body: { clientInstanceId: 'test-device', campusId, password },
    });
    const record = answer.body as unknown as TokenRecord;
    if (!record.access_token) throw new Error(`sign-in of ${campusId} refused: ${answer.text}`);
    return { ...record, auth: `${record.token_type} ${record.access_token}` };
  }

  /** Simulator and test-interface calls: no token, but only from the sandbox's own origin. */
  sim = (path: string, body: unknown) =>
    this.post(`simulator/api/${path}`, { body, headers: this.sameOrigin() });
  test = (method: string, path: string, body?: unknown) =>
    this.call(method, `__sandbox/${path}`, {
      headers: this.sameOrigin(),
      ...(body === undefined ? {} : { body }),
    });

  sameOrigin(): Record<string, string> {
    return { Origin: new URL(this.base).origin };
  }

  socket(authorization: string, reconnectionDelay?: number): Socket {
    return io(this.base.replace(/\/$/, ''), {
      path: SOCKET_PATH,
      transports: ['websocket'],
      forceNew: true,
      reconnection: reconnectionDelay !== undefined,
      ...(reconnectionDelay !== undefined ? { reconnectionDelay } : {}),
      query: { authorization },
    });
  }

  async connectedSocket(authorization: string): Promise<Socket> {
    const socket = this.socket(authorization);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', (e) => reject(e));
    });
    return socket;
  }
}

/** The next payload of an event, or a rejection after the time-out. */
export function nextEvent<T = Record<string, unknown>>(
  socket: Socket,
  event: string,
  timeoutMs = EVENT_TIMEOUT_MS,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      reject(new Error(`no "${event}" within ${timeoutMs} ms`));
    }, timeoutMs);
    const handler = (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    };
    socket.once(event, handler);
  });
}

/** Events that arrived during a pause: for showing that none did. */
export function collect(socket: Socket, event: string): unknown[] {
  const seen: unknown[] = [];
  socket.on(event, (p: unknown) => seen.push(p));
  return seen;
}

export type RawRequest = {
  method?: string;
  path: string;
  host?: string;
  headers?: Record<string, string>;
  body?: string;
};

/** A request with headers fetch will not send as given (`Host`) and a path it would not clean up. */
export function rawRequest(
  port: number,
  { method = 'GET', path, host = `localhost:${port}`, headers = {}, body }: RawRequest,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { host, ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let parsed: Json = {};
          try {
            parsed = JSON.parse(text) as Json;
          } catch {
            parsed = {};
          }
          resolve({ status: res.statusCode ?? 0, body: parsed, text });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
