import type { Sandbox } from './server';
import { AppClient, nextEvent, startSandbox } from './test/client';

const RECONNECT_DELAY_MS = 50;

describe('fault injection and reset', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let auth: string;

  const setFaults = (faults: unknown) => app.test('PUT', 'faults', faults);
  const blacklist = () => app.get('resource/user/blockDetails', { token: auth });

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
    auth = (await app.signIn('KV1001')).auth;
  });
  afterEach(() => app.test('DELETE', 'faults'));
  afterAll(() => sandbox.close());

  it('adds latency to every call, and more to one path', async () => {
    await setFaults({
      latencyMs: 120,
      rules: [{ path: 'resource/user/blockDetails', kind: 'latency', latencyMs: 150 }],
    });
    const timed = async (call: () => Promise<unknown>) => {
      const started = Date.now();
      await call();
      return Date.now() - started;
    };
    expect(await timed(() => app.get('version/getVersion'))).toBeGreaterThanOrEqual(110);
    expect(await timed(blacklist)).toBeGreaterThanOrEqual(260);
  });

  it.each([
    [{ kind: 'status', status: 503 }, 503, ''],
    [{ kind: 'status', status: 201 }, 201, ''],
    [{ kind: 'code', responseCode: 3 }, 200, '"response_code":3'],
    [{ kind: 'no-envelope' }, 200, '{"result":"ok"}'],
    [{ kind: 'malformed' }, 200, 'cut sh'],
  ])('answers %j on one path for as many calls as asked', async (fault, status, bodyPart) => {
    await setFaults({
      rules: [{ path: '/resource/user/blockDetails', method: 'GET', times: 2, ...fault }],
    });
    for (let i = 0; i < 2; i += 1) {
      const hit = await blacklist();
      expect(hit.status).toBe(status);
      expect(hit.text).toContain(bodyPart);
    }
    expect((await app.get('resource/user/payment/account', { token: auth })).status).toBe(200);
    expect((await blacklist()).body.response_code).toBe(0);
  });

  it('matches path prefixes, and breaks the token endpoint too', async () => {
    await setFaults({ rules: [{ path: 'oauth/*', kind: 'no-envelope' }] });
    expect((await app.token({ grant_type: 'client_credentials' })).body).toEqual({ result: 'ok' });
  });

  it('hangs up without any answer', async () => {
    await setFaults({ rules: [{ path: 'resource/*', kind: 'hang-up', times: 1 }] });
    await expect(blacklist()).rejects.toThrow();
    expect((await blacklist()).status).toBe(200);
  });

  it('refuses unusable fault descriptions', async () => {
    for (const bad of [
      { rules: [{ path: 'x', kind: 'explode' }] },
      { rules: [{ path: 'x', kind: 'status' }] },
      { latencyMs: -1 },
      { rules: 'all' },
    ]) {
      expect((await setFaults(bad)).body.response_code).toBe(1);
    }
  });

  it('drops sockets so that clients reconnect, and can refuse new ones', async () => {
    const socket = app.socket(auth, RECONNECT_DELAY_MS);
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    try {
      const reconnected = new Promise((resolve) => socket.io.once('reconnect', resolve));
      const lost = new Promise<string>((resolve) => socket.once('disconnect', resolve));
      expect(
        (await app.test('POST', 'sockets/drop', { customerId: '1001' })).body.response,
      ).toEqual({ count: 1 });
      expect(await lost).toBe('transport close');
      await reconnected;
      const report = nextEvent(socket, 'notification/1001');
      await app.sim('payment', { customerId: '1001', outcome: 'fail' });
      expect(await report).toMatchObject({ type: 'paymentConfig' });
    } finally {
      socket.disconnect();
    }
    await setFaults({ rejectSockets: true });
    await expect(app.connectedSocket(auth)).rejects.toThrow('unavailable');
  });

  it('resets to the seed: state, faults and sessions', async () => {
    await app.put('resource/user/language', { token: auth, body: { language: 2 } });
    await setFaults({ latencyMs: 5 });
    expect((await app.test('POST', 'reset')).body.response_code).toBe(0);
    expect(sandbox.state().member('1001')?.language).toBe(1);
    expect((await app.test('GET', 'faults')).body.response).toEqual({
      latencyMs: 0,
      rules: [],
      rejectSockets: false,
    });
    expect((await blacklist()).status).toBe(401);
    auth = (await app.signIn('KV1001')).auth;
  });
});

describe('without the test interface', () => {
  it('has no /__sandbox/ paths, but takes faults as a server option', async () => {
    const sandbox = await startSandbox({
      testInterface: false,
      faults: { rules: [{ path: 'version/getVersion', kind: 'status', status: 500 }] },
    });
    try {
      const app = new AppClient(sandbox.url);
      expect((await app.test('POST', 'reset')).status).toBe(404);
      // The simulator hides its Reset button then, instead of offering one that cannot work.
      const state: unknown = await (
        await fetch(new URL('simulator/api/state', sandbox.url))
      ).json();
      expect(state).toMatchObject({ response: { resetAvailable: false } });
      expect((await app.get('version/getVersion')).status).toBe(500);
    } finally {
      await sandbox.close();
    }
  });
});
