import { expect } from '@jest/globals';

import type { Sandbox } from './server';
import { SEED_PASSWORD } from './constants';
import { AppClient, startSandbox, type Json } from './test/client';

describe('profile, preferences, password change and deletion', () => {
  let sandbox: Sandbox;
  let app: AppClient;

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  it('changes a first name at once and holds a last name change for confirmation', async () => {
    const { auth } = await app.signIn('KV1001');
    const first = await app.put('resource/user/details', {
      token: auth,
      body: { firstName: 'Annika', lastName: 'Becker' },
    });
    expect(first.body).toMatchObject({
      response_code: 0,
      response: { customer: { firstName: 'Annika', lastName: 'Becker' } },
    });
    const last = await app.put('resource/user/details', {
      token: auth,
      body: { firstName: 'Annika', lastName: 'Berg' },
    });
    expect(last.body).toMatchObject({
      response_code: 6,
      response: { customer: { lastName: 'Becker' } },
    });
    expect((await app.test('GET', 'mails')).body.response).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ subject: 'Please confirm the change of your name' }),
      ]),
    );
    expect((await app.sim('profile-confirm', { customerId: '1001' })).body.response_code).toBe(0);
    expect(sandbox.state().member('1001')).toMatchObject({ firstName: 'Annika', lastName: 'Berg' });
    expect((await app.sim('profile-confirm', { customerId: '1001' })).body.response_code).toBe(4);
  });

  it.each([
    [{ firstName: '', lastName: 'Becker' }, ['003010']],
    [{ firstName: 'Anna', lastName: 'B3cker' }, ['003020']],
    [{ firstName: 'A'.repeat(21), lastName: 42 }, ['003010', '003020']],
    [{}, ['003010', '003020']],
  ])('refuses %j with the field findings %j', async (body, codes) => {
    const { auth } = await app.signIn('KV1002');
    const answer = await app.put('resource/user/details', { token: auth, body });
    expect(answer.body.response_code).toBe(1);
    expect((answer.body.response as { code: string }[]).map((f) => f.code)).toEqual(codes);
  });

  it('stores preferences and answers with the new customer record', async () => {
    const { auth } = await app.signIn('KV1007');
    const push = await app.put('resource/user/pushNotification', {
      token: auth,
      body: { enablePushNotification: false },
    });
    expect(push.body.response).toMatchObject({ customer: { enablePushNotification: false } });
    const mail = await app.put('resource/user/emailNotification', {
      token: auth,
      body: { enableInvoiceEmail: false },
    });
    expect(mail.body.response).toMatchObject({ customer: { enableInvoiceEmail: false } });
    expect(
      (
        await app.put('resource/user/emailNotification', {
          token: auth,
          body: { enableInvoiceEmail: 'no' },
        })
      ).body.response_code,
    ).toBe(1);
    const language = await app.put('resource/user/language', {
      token: auth,
      body: { language: 2 },
    });
    expect(language.body).toMatchObject({
      response_code: 0,
      response_message: 'Deine Sprache wurde gespeichert.',
      response: { customer: { language: 2 } },
    });
    expect(
      (await app.put('resource/user/language', { token: auth, body: { language: 3 } })).body
        .response_code,
    ).toBe(1);
  });

  it('takes feedback of the three types', async () => {
    const { auth } = await app.signIn('KV1007');
    expect(
      (
        await app.post('resource/user/feedback', {
          token: auth,
          body: { type: 3, message: 'Fridge door sticks' },
        })
      ).body,
    ).toMatchObject({ response_code: 0, response_message: 'Thank you for your feedback!' });
    expect(
      (await app.post('resource/user/feedback', { token: auth, body: { type: 4, message: 'x' } }))
        .body.response_code,
    ).toBe(1);
    expect(
      (await app.post('resource/user/feedback', { token: auth, body: { type: 1, message: '   ' } }))
        .body.response_code,
    ).toBe(1);
    expect(sandbox.state().feedback).toHaveLength(1);
  });

  it('refuses a language change and feedback through fault options, changing nothing', async () => {
    const { auth } = await app.signIn('KV1001');
    const before = sandbox.state().feedback.length;
    sandbox.faults.set({
      rules: [
        { path: 'resource/user/language', kind: 'code', responseCode: 1, times: 1 },
        { path: 'resource/user/feedback', kind: 'code', responseCode: 5, times: 1 },
      ],
    });
    const language = await app.put('resource/user/language', {
      token: auth,
      body: { language: 2 },
    });
    expect(language.body).toMatchObject({
      response_code: 1,
      response_message: 'Injected refusal.',
    });
    expect(sandbox.state().memberByCampusId('KV1001')?.language).toBe(1);
    const feedback = await app.post('resource/user/feedback', {
      token: auth,
      body: { type: 2, message: 'More fruit' },
    });
    expect(feedback.body.response_code).toBe(5);
    expect(sandbox.state().feedback).toHaveLength(before);
  });

  it('changes the password and ends the old sessions', async () => {
    const before = await app.signIn('KV1005');
    const wrong = await app.post('user/password', {
      token: before.auth,
      body: { oldPassword: 'Wrong#2024', newPassword: 'Better#2025' },
    });
    expect(wrong.body).toMatchObject({
      response_code: 1,
      response_message: 'The old password is not correct.',
    });
    expect(
      (
        await app.post('user/password', {
          token: before.auth,
          body: { oldPassword: SEED_PASSWORD, newPassword: 'weak' },
        })
      ).body.response_code,
    ).toBe(1);
    const changed = await app.post('user/password', {
      token: before.auth,
      body: { oldPassword: SEED_PASSWORD, newPassword: 'Better#2025' },
    });
    expect(changed.body).toMatchObject({
      response_code: 0,
      response: { customerId: '1005', access_token: expect.any(String) },
    });
    expect((await app.get('resource/user/payment/account', { token: before.auth })).status).toBe(
      401,
    );
    expect(
      (await app.token({ grant_type: 'refresh_token', refresh_token: before.refresh_token }))
        .status,
    ).toBe(400);
    const fresh = `bearer ${String((changed.body.response as Json).access_token)}`;
    expect((await app.get('resource/user/payment/account', { token: fresh })).status).toBe(200);
  });

  it('deletes an account only with its password, and keeps it out until it is verified again', async () => {
    const user = await app.signIn('KV1003');
    expect(
      (
        await app.delete('resource/user/delete', {
          token: user.auth,
          body: { password: 'Wrong#2024' },
        })
      ).body.response_code,
    ).toBe(1);
    expect(
      (await app.delete('resource/user/delete', { token: user.auth, body: {} })).body.response_code,
    ).toBe(1);
    expect(
      (
        await app.delete('resource/user/delete', {
          token: user.auth,
          body: { password: SEED_PASSWORD },
        })
      ).body.response_code,
    ).toBe(0);
    expect((await app.get('resource/user/blockDetails', { token: user.auth })).status).toBe(401);
    const again = await app.signIn('KV1003');
    expect(again.customer).toMatchObject({
      isDeleted: true,
      emailOtpVerified: false,
      ccPaymentInitiationStatus: false,
    });
    expect((await app.get('resource/user/blockDetails', { token: again.auth })).status).toBe(403);
  });
});
