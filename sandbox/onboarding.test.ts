import { expect } from '@jest/globals';

import type { Sandbox } from './server';
import { SEED_PASSWORD } from './constants';
import { AppClient, startSandbox, type Json } from './test/client';

const NEW_PASSWORD = 'Neu!Pass42';

describe('sign-in, sign-up, verification and recovery', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let publicToken: string;

  const otp = async (campusId: string, purpose: 'verify' | 'recovery' = 'verify') =>
    String(
      (
        (await app.test('GET', `otp?campusId=${campusId}&purpose=${purpose}`)).body.response as {
          code: string;
        }
      ).code,
    );

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
    publicToken = await app.publicToken();
  });
  afterAll(() => sandbox.close());

  describe('sign-in refusals', () => {
    it.each([
      ['a wrong password', { campusId: 'KV1001', password: 'Wrong#2024' }],
      ['an unknown Campus ID', { campusId: 'KV9999', password: SEED_PASSWORD }],
    ])('answers 200 with a refusal and no token for %s', async (_case, body) => {
      const answer = await app.post('api/signin', {
        token: publicToken,
        body: { clientInstanceId: 'x', ...body },
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({
        response_code: 1,
        response_message: 'Campus ID and password do not match.',
      });
    });

    it('answers in German when asked to', async () => {
      const answer = await app.post('api/signin', {
        token: publicToken,
        language: '2',
        body: { campusId: 'KV1001', password: 'x' },
      });
      expect(answer.body.response_message).toBe('Campus-ID und Passwort stimmen nicht überein.');
    });

    it.each([
      [{ campusId: 'KV1001' }],
      [{ campusId: 7, password: SEED_PASSWORD }],
      [{ password: SEED_PASSWORD }],
    ])('answers 400 to the incomplete %j', async (body) => {
      expect((await app.post('api/signin', { token: publicToken, body })).status).toBe(400);
    });

    it('accepts the Campus ID in any case', async () => {
      expect((await app.signIn('kv1001')).customerId).toBe('1001');
    });
  });

  describe('sign-up', () => {
    const check = (body: Json) => app.post('api/customer/check', { token: publicToken, body });

    it('refuses campus details with findings, or with a message and an empty response', async () => {
      expect(
        (await check({ campusId: 'KV2001', firstName: 'Hanna', lastName: 'Lang' })).body
          .response_code,
      ).toBe(0);
      const codes = async (body: Json) =>
        ((await check(body)).body.response as { code: string }[]).map((f) => f.code);
      expect(await codes({ campusId: 'KV2999', firstName: 'Hanna', lastName: 'Lang' })).toEqual([
        '001010',
      ]);
      expect(await codes({ campusId: 'KV2001', firstName: 'Anna', lastName: 'Long' })).toEqual([
        '001020',
        '001030',
      ]);
      expect(await codes({ campusId: 'KV2001', firstName: 'Hanna' })).toEqual(['001000']);
      const taken = await check({ campusId: 'KV1001', firstName: 'Anna', lastName: 'Becker' });
      expect(taken.body).toMatchObject({ response_code: 2, response: '' });
      expect(taken.body.response_message).toContain('already exists');
    });

    it('answers the two availability checks', async () => {
      expect(
        (await app.get('api/campus', { token: publicToken, query: { campusId: 'KV2002' } })).body
          .response_code,
      ).toBe(0);
      expect(
        (await app.get('api/campus', { token: publicToken, query: { campusId: 'KV1002' } })).body
          .response_code,
      ).toBe(2);
      expect(
        (
          await app.post('api/campus/email', {
            token: publicToken,
            body: { emailId: 'new@campus.example' },
          })
        ).body.response_code,
      ).toBe(0);
      expect(
        (
          await app.post('api/campus/email', {
            token: publicToken,
            body: { emailId: 'ANNA.BECKER@campus.example' },
          })
        ).body.response_code,
      ).toBe(2);
    });

    it('creates an unverified account whose token opens only the verification', async () => {
      const body = {
        emailId: 'hanna.lang@campus.example',
        firstName: 'Hanna',
        lastName: 'Lang',
        password: NEW_PASSWORD,
        campusId: 'KV2001',
      };
      expect(
        (await app.post('api/signup', { token: publicToken, body: { ...body, password: 'short' } }))
          .body.response_code,
      ).toBe(1);
      expect(
        (
          await app.post('api/signup', {
            token: publicToken,
            body: { ...body, emailId: 'ben.schulz@campus.example' },
          })
        ).body.response_code,
      ).toBe(2);
      const answer = await app.post('api/signup', { token: publicToken, body });
      expect(answer.body).toMatchObject({
        response_code: 0,
        token_type: 'bearer',
        response: { customer: { campusId: 'KV2001', emailOtpVerified: false } },
      });
      expect((answer.body.response as Json).access_token).toBe(answer.body.access_token);
      const pending = `bearer ${String(answer.body.access_token)}`;
      expect((await app.get('resource/user/blockDetails', { token: pending })).status).toBe(403);
      expect((await app.post('api/signup', { token: publicToken, body })).body.response_code).toBe(
        2,
      );

      // A wrong code is refused; the right one signs in, once.
      expect(
        (await app.post('otp/verify', { token: pending, body: { emailOtp: '0000' } })).body
          .response_code,
      ).toBe(1);
      const code = await otp('KV2001');
      const verified = await app.post('otp/verify', { token: pending, body: { emailOtp: code } });
      expect(verified.body).toMatchObject({
        response_code: 0,
        response: {
          customer: { emailOtpVerified: true },
          token_type: 'bearer',
          refresh_token: expect.any(String),
        },
      });
      const auth = `bearer ${String((verified.body.response as Json).access_token)}`;
      expect(
        (await app.get('resource/user/blockDetails', { token: auth })).body.response_code,
      ).toBe(0);
      expect(
        (await app.post('otp/verify', { token: auth, body: { emailOtp: code } })).body
          .response_code,
      ).toBe(2);
    });

    it('resends codes, changes the address, and burns a code after five wrong guesses', async () => {
      const david = await app.signIn('KV1004');
      expect(david.customer).toMatchObject({ emailOtpVerified: false, isDeleted: false });
      const resent = await app.post('otp/resend/email', { token: david.auth, body: {} });
      expect(resent.body.response_code).toBe(0);
      const [latest] = (await app.test('GET', 'mails')).body.response as {
        to: string;
        text: string;
      }[];
      expect(latest?.to).toBe('david.fischer@campus.example');
      expect(latest?.text).toContain(await otp('KV1004'));
      const changed = await app.post('api/update/email', {
        token: david.auth,
        body: { emailId: 'd.fischer@campus.example' },
      });
      expect(changed.body).toMatchObject({
        response_code: 0,
        response: { customer: { emailId: 'd.fischer@campus.example' } },
      });
      expect(
        (
          await app.post('api/update/email', {
            token: david.auth,
            body: { emailId: 'greta.richter@campus.example' },
          })
        ).body.response_code,
      ).toBe(2);
      const code = await otp('KV1004');
      const wrong = code === '000000' ? '111111' : '000000';
      const messages: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        messages.push(
          String(
            (await app.post('otp/verify', { token: david.auth, body: { emailOtp: wrong } })).body
              .response_message,
          ),
        );
      }
      expect(messages.at(-1)).toContain('Too many');
      expect(
        (await app.post('otp/verify', { token: david.auth, body: { emailOtp: code } })).body
          .response_code,
      ).toBe(1);
    });

    it('lets a deleted account come back only through the verification, without address changes', async () => {
      const felix = await app.signIn('KV1006');
      expect(felix.customer).toMatchObject({ isDeleted: true, emailOtpVerified: false });
      expect(
        (
          await app.post('api/update/email', {
            token: felix.auth,
            body: { emailId: 'f@campus.example' },
          })
        ).body.response_code,
      ).toBe(5);
      const verified = await app.post('otp/verify', {
        token: felix.auth,
        body: { emailOtp: await otp('KV1006') },
      });
      expect(verified.body.response).toMatchObject({
        customer: { isDeleted: false, emailOtpVerified: true },
      });
    });
  });

  describe('password recovery', () => {
    it('mails a code, trades it for a one-use token, and signs in with the new password', async () => {
      expect(
        (
          await app.post('forgotPassword/campusId/otp', {
            token: publicToken,
            body: { campusId: 'KV9999' },
          })
        ).body.response_code,
      ).toBe(4);
      expect(
        (
          await app.post('forgotPassword/campusId/otp', {
            token: publicToken,
            body: { campusId: 'KV1002' },
          })
        ).body.response_code,
      ).toBe(0);
      expect(
        (
          await app.post('forgotPassword/verify', {
            token: publicToken,
            body: { campusId: 'KV1002', emailOtp: '12' },
          })
        ).body.response_code,
      ).toBe(1);
      const verify = await app.post('forgotPassword/verify', {
        token: publicToken,
        body: { campusId: 'KV1002', emailOtp: await otp('KV1002', 'recovery') },
      });
      expect(verify.body.response).toEqual({
        access_token: expect.any(String),
        token_type: 'bearer',
        expires_in: 900,
      });
      const recovery = `bearer ${String((verify.body.response as Json).access_token)}`;
      expect(
        (await app.post('user/forgot/password', { token: recovery, body: { password: 'weak' } }))
          .body.response_code,
      ).toBe(1);
      const set = await app.post('user/forgot/password', {
        token: recovery,
        body: { password: NEW_PASSWORD },
      });
      expect(set.body).toMatchObject({
        response_code: 0,
        response: { customerId: '1002', customer: { emailOtpVerified: true } },
      });
      expect(
        (
          await app.post('user/forgot/password', {
            token: recovery,
            body: { password: NEW_PASSWORD },
          })
        ).status,
      ).toBe(401);
      await expect(app.signIn('KV1002')).rejects.toThrow('refused');
      expect((await app.signIn('KV1002', NEW_PASSWORD)).customerId).toBe('1002');
    });
  });
});
