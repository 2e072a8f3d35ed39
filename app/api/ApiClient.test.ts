import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTestStore } from '../../test/createTestStore';
import { config } from '../config';
import { logger } from '../logger';
import { en } from '../messages/en';
import { applyLanguage } from '../messages/Messages';
import type { HttpMock } from '../native/__mocks__/http';
import { ACTIONS } from '../store/actionTypes';
import { API_TIMEOUT_MS, ApiClient } from './ApiClient';
import { setBaseUrlForTests } from './baseUrl';
import { Endpoints } from './Endpoints';

const transport = jest.requireMock<HttpMock>('../native/http');

type Seen = { method: string; url: string; headers: [string, string][]; body: string };
type Reply = { status: number; body?: string; hang?: boolean; cookie?: string };

const USER_TOKEN = 'Bearer user-access-token';
const PUBLIC_TOKEN = 'Bearer public-access-token';

let server: http.Server;
let base: string;
let seen: Seen[] = [];
let reply: Reply = { status: 200, body: '{}' };
let received: () => void = () => undefined;

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const headers = pairs(req.rawHeaders);
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers, body });
      received();
      if (reply.hang) return;
      if (reply.cookie) res.setHeader('Set-Cookie', reply.cookie);
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  setBaseUrlForTests();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let store: Awaited<ReturnType<typeof createTestStore>>['store'];

async function freshStore({ online = true } = {}) {
  ({ store } = await createTestStore());
  if (online) {
    store.dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: true });
  }
}

function signIn() {
  store.dispatch({
    type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
    customerId: 'c-1',
    loggedInUserToken: USER_TOKEN,
    loggedInUserRefreshToken: 'refresh-secret',
    paymentAccount: false,
  });
  store.dispatch({ type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN, publicUserToken: PUBLIC_TOKEN });
}

/** The app's own headers as they arrived, in order (Node adds Host, Connection, ...). */
function appHeaders(request: Seen | undefined, names: string[]): [string, string][] {
  return (request?.headers ?? []).filter(([name]) => names.includes(name.toLowerCase()));
}

beforeEach(async () => {
  seen = [];
  reply = { status: 200, body: '{}' };
  received = () => undefined;
  setBaseUrlForTests(base);
  transport.setHttpHandler(transport.overNode);
  applyLanguage('English');
  logger.clear();
  await freshStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('httpHeader', () => {
  let offset: jest.SpyInstance;
  beforeEach(() => {
    offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
  });
  afterEach(() => offset.mockRestore());

  it.each([
    [1, USER_TOKEN],
    [3, PUBLIC_TOKEN],
    [7, USER_TOKEN],
  ])('mode %s sends the JSON headers, offset, language and its token, in order', (mode, token) => {
    signIn();
    expect(Object.entries(ApiClient.httpHeader(mode))).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json; charset=utf-8'],
      ['offset', '-60'],
      ['language', '1'],
      ['Authorization', token],
    ]);
  });

  it('mode 2 sends the client credentials, offset and language only', () => {
    signIn();
    expect(Object.entries(ApiClient.httpHeader(2))).toEqual([
      ['Authorization', `Basic ${config.clientCredentials}`],
      ['offset', '-60'],
      ['language', '1'],
    ]);
  });

  it('leaves Authorization out when no token of the kind is held', () => {
    expect(ApiClient.httpHeader(1)).not.toHaveProperty('Authorization');
    expect(ApiClient.httpHeader(3)).not.toHaveProperty('Authorization');
    store.dispatch({ type: ACTIONS.LOGIN_UPDATE_PUBLIC_TOKEN, publicUserToken: PUBLIC_TOKEN });
    expect(ApiClient.httpHeader(1)).not.toHaveProperty('Authorization');
    expect(ApiClient.httpHeader(3).Authorization).toBe(PUBLIC_TOKEN);
  });

  it.each([
    [undefined, '1'],
    ['English', '1'],
    ['German', '2'],
  ])('language %s gives the language header %s', (prefLanguage, header) => {
    store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage });
    expect(ApiClient.httpHeader(1).language).toBe(header);
    expect(ApiClient.httpHeader(2).language).toBe(header);
  });

  it('the headers reach the server as built', async () => {
    signIn();
    await ApiClient.get(Endpoints.GET_BLACKLIST);
    expect(
      appHeaders(seen[0], ['content-type', 'accept', 'offset', 'language', 'authorization']),
    ).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json; charset=utf-8'],
      ['offset', '-60'],
      ['language', '1'],
      ['Authorization', USER_TOKEN],
    ]);
  });
});

