import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SEED_PASSWORD, SIGNIN_FREE_FAILURES } from './constants';
import type { Sandbox } from './server';
import { AppClient, nextEvent, pause, rawRequest, startSandbox } from './test/client';

const IDLE_MS = 300;
const REQUEST_MS = 1500;

/** Opens a raw connection, sends the text, and resolves with the ms until the server closed it. */
function heldFor(port: number, send: (write: (text: string) => void) => void): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => send((text) => socket.write(text)));
    socket.on('data', () => undefined);
    socket.on('error', reject);
    socket.on('close', () => resolve(Date.now() - started));
  });
}

/** A GET with a chosen `Host` header, which fetch does not let a caller set. */
async function statusForHost(port: number, urlPath: string, host: string): Promise<number> {
  return (await rawRequest(port, { path: urlPath, host })).status;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

describe('server hardening', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    sandbox = await startSandbox({
      idleTimeoutMs: IDLE_MS,
      requestTimeoutMs: REQUEST_MS,
      webRoot,
      publicUrl: 'http://kivomat.test:8787/',
    });
    app = new AppClient(`http://127.0.0.1:${sandbox.port}/`);
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  describe('time-outs', () => {
    it('cuts off a half-sent request that then goes silent', async () => {
      const held = await heldFor(sandbox.port, (write) =>
        write('GET /version/getVersion HTTP/1.1\r\nHost: localhost\r\n'),
      );
      expect(held).toBeLessThan(IDLE_MS + 700);
    });

    it('cuts off headers that trickle in too slowly to ever end', async () => {
      let timer: NodeJS.Timeout | undefined;
      const held = await heldFor(sandbox.port, (write) => {
        write('GET /version/getVersion HTTP/1.1\r\nHost: localhost\r\n');
        timer = setInterval(() => write('X: y\r\n'), IDLE_MS / 3);
      });
      clearInterval(timer);
      // Past the idle time-out (the trickle kept it away), within the request time-out and
      // one check of the connections.
      expect(held).toBeGreaterThan(IDLE_MS * 2);
      expect(held).toBeLessThan(REQUEST_MS + 1500);
    });

    it('leaves a quiet notification socket open', async () => {
      const signedIn = await app.signIn('KV1001');
      const socket = await app.connectedSocket(signedIn.auth);
      try {
        await pause(IDLE_MS * 3);
        const heard = nextEvent(socket, 'notification/1001');
        await app.sim('payment', { customerId: '1001', outcome: 'cardExisting' });
        await expect(heard).resolves.toMatchObject({ type: 'paymentCardExisting' });
      } finally {
        socket.disconnect();
      }
    });
  });

  it.each([
    ['/simulator', 'rebound.example', 403],
    ['/simulator/api/state', `rebound.example:${8787}`, 403],
    ['/__sandbox/mails', '127.0.0.1.rebound.example', 403],
    ['/simulator/api/state', 'localhost:1234', 200],
    ['/__sandbox/mails', '127.0.0.1', 200],
    ['/__sandbox/mails', 'kivomat.test:8787', 200],
    // The app's own calls carry tokens and are not tied to a name.
    ['/version/getVersion', 'rebound.example', 200],
  ])('answers %s for the Host %s with %i', async (urlPath, host, status) => {
    expect(await statusForHost(sandbox.port, urlPath, host)).toBe(status);
  });

  it('serves the app and the pages with a content policy that forbids framing by others', async () => {
    const appPage = await fetch(`http://127.0.0.1:${sandbox.port}/some/route`);
    const policy = appPage.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self' http://kivomat.test:8787 ws://kivomat.test:8787");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(appPage.headers.get('x-frame-options')).toBe('DENY');

    for (const pagePath of ['simulator', 'store/ios', 'payment/']) {
      const page = await fetch(`http://127.0.0.1:${sandbox.port}/${pagePath}`);
      expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
      expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    }
  });

  it('takes as long to refuse an unknown Campus ID as a wrong password', async () => {
    const token = await app.publicToken();
    // Each from a device of its own, and no more than the free failures per Campus ID, so
    // throttling, which answers without a hash, stays out of the timing.
    const timed = async (campusId: string, i: number) => {
      const started = performance.now();
      const answer = await app.post('api/signin', {
        token,
        body: { clientInstanceId: `timing-${i}`, campusId, password: `${SEED_PASSWORD}x` },
      });
      expect(answer.body.response_code).toBe(1);
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < SIGNIN_FREE_FAILURES; i += 1) {
      known.push(await timed('KV1001', i));
      unknown.push(await timed('KV9999', i));
    }
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
  });
});
