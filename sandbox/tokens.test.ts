import { expect } from '@jest/globals';

import type { Sandbox } from './server';
import { AppClient, CLIENT_BASIC, pause, startSandbox } from './test/client';

describe('token endpoint and token checks', () => {
  let sandbox: Sandbox;
  let app: AppClient;

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  it('grants a public token for client credentials, as multipart or URL-encoded form', async () => {
    const multipart = await app.token({ grant_type: 'client_credentials', clientInstanceId: 'd1' });
    expect(multipart.status).toBe(200);
    expect(multipart.body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 3600,
      scope: 'public',
    });
    const encoded = await fetch(`${sandbox.url}oauth/token`, {
      method: 'POST',
      headers: { Authorization: CLIENT_BASIC, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials&clientInstanceId=d2',
    });
    expect(encoded.status).toBe(200);
    expect(((await encoded.json()) as { access_token: string }).access_token).not.toBe(
      multipart.body.access_token,
    );
  });

  it.each([
    ['no Authorization', ''],
    ['a wrong secret', `Basic ${Buffer.from('kivomat-app:guess').toString('base64')}`],
    ['a wrong id', `Basic ${Buffer.from('other-app:sandbox-dev-secret').toString('base64')}`],
    ['no colon', `Basic ${Buffer.from('kivomat-app').toString('base64')}`],
    ['a bearer token', 'Bearer abc'],
  ])('refuses the client with %s', async (_case, authorization) => {
    const answer = await app.token({ grant_type: 'client_credentials' }, authorization);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ error: 'invalid_client' });
  });

  it.each([
    [{ grant_type: 'password', username: 'KV1001' }, 'unsupported_grant_type'],
    [{}, 'invalid_request'],
    [{ grant_type: 'refresh_token' }, 'invalid_request'],
    [{ grant_type: 'refresh_token', refresh_token: 'made-up' }, 'invalid_grant'],
  ])('answers 400 to %j', async (fields, error) => {
    const answer = await app.token(fields);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(error);
  });

  it('answers 401 on every call whose token is missing, unknown or expired', async () => {
    const calls: [string, string][] = [
      ['POST', 'api/signin'],
      ['GET', 'api/campus'],
      ['POST', 'otp/verify'],
      ['POST', 'forgotPassword/campusId/otp'],
      ['GET', 'resource/user/blockDetails'],
      ['GET', 'resource/transaction/invoice/v2/list'],
      ['PUT', 'resource/user/language'],
      ['POST', 'user/password'],
    ];
    for (const token of [undefined, 'bearer not-a-token']) {
      for (const [method, path] of calls) {
        const answer = await app.call(method, path, {
          ...(token ? { token } : {}),
          ...(method === 'GET' ? {} : { body: {} }),
        });
        expect([method, path, answer.status]).toEqual([method, path, 401]);
      }
    }
    const user = await app.signIn('KV1002');
    expect((await app.test('POST', 'tokens/expire', { customerId: '1002' })).body.response).toEqual(
      { count: 1 },
    );
    expect((await app.get('resource/user/blockDetails', { token: user.auth })).status).toBe(401);
    // The refresh token outlives the access token.
    const renewed = await app.token({
      grant_type: 'refresh_token',
      refresh_token: user.refresh_token,
      clientInstanceId: 'test-device',
    });
    expect(
      (
        await app.get('resource/user/blockDetails', {
          token: `bearer ${String(renewed.body.access_token)}`,
        })
      ).status,
    ).toBe(200);
  });

  it('answers 403 to a valid token of the wrong kind', async () => {
    const publicToken = await app.publicToken();
    expect((await app.get('resource/user/blockDetails', { token: publicToken })).status).toBe(403);
    expect(
      (await app.post('otp/verify', { token: publicToken, body: { emailOtp: '123456' } })).status,
    ).toBe(403);
    expect(
      (
        await app.post('user/forgot/password', {
          token: publicToken,
          body: { password: 'Aa1!aaaa' },
        })
      ).status,
    ).toBe(403);
    const user = await app.signIn('KV1001');
    expect(
      (await app.post('user/forgot/password', { token: user.auth, body: { password: 'Aa1!aaaa' } }))
        .status,
    ).toBe(403);
  });

  it('lets the version check through without a token, but checks one that is sent', async () => {
    const open = await app.get('version/getVersion');
    expect(open.body).toMatchObject({
      response_code: 0,
      response: { vra: { lvar: '1.0.0' }, vri: { lvar: '1.0.0' } },
    });
    expect((await app.get('version/getVersion', { token: 'bearer stale' })).status).toBe(401);
    await app.test('PUT', 'version', { lvar: '1.10.0' });
    expect((await app.get('version/getVersion')).body.response).toMatchObject({
      vri: { lvar: '1.10.0' },
    });
  });
});

describe('token lifetime', () => {
  it('honours expires_in', async () => {
    const sandbox = await startSandbox({ tokenTtlSeconds: 1 });
    try {
      const app = new AppClient(sandbox.url);
      const user = await app.signIn('KV1001');
      expect(user.expires_in).toBe(1);
      expect((await app.get('resource/user/blockDetails', { token: user.auth })).status).toBe(200);
      await pause(1100);
      expect((await app.get('resource/user/blockDetails', { token: user.auth })).status).toBe(401);
    } finally {
      await sandbox.close();
    }
  });
});
