import type { Sandbox } from './server';
import { AppClient, collect, nextEvent, pause, startSandbox, type Json } from './test/client';

type PaymentList = {
  paymentDetail: {
    customerTokenDetailsId: string;
    paymentType: string;
    defaultPayment: boolean;
    cardNumber?: string;
    emailId?: string;
  }[];
  paymentInitiationStatus: boolean;
  ccPaymentInitiationStatus: boolean;
};

const CONFIRM_DELAY_MS = 50;

describe('payment methods, the payment component and store entry', () => {
  let sandbox: Sandbox;
  let app: AppClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ paymentConfirmDelayMs: CONFIRM_DELAY_MS });
    app = new AppClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  it('offers Klarna or cards to the payment component', async () => {
    const { auth } = await app.signIn('KV1002');
    const klarna = await app.get('resource/transaction/payment/methods', {
      token: auth,
      query: { isVersion2: 0 },
    });
    expect(klarna.body.response).toMatchObject({
      paymentPublicKey: expect.any(String),
      isTestAccount: true,
      adyenClientKey: expect.any(String),
      paymentMethods: { paymentMethods: [{ type: 'klarna_paynow' }] },
    });
    const card = await app.get('resource/transaction/payment/methods', {
      token: auth,
      query: { isVersion2: 1 },
    });
    expect(card.body.response).toMatchObject({
      paymentMethods: { paymentMethods: [{ type: 'scheme' }] },
    });
    expect(
      (
        await app.get('resource/transaction/payment/methods', {
          token: auth,
          query: { isVersion2: 2 },
        })
      ).body.response_code,
    ).toBe(1);
  });

  it('lists, sets the default and removes, but never the default', async () => {
    const { auth } = await app.signIn('KV1007');
    const list = (await app.get('resource/user/payment/methods/getactive', { token: auth })).body
      .response as PaymentList;
    expect(list.paymentDetail.map((p) => [p.paymentType, p.defaultPayment])).toEqual([
      ['klarna_paynow', true],
      ['scheme', false],
      ['scheme', false],
    ]);
    const [klarna, card] = list.paymentDetail;
    const remove = (tokenId: unknown) =>
      app.put('resource/user/payment/methods/delete', { token: auth, body: { tokenId } });
    expect((await remove(klarna?.customerTokenDetailsId)).body.response_code).toBe(5);
    expect((await remove('ctd-0')).body.response_code).toBe(4);
    expect((await remove(null)).body.response_code).toBe(1);
    const made = await app.post('resource/user/payment/methods/makedefault', {
      token: auth,
      body: { tokenId: card?.customerTokenDetailsId },
    });
    expect((made.body.response as PaymentList).paymentDetail.map((p) => p.defaultPayment)).toEqual([
      false,
      true,
      false,
    ]);
    const removed = await remove(klarna?.customerTokenDetailsId);
    expect((removed.body.response as PaymentList).paymentDetail.map((p) => p.paymentType)).toEqual([
      'scheme',
      'scheme',
    ]);
  });

  it('registers a card from the payment page, confirms it later with "paymentConfig"', async () => {
    const ben = await app.signIn('KV1002');
    const socket = await app.connectedSocket(ben.auth);
    try {
      const generate = async () =>
        (await app.post('resource/user/qrcode/generate', { token: ben.auth, body: {} })).body
          .response_code;
      expect(await generate()).toBe(5);
      const register = (body: Json) =>
        app.post('payment/api/register', {
          token: ben.auth,
          body: { customerId: '1002', ...body },
        });
      expect(
        (await register({ method: 'card', cardNumber: '4000 0000 0000 0002' })).body.response,
      ).toMatchObject({ resultCode: 'Refused' });
      expect(
        (await register({ method: 'card', cardNumber: '4111 1111 1111 1112' })).body.response_code,
      ).toBe(1);
      expect(
        (
          await app.post('payment/api/register', {
            token: ben.auth,
            body: { customerId: '1001', method: 'card', cardNumber: '4111111111111111' },
          })
        ).status,
      ).toBe(403);

      const configured = nextEvent(socket, 'notification/1002');
      const accepted = await register({
        method: 'card',
        cardNumber: '4111 1111 1111 1111',
        holderName: 'Ben Schulz',
      });
      expect(accepted.body.response).toEqual({
        resultCode: 'Authorised',
        recurringContract: 'true',
        pspReference: expect.any(String),
      });
      const pending = (
        await app.get('resource/user/payment/methods/getactive', { token: ben.auth })
      ).body.response as PaymentList;
      expect(pending).toMatchObject({ ccPaymentInitiationStatus: true, paymentDetail: [] });
      expect(await configured).toMatchObject({
        type: 'paymentConfig',
        paymentAccount: true,
        titleGerman: 'Zahlungsmethode eingerichtet',
      });
      const done = (await app.get('resource/user/payment/methods/getactive', { token: ben.auth }))
        .body.response as PaymentList;
      expect(done).toMatchObject({
        ccPaymentInitiationStatus: false,
        paymentDetail: [{ paymentType: 'scheme', cardNumber: '1111', defaultPayment: true }],
      });
      expect(JSON.stringify(sandbox.state().member('1002'))).not.toContain('4111111111111111');
      expect(await generate()).toBe(0);

      const existing = nextEvent(socket, 'notification/1002');
      await register({ method: 'card', cardNumber: '4111111111111111' });
      expect(await existing).toMatchObject({ type: 'paymentCardExisting' });
    } finally {
      socket.disconnect();
    }
  });

  it('completes or fails a pending set-up from the simulator', async () => {
    const clara = await app.signIn('KV1003');
    expect(clara.customer).toMatchObject({ ccPaymentInitiationStatus: true });
    const socket = await app.connectedSocket(clara.auth);
    try {
      const failed = nextEvent(socket, 'notification/1003');
      await app.sim('payment', { customerId: '1003', outcome: 'fail' });
      expect(await failed).toMatchObject({
        type: 'paymentConfig',
        paymentAccount: false,
        title: 'Payment configuration failed',
      });
      const confirmed = nextEvent(socket, 'notification/1003');
      await app.sim('payment', { customerId: '1003', outcome: 'confirm', kind: 'klarna' });
      expect(await confirmed).toMatchObject({ type: 'paymentConfig', paymentAccount: true });
      expect(
        (await app.sim('payment', { customerId: '1003', outcome: 'maybe' })).body.response_code,
      ).toBe(1);
    } finally {
      socket.disconnect();
    }
  });

  it('keeps blocked members out until the block ends', async () => {
    const eva = await app.signIn('KV1005');
    const blocked = await app.get('resource/user/blockDetails', { token: eva.auth, offset: '-60' });
    expect(blocked.body).toMatchObject({
      response_code: 7,
      response: {
        blocked: true,
        blockedTillDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+01:00$/),
      },
    });
    expect(
      (await app.post('resource/user/qrcode/generate', { token: eva.auth, body: {} })).body
        .response_code,
    ).toBe(7);
    await app.sim('block', { customerId: '1005', days: 0 });
    expect(
      (await app.get('resource/user/blockDetails', { token: eva.auth })).body.response_code,
    ).toBe(0);
    expect(
      (await app.post('resource/user/qrcode/generate', { token: eva.auth, body: {} })).body
        .response_code,
    ).toBe(0);
  });

  it('makes entry codes single-use and short-lived', async () => {
    const anna = await app.signIn('KV1001');
    const socket = await app.connectedSocket(anna.auth);
    const reports = collect(socket, 'notification/1001');
    try {
      const code = async () =>
        (
          (await app.post('resource/user/qrcode/generate', { token: anna.auth, body: {} })).body
            .response as { qrCode: string }
        ).qrCode;
      const gate = async (qrCode: string) =>
        (await app.post('cloudpick-gw/validQrCode', { body: { qrCode } })).body.response_code;
      const replaced = await code();
      const current = await code();
      expect(await gate(replaced)).toBe(4);
      expect(await gate(current)).toBe(0);
      expect(await gate(current)).toBe(1);
      const later = await code();
      await app.test('POST', 'entry-codes/expire', { customerId: '1001' });
      expect(await gate(later)).toBe(1);
      await pause(100);
      expect(reports.map((r) => (r as { status: number }).status)).toEqual([0, 2, 1]);
    } finally {
      socket.disconnect();
    }
  });
});