describe('requests', () => {
  it('get percent-encodes the query in the record order, a blank as %20', async () => {
    await ApiClient.get(Endpoints.EMAIL_INVOICE, {
      invoiceId: 'INV 2024/1',
      'the name': 'a&b=c',
      page: 2,
      skipped: undefined,
    });
    expect(seen[0]?.url).toBe(
      '/resource/transaction/invoice/email?invoiceId=INV%202024%2F1&the%20name=a%26b%3Dc&page=2',
    );
  });

  it('get without params adds no "?"', async () => {
    await ApiClient.get(Endpoints.GET_APP_VERSION, {});
    await ApiClient.get(Endpoints.GET_APP_VERSION);
    expect(seen.map((r) => r.url)).toEqual(['/version/getVersion', '/version/getVersion']);
  });

  it.each([
    ['POST', () => ApiClient.post(Endpoints.SUBMIT_FEEDBACK, { type: 1, message: 'Hi' })],
    ['PUT', () => ApiClient.put(Endpoints.PREF_LANGUAGE, { type: 1, message: 'Hi' })],
    ['DELETE', () => ApiClient.delete(Endpoints.DELETE_ACCOUNT, { type: 1, message: 'Hi' })],
  ])('%s sends the body as JSON text', async (method, call) => {
    await call();
    expect(seen[0]).toMatchObject({ method, body: '{"type":1,"message":"Hi"}' });
  });

  it('post in mode 2 sends the form data as it is, with its own content type', async () => {
    const form = new FormData();
    form.append('grant_type', 'client_credentials');
    form.append('clientInstanceId', 'device-1');
    await ApiClient.post(Endpoints.OAUTH, form, 2);
    const request = seen[0];
    expect(request?.url).toBe('/oauth/token');
    expect(request?.body).toContain('name="grant_type"\r\n\r\nclient_credentials');
    expect(request?.body).toContain('name="clientInstanceId"\r\n\r\ndevice-1');
    expect(appHeaders(request, ['authorization'])).toEqual([
      ['Authorization', `Basic ${config.clientCredentials}`],
    ]);
    expect(transport.send.mock.calls[0]?.[0].body).toBe(form);
  });

  it('postCP goes to the full address with exactly the caller headers', async () => {
    signIn();
    store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'German' });
    await ApiClient.postCP(
      `${base}cloudpick-gw/validQrCode`,
      { qrCode: 'QR-1' },
      {
        'Content-Type': 'application/json',
      },
    );
    const request = seen[0];
    expect(request?.url).toBe('/cloudpick-gw/validQrCode');
    expect(request?.body).toBe('{"qrCode":"QR-1"}');
    expect(
      appHeaders(request, ['content-type', 'accept', 'offset', 'language', 'authorization']),
    ).toEqual([['Content-Type', 'application/json']]);
  });

  it('resolves with the parsed answer, whatever its response_code', async () => {
    reply = { status: 200, body: '{"response_code":1,"response_message":"Blocked","response":{}}' };
    await expect(ApiClient.get(Endpoints.GET_BLACKLIST)).resolves.toEqual({
      response_code: 1,
      response_message: 'Blocked',
      response: {},
    });
  });

  it('sends no cookie back that an answer set', async () => {
    reply = { status: 200, body: '{}', cookie: 'session=abc; Path=/' };
    await ApiClient.get(Endpoints.GET_BLACKLIST);
    await ApiClient.get(Endpoints.GET_BLACKLIST);
    expect(seen).toHaveLength(2);
    expect(appHeaders(seen[1], ['cookie'])).toEqual([]);
  });
});

