import type { Socket } from 'socket.io-client';
import { SEED_PASSWORD } from './constants';
import type { Sandbox } from './server';
import {
  AppClient,
  collect,
  nextEvent,
  pause,
  startSandbox,
  type TokenRecord,
} from './test/client';

type Session = TokenRecord & { auth: string };

const DEVICE = 'test-device';
const REPORT = 'notification/1001';

/** Resolves with the reason once the server has closed the socket. */
const closed = (socket: Socket) =>
  new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

describe('the end of a session', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  const sockets: Socket[] = [];

  const open = async (session: Session) => {
    const socket = await app.connectedSocket(session.auth);
    sockets.push(socket);
    return socket;
  };
  const renew = (refreshToken: string, clientInstanceId = DEVICE) =>
    app.token({ grant_type: 'refresh_token', refresh_token: refreshToken, clientInstanceId });
  const sendReport = () => app.sim('payment', { customerId: '1001', outcome: 'cardExisting' });

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
  });
  beforeEach(() => sandbox.reset());
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });
  afterAll(() => sandbox.close());

  it.each<[string, (ended: Session) => Promise<unknown>]>([
    ['sign-out', (s) => app.post('api/signout', { token: s.auth, body: {} })],
    [
      'the deletion',
      (s) =>
        app.delete('resource/user/delete', { token: s.auth, body: { password: SEED_PASSWORD } }),
    ],
  ])('closes the socket opened with the session at %s', async (_case, end) => {
    const ended = await app.signIn('KV1001');
    const socket = await open(ended);
    const gone = closed(socket);
    const answer = (await end(ended)) as { body: { response_code?: number } };
    expect(answer.body.response_code).toBe(0);
    expect(await gone).toBe('io server disconnect');
    const heard = collect(socket, REPORT);
    await sendReport();
    await pause(100);
    expect(heard).toEqual([]);
  });

  it("signing out on one device leaves the member's other sessions and their sockets", async () => {
    const phone = await app.signIn('KV1001');
    const tablet = await app.signIn('KV1001');
    const phoneSocket = await open(phone);
    const tabletSocket = await open(tablet);
    const gone = closed(phoneSocket);
    await app.post('api/signout', { token: phone.auth, body: {} });
    expect(await gone).toBe('io server disconnect');
    const heard = nextEvent(tabletSocket, REPORT);
    await sendReport();
    await expect(heard).resolves.toMatchObject({ type: 'paymentCardExisting' });
    expect(tabletSocket.connected).toBe(true);
  });

  it('a password change ends the other devices, and the one that changed it hears on', async () => {
    const phone = await app.signIn('KV1001');
    const tablet = await app.signIn('KV1001');
    const phoneSocket = await open(phone);
    const tabletSocket = await open(tablet);
    const gone = closed(tabletSocket);
    const answer = (await app.post('user/password', {
      token: phone.auth,
      body: { oldPassword: SEED_PASSWORD, newPassword: 'Neu!Pass42' },
    })) as { body: { response_code?: number; response?: { refresh_token?: string } } };
    expect(answer.body.response_code).toBe(0);
    expect(await gone).toBe('io server disconnect');
    const heard = nextEvent(phoneSocket, REPORT);
    await sendReport();
    await expect(heard).resolves.toMatchObject({ type: 'paymentCardExisting' });
    // The fresh sign-in belongs to the same session: signing out with it closes that socket.
    const renewed = await renew(String(answer.body.response?.refresh_token));
    expect(renewed.status).toBe(200);
    const phoneGone = closed(phoneSocket);
    await app.post('api/signout', {
      token: `bearer ${String(renewed.body.access_token)}`,
      body: {},
    });
    expect(await phoneGone).toBe('io server disconnect');
  });

  it('a rotated refresh token that comes back ends its whole family', async () => {
    const signedIn = await app.signIn('KV1001');
    const renewed = await renew(signedIn.refresh_token);
    expect(renewed.status).toBe(200);
    const current = `bearer ${String(renewed.body.access_token)}`;
    const socket = await open({ ...signedIn, auth: current });
    const other = await app.signIn('KV1001');
    const gone = closed(socket);

    const replay = await renew(signedIn.refresh_token);
    expect([replay.status, replay.body.error]).toEqual([400, 'invalid_grant']);
    expect(await gone).toBe('io server disconnect');
    // The family's newest tokens die with it; another sign-in of the member lives on.
    expect((await app.get('resource/user/blockDetails', { token: current })).status).toBe(401);
    expect((await renew(String(renewed.body.refresh_token))).status).toBe(400);
    expect((await renew(other.refresh_token)).status).toBe(200);
  });

  it('a refresh token works only for the installation it was issued to', async () => {
    const signedIn = await app.signIn('KV1001');
    for (const stranger of ['another-device', '']) {
      const refused = await renew(signedIn.refresh_token, stranger);
      expect([refused.status, refused.body.error]).toEqual([400, 'invalid_grant']);
    }
    const refusedWithout = await app.token({
      grant_type: 'refresh_token',
      refresh_token: signedIn.refresh_token,
    });
    expect(refusedWithout.status).toBe(400);
    // A stranger's attempt does not use the token up for its owner.
    const renewed = await renew(signedIn.refresh_token);
    expect(renewed.status).toBe(200);
    expect((await renew(String(renewed.body.refresh_token), 'another-device')).status).toBe(400);
  });

  it('binds the sign-ins that verification and recovery hand out to the asking installation', async () => {
    const publicToken = await app.publicToken();
    await app.post('forgotPassword/campusId/otp', {
      token: publicToken,
      body: { campusId: 'KV1002' },
    });
    const code = (
      (await app.test('GET', 'otp?campusId=KV1002&purpose=recovery')).body.response as {
        code: string;
      }
    ).code;
    const verified = await app.post('forgotPassword/verify', {
      token: publicToken,
      body: { campusId: 'KV1002', emailOtp: code },
    });
    const recovery = `bearer ${String((verified.body.response as { access_token: string }).access_token)}`;
    const set = await app.post('user/forgot/password', {
      token: recovery,
      body: { password: 'Neu!Pass42' },
    });
    const refreshToken = (set.body.response as { refresh_token: string }).refresh_token;
    expect((await renew(refreshToken, 'another-device')).status).toBe(400);
    expect((await renew(refreshToken)).status).toBe(200);
  });
});
