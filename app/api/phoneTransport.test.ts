import type RCTNetworking from 'react-native/Libraries/Network/RCTNetworking';

import { logger } from '../logger';
import { COOKIE_CLEAR_WAIT_MS, send } from '../native/http';
import { mayConnect } from '../native/sslPinning';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('../native/http');

// React Native's networking module at its native boundary: the clearing answers through a callback.
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: { clearCookies: jest.fn() },
}));
jest.mock('../native/sslPinning', () => ({ mayConnect: jest.fn() }));

type CookieClearing = { clearCookies: jest.MockedFunction<typeof RCTNetworking.clearCookies> };
const clearCookies = jest.requireMock<{ default: CookieClearing }>(
  'react-native/Libraries/Network/RCTNetworking',
).default.clearCookies;
const connect = jest.mocked(mayConnect);

/** What happened, in order, across the cookie store and the requests. */
let events: string[] = [];
let sent: FakeXhr[] = [];

/** React Native's XMLHttpRequest as far as the transport uses it; the test plays the network. */
class FakeXhr {
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: unknown;
  withCredentials = true;
  status = 0;
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
    events.push(`send ${this.url}`);
    sent.push(this);
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;

beforeAll(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

beforeEach(() => {
  events = [];
  sent = [];
  logger.clear();
  clearCookies.mockImplementation((callback) => {
    events.push('clear');
    // The native side answers later, on its own queue.
    setImmediate(() => callback(true));
  });
  connect.mockResolvedValue(true);
});

function request(url: string, signal = new AbortController().signal) {
  return {
    url,
    method: 'POST' as const,
    headers: { 'Content-Type': 'application/json', offset: '-60' },
    body: '{"a":1}',
    signal,
  };
}

/** Lets the transport's awaits run until it has sent (or given up). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('phone transport', () => {
  it('clears every cookie before each request, and sends without credentials', async () => {
    const first = send(request('https://api.example/a'));
    await settle();
    sent[0]?.answer(200, '{"ok":1}');
    const second = send(request('https://api.example/b'));
    await settle();
    sent[1]?.answer(201, '');

    expect(events).toEqual([
      'clear',
      'send https://api.example/a',
      'clear',
      'send https://api.example/b',
    ]);
    const answer = await first;
    expect(answer.status).toBe(200);
    await expect(answer.text()).resolves.toBe('{"ok":1}');
    expect((await second).status).toBe(201);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['offset', '-60'],
      ],
      body: '{"a":1}',
      withCredentials: false,
    });
  });

  it('waits for the clearing to finish before it sends', async () => {
    let cleared: (value: boolean) => void = () => undefined;
    clearCookies.mockImplementation((callback) => (cleared = callback));
    const pending = send(request('https://api.example/a'));
    await settle();
    expect(sent).toHaveLength(0);
    cleared(true);
    await settle();
    expect(sent).toHaveLength(1);
    sent[0]?.answer(200, '{}');
    await pending;
  });

  it('sends anyway when the clearing fails, and logs it', async () => {
    clearCookies.mockImplementation(() => {
      throw new Error('no cookie store');
    });
    const pending = send(request('https://api.example/a'));
    await settle();
    sent[0]?.answer(200, '{}');
    await expect(pending).resolves.toMatchObject({ status: 200 });
    expect(logger.lines().join('\n')).toContain('clearing cookies failed');
  });

  it('sends after a while when the clearing never answers (Android without a web view)', async () => {
    jest.useFakeTimers();
    try {
      clearCookies.mockImplementation(() => undefined);
      const pending = send(request('https://api.example/a'));
      await jest.advanceTimersByTimeAsync(COOKIE_CLEAR_WAIT_MS - 1);
      expect(sent).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(sent).toHaveLength(1);
      sent[0]?.answer(200, '{}');
      await expect(pending).resolves.toMatchObject({ status: 200 });
      expect(logger.lines().join('\n')).toContain('did not answer');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a network error', (xhr: FakeXhr) => xhr.onerror?.()],
    ['a load without status', (xhr: FakeXhr) => xhr.answer(0, '')],
  ])('rejects on %s (no answer)', async (_name, fail) => {
    const pending = send(request('https://api.example/a'));
    await settle();
    const xhr = sent[0];
    if (xhr) fail(xhr);
    await expect(pending).rejects.toThrow('Network request failed');
  });

  it('aborts the request when the caller gives up', async () => {
    const controller = new AbortController();
    const pending = send(request('https://api.example/a', controller.signal));
    await settle();
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(sent[0]?.aborted).toBe(true);
  });

  it('sends nothing to a host that may not be reached unpinned', async () => {
    connect.mockResolvedValue(false);
    await expect(send(request('https://api.example/a'))).rejects.toThrow('not pinned');
    expect(connect).toHaveBeenCalledWith('https://api.example/a');
    expect(sent).toHaveLength(0);
  });
});