describe('failures', () => {
  const envelope = '{"response_code":5,"response_message":"Backend text"}';

  it.each([
    [201, Endpoints.GET_BLACKLIST, 500, en.REQ_FAILED],
    [400, Endpoints.LOGIN, 400, en.AUTH_FAILED],
    [400, Endpoints.SIGN_UP, 400, en.REQ_FAILED],
    [401, Endpoints.GET_BLACKLIST, 401, en.AUTH_FAILED],
    [403, Endpoints.GET_BLACKLIST, 403, en.AUTH_FAILED],
    [404, Endpoints.ORDER_DETAILS, 404, en.NO_DATA_FOUND],
    [500, Endpoints.GET_BLACKLIST, 500, en.REQ_FAILED],
    [502, Endpoints.GET_BLACKLIST, 500, en.REQ_FAILED],
    [503, Endpoints.GET_BLACKLIST, 503, en.NO_INTERNET],
    [422, Endpoints.GET_BLACKLIST, 500, en.REQ_FAILED],
  ])('status %s on %s fails with {%s, catalogue text}', async (status, path, mapped, message) => {
    reply = { status, body: envelope };
    await expect(ApiClient.post(path, {}, 3)).rejects.toEqual({ status: mapped, message });
  });

  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['empty', ''],
    ['cut off', '{"response_code":0,'],
  ])('a 200 answer whose body is %s fails with {500, REQ_FAILED}', async (_name, body) => {
    reply = { status: 200, body };
    await expect(ApiClient.get(Endpoints.ORDER_LIST)).rejects.toEqual({
      status: 500,
      message: en.REQ_FAILED,
    });
  });

  it('takes the message in the language in force at the failure', async () => {
    applyLanguage('German');
    reply = { status: 404 };
    await expect(ApiClient.get(Endpoints.ORDER_DETAILS)).rejects.toEqual({
      status: 404,
      message: 'Keine Daten gefunden',
    });
  });

  it('a refused connection fails with {400, WENT_WRONG}', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setBaseUrlForTests(`http://127.0.0.1:${port}/`);
    await expect(ApiClient.get(Endpoints.GET_BLACKLIST)).rejects.toEqual({
      status: 400,
      message: en.WENT_WRONG,
      noAnswer: true,
    });
  });

  it('a transport failure without status (a pin mismatch) fails with {400, WENT_WRONG}', async () => {
    transport.setHttpHandler(() => Promise.reject(new TypeError('Network request failed')));
    await expect(ApiClient.postCP('https://gw.example/x', {}, {})).rejects.toEqual({
      status: 400,
      message: en.WENT_WRONG,
      noAnswer: true,
    });
  });

  it('an answer that takes 60000 ms fails with {400, WENT_WRONG} and aborts the request', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reply = { status: 200, hang: true };
    const arrived = new Promise<void>((resolve) => (received = resolve));
    let outcome: unknown = 'pending';
    void ApiClient.get(Endpoints.ORDER_LIST).catch((error: unknown) => (outcome = error));
    await arrived;
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ status: 400, message: en.WENT_WRONG, noAnswer: true });
    expect(transport.send.mock.calls[0]?.[0].signal.aborted).toBe(true);
  });

  it('a transport that ignores the abort still settles at the time-out', async () => {
    jest.useFakeTimers();
    transport.setHttpHandler(() => new Promise(() => undefined));
    const call = expect(ApiClient.get(Endpoints.ORDER_LIST)).rejects.toEqual({
      status: 400,
      message: en.WENT_WRONG,
      noAnswer: true,
    });
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    await call;
  });

  it('a body that cannot be written as JSON fails without sending', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(ApiClient.post(Endpoints.SUBMIT_FEEDBACK, cyclic)).rejects.toEqual({
      status: 400,
      message: en.WENT_WRONG,
      noAnswer: true,
    });
    expect(transport.send).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['get', () => ApiClient.get(Endpoints.ORDER_LIST, { page: 1 })],
    ['post', () => ApiClient.post(Endpoints.LOGIN, { campusId: 'c' }, 3)],
    ['put', () => ApiClient.put(Endpoints.UPDATE_PROFILE, {})],
    ['delete', () => ApiClient.delete(Endpoints.DELETE_ACCOUNT, { password: 'x' })],
    ['postCP', () => ApiClient.postCP(`${base}cloudpick-gw/validQrCode`, {}, {})],
  ];

  it.each(calls)(
    '%s fails with {503, NO_INTERNET} before the first report, sending nothing',
    async (_name, call) => {
      await freshStore({ online: false });
      await expect(call()).rejects.toEqual({ status: 503, message: en.NO_INTERNET });
      expect(transport.send).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    },
  );

  it('fails the same way once a report says offline', async () => {
    store.dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: false });
    await expect(ApiClient.get(Endpoints.ORDER_LIST)).rejects.toEqual({
      status: 503,
      message: en.NO_INTERNET,
    });
    expect(seen).toEqual([]);
  });
});

describe('debug log', () => {
  it('writes one line per failure, without credentials, tokens or the form body', async () => {
    signIn();
    reply = { status: 401, body: '{"error":"invalid_grant"}' };
    const form = new FormData();
    form.append('grant_type', 'refresh_token');
    form.append('refresh_token', 'refresh-secret');
    form.append('password', 'Pa55word!');
    await expect(ApiClient.post(`${Endpoints.OAUTH}?password=Pa55word!`, form, 2)).rejects.toEqual({
      status: 401,
      message: en.AUTH_FAILED,
    });
    // The request did carry them: the log is where they must not appear.
    expect(seen[0]?.body).toContain('Pa55word!');
    const lines = logger.lines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('POST /oauth/token failed');
    expect(lines[0]).toContain('401');
    for (const secret of [
      config.clientCredentials,
      'Pa55word!',
      'refresh-secret',
      'user-access-token',
    ]) {
      expect(lines[0]).not.toContain(secret);
    }
  });

  it('logs nothing for a success', async () => {
    await ApiClient.get(Endpoints.GET_BLACKLIST);
    expect(logger.lines()).toEqual([]);
  });
});
