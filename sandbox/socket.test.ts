import { expect } from '@jest/globals';

import type { Sandbox } from './server';
import { AppClient, collect, nextEvent, pause, startSandbox } from './test/client';

describe('the notification socket', () => {
  let sandbox: Sandbox;
  let app: AppClient;

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  it('takes only a live user token in the authorization query', async () => {
    const unverified = await app.signIn('KV1004');
    const expired = await app.signIn('KV1002');
    await app.test('POST', 'tokens/expire', { customerId: '1002' });
    for (const authorization of [
      '',
      'bearer forged',
      await app.publicToken(),
      unverified.auth,
      expired.auth,
    ]) {
      await expect(app.connectedSocket(authorization)).rejects.toThrow('unauthorized');
    }
  });

  it("delivers a member's reports to that member only, or records them as push instead", async () => {
    const anna = await app.connectedSocket((await app.signIn('KV1001')).auth);
    const greta = await app.connectedSocket((await app.signIn('KV1007')).auth);
    try {
      const overheard = collect(greta, 'notification/1001');
      const gretaOwn = collect(greta, 'notification/1007');
      const heard = nextEvent(anna, 'notification/1001');
      await app.sim('payment', { customerId: '1001', outcome: 'cardExisting' });
      expect(await heard).toEqual({
        type: 'paymentCardExisting',
        title: 'Card already registered',
        titleGerman: 'Karte bereits registriert',
        message: 'This card is already registered for your account.',
        messageGerman: 'Diese Karte ist für dein Konto bereits registriert.',
      });

      const onSocket = collect(anna, 'notification/1001');
      const pushed = await app.sim('checkout', {
        customerId: '1001',
        basket: [{ upc: '2000000000015', quantity: 1 }],
        delivery: 'push',
      });
      expect(pushed.body.response).toMatchObject({
        push: {
          customerId: '1001',
          payload: { type: 'newOrder', invoiceDetailsId: expect.any(String) },
        },
      });
      expect((await app.test('GET', 'pushes')).body.response).toHaveLength(1);
      await pause(100);
      expect([overheard, gretaOwn, onSocket]).toEqual([[], [], []]);
    } finally {
      anna.disconnect();
      greta.disconnect();
    }
  });
});
