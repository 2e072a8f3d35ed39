import { expect } from '@jest/globals';
import type { PaymentAction } from '@adyen/react-native';

import { isPaymentSuccess } from '../app/actions/home/paymentResult';
import type { InitiatePaymentArgs, PaymentResultRecord } from '../app/native/adyenPaymentsContract';
import { runDropIn, type DropInPort } from '../app/native/adyenPaymentsFlow';
import type { Sandbox } from './server';
import { AppClient, collect, nextEvent, pause, startSandbox, type Json } from './test/client';

/** How long the Klarna set-up may take to be stored, in looks at the list. */
const SETUP_LOOKS = 50;
const SETUP_LOOK_MS = 100;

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

  /** The Drop-in's card data in the provider's unencrypted test form. */
  const card = (number: string, fields: Json = {}) => ({
    type: 'scheme',
    encryptedCardNumber: `test_${number}`,
    encryptedExpiryMonth: 'test_03',
    encryptedExpiryYear: 'test_2030',
    encryptedSecurityCode: 'test_737',
    ...fields,
  });
  const payment = (paymentMethod: Json, extra: Json = {}) => ({
    customerId: '1002',
    amount: { value: 0, currency: 'EUR' },
    paymentMethod,
    storePaymentMethod: true,
    shopperInteraction: 'Ecommerce',
    recurringProcessingModel: 'UnscheduledCardOnFile',
    channel: 'iOS',
    returnUrl: 'vemocampus://payment',
    ...extra,
  });

  it('stores a card from the payments call, confirms it later with "paymentConfig"', async () => {
    const ben = await app.signIn('KV1002');
    const socket = await app.connectedSocket(ben.auth);
    try {
      const generate = async () =>
        (await app.post('resource/user/qrcode/generate', { token: ben.auth, body: {} })).body
          .response_code;
      expect(await generate()).toBe(5);
      const pay = (body: Json) => app.post('payment/api/payments', { token: ben.auth, body });

      const configured = nextEvent(socket, 'notification/1002');
      const accepted = await pay(payment(card('4111111111111111', { holderName: 'Ben Schulz' })));
      expect(accepted.body.response).toEqual({
        resultCode: 'Authorised',
        recurringContract: 'true',
        pspReference: expect.any(String),
        paymentMethodType: 'scheme',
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
      await pay(payment(card('4111111111111111')));
      expect(await existing).toMatchObject({ type: 'paymentCardExisting' });
    } finally {
      socket.disconnect();
    }
  });

  it.each<[string, Json, number, Json | undefined]>([
    ['a declined test card', payment(card('4000000000000002')), 0, { resultCode: 'Refused' }],
    ['a number failing its check digit', payment(card('4111111111111112')), 1, undefined],
    [
      'encrypted and test fields mixed',
      payment(card('4111111111111111', { encryptedCardNumber: 'adyenjs_0_1_25$AbC' })),
      1,
      undefined,
    ],
    [
      'an expired card',
      payment(
        card('4111111111111111', {
          encryptedExpiryMonth: 'test_12',
          encryptedExpiryYear: 'test_2020',
        }),
      ),
      1,
      { refusalReason: 'Expired card' },
    ],
    ['a number of one repeated digit', payment(card('0000000000000000')), 1, undefined],
    [
      'an expiry month that does not exist',
      payment(card('4111111111111111', { encryptedExpiryMonth: 'test_13' })),
      1,
      undefined,
    ],
    [
      'no security code',
      payment(card('4111111111111111', { encryptedSecurityCode: null })),
      1,
      undefined,
    ],
    ['a method not offered', payment({ type: 'paypal' }), 1, undefined],
    [
      'no stored method asked for',
      payment(card('4111111111111111'), { storePaymentMethod: false }),
      1,
      undefined,
    ],
    [
      'Klarna with a broken address',
      payment({ type: 'klarna_paynow' }, { shopperEmail: 'ben@' }),
      1,
      undefined,
    ],
  ])('refuses %s and starts no set-up', async (_case, body, code, response) => {
    const ben = await app.signIn('KV1002');
    const answer = await app.post('payment/api/payments', { token: ben.auth, body });
    expect(answer.body.response_code).toBe(code);
    if (response) expect(answer.body.response).toMatchObject(response);
    expect(sandbox.state().member('1002')).toMatchObject({ ccPaymentInitiationStatus: false });
    expect(sandbox.state().member('1002')?.pendingSetup).toBeUndefined();
  });

  it("takes a real Drop-in's encrypted card as an opaque test card, keeping none of it", async () => {
    const ben = await app.signIn('KV1002');
    const encrypted = {
      type: 'scheme',
      encryptedCardNumber: 'adyenjs_0_1_25$Kx9cNUMBER',
      encryptedExpiryMonth: 'adyenjs_0_1_25$Kx9cMONTH',
      encryptedExpiryYear: 'adyenjs_0_1_25$Kx9cYEAR',
      encryptedSecurityCode: 'adyenjs_0_1_25$Kx9cCODE',
    };
    const accepted = await app.post('payment/api/payments', {
      token: ben.auth,
      body: payment(encrypted),
    });
    expect(accepted.body.response).toMatchObject({ resultCode: 'Authorised' });
    const stored = JSON.stringify(sandbox.state().member('1002'));
    expect(stored).not.toContain('Kx9c');
    expect(sandbox.state().member('1002')?.pendingSetup).toMatchObject({ cardNumber: '••••' });
    const empty = { ...encrypted, encryptedSecurityCode: 'adyenjs_' };
    const refused = await app.post('payment/api/payments', {
      token: ben.auth,
      body: payment(empty),
    });
    expect(refused.body.response_code).toBe(1);
  });

  it('answers only the member the token belongs to', async () => {
    const ben = await app.signIn('KV1002');
    const body = payment(card('4111111111111111'), { customerId: '1001' });
    expect((await app.post('payment/api/payments', { token: ben.auth, body })).status).toBe(403);
    expect((await app.post('payment/api/payments', { body })).status).toBe(401);
  });

  it('stores Klarna at once with the address, or after its redirect and the details call', async () => {
    const ben = await app.signIn('KV1002');
    const direct = await app.post('payment/api/payments', {
      token: ben.auth,
      body: payment({ type: 'klarna_paynow' }, { shopperEmail: 'ben@example.com' }),
    });
    expect(direct.body.response).toMatchObject({
      resultCode: 'Authorised',
      recurringContract: 'true',
    });

    const redirect = await app.post('payment/api/payments', {
      token: ben.auth,
      body: payment({ type: 'klarna_paynow' }),
    });
    const action = (redirect.body.response as { action: { type: string; url: string } }).action;
    expect(action.type).toBe('redirect');
    const ref = new URL(action.url).searchParams.get('ref') ?? '';
    const details = (token: string, redirectResult: string, customerId = '1002') =>
      app.post('payment/api/payments/details', {
        token,
        body: { customerId, details: { redirectResult } },
      });
    // Before the member has been on Klarna's page, there is nothing to complete.
    expect((await details(ben.auth, ref)).body.response_code).toBe(1);

    const klarnaPage = await fetch(action.url);
    expect(await klarnaPage.text()).toContain('data-testid="klarna-email"');
    const back = await fetch(`${action.url}&email=ben%40example.com`, { redirect: 'manual' });
    expect(back.status).toBe(302);
    expect(back.headers.get('location')).toBe(`vemocampus://payment?redirectResult=${ref}`);

    const anna = await app.signIn('KV1001');
    expect((await details(anna.auth, ref, '1001')).body.response_code).toBe(1);
    expect((await details(ben.auth, 'guessed')).body.response_code).toBe(1);
    expect((await details(ben.auth, ref)).body.response).toMatchObject({
      resultCode: 'Authorised',
      recurringContract: 'true',
      paymentMethodType: 'klarna_paynow',
    });
    expect(sandbox.state().member('1002')?.pendingSetup).toMatchObject({
      kind: 'klarna',
      emailId: 'ben@example.com',
    });
    // A reference completes one payment only.
    expect((await details(ben.auth, ref)).body.response_code).toBe(1);
  });

  it("takes the phone component's own Klarna requests through the redirect", async () => {
    const ben = await app.signIn('KV1002');
    const args: InitiatePaymentArgs = [
      1,
      'EUR',
      '1002',
      'pk',
      true,
      JSON.stringify({ paymentMethods: [{ type: 'klarna_paynow' }] }),
      ben.auth,
      sandbox.url,
      'German',
      'test_KEY',
    ];
    const socket = await app.connectedSocket(ben.auth);
    try {
      const configured = nextEvent(socket, 'notification/1002');
      const actions: unknown[] = [];
      const record = await new Promise<PaymentResultRecord>((resolve) => {
        // The SDK at its callbacks: the member submits Klarna as chosen, and follows the
        // redirect as the member would, coming back with the provider's redirect result.
        const port: DropInPort = {
          start: (_setup, handlers) => {
            const component = {
              handle: (action: PaymentAction) => {
                actions.push(action);
                const url = (action as { url: string }).url;
                void fetch(`${url}&email=ben.phone%40example.com`, { redirect: 'manual' }).then(
                  (back) => {
                    const result = new URL(back.headers.get('location') ?? '').searchParams.get(
                      'redirectResult',
                    );
                    handlers.onAdditionalDetails(
                      { details: { redirectResult: result } },
                      component,
                    );
                  },
                );
              },
              hide: () => undefined,
            };
            handlers.onSubmit(
              { paymentMethod: { type: 'klarna_paynow' }, returnUrl: 'vemocampus://payment' },
              component,
            );
          },
          end: () => undefined,
        };
        runDropIn(args, {
          port,
          platform: { returnUrl: 'vemocampus://payment', channel: 'iOS', countryCode: 'DE' },
          emit: resolve,
          post: (request, signal) => fetch(request.url, { ...request, signal }),
        });
      });
      expect(actions).toEqual([expect.objectContaining({ type: 'redirect', method: 'GET' })]);
      expect(isPaymentSuccess(record)).toBe(true);
      await configured;
      // The set-up the test before left waiting may be the one that just reported: look until
      // this one is stored too.
      const stored = expect.objectContaining({
        paymentType: 'klarna_paynow',
        emailId: 'ben.phone@example.com',
      });
      let list: PaymentList | undefined;
      for (let look = 0; look < SETUP_LOOKS; look += 1) {
        list = (await app.get('resource/user/payment/methods/getactive', { token: ben.auth })).body
          .response as PaymentList;
        if (list.paymentDetail.some((method) => method.emailId === 'ben.phone@example.com')) break;
        await pause(SETUP_LOOK_MS);
      }
      expect(list?.paymentDetail).toContainEqual(stored);
    } finally {
      socket.disconnect();
    }
  });

  it('keeps its payment page to the app: no framing by others, calls to itself only', async () => {
    const answer = await fetch(`${sandbox.url}payment/`);
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("connect-src 'self'");
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('completes a pending set-up from the simulator, in words, and confirms none that is not pending', async () => {
    const clara = await app.signIn('KV1003');
    expect(clara.customer).toMatchObject({ ccPaymentInitiationStatus: true });
    const socket = await app.connectedSocket(clara.auth);
    try {
      const confirmed = nextEvent(socket, 'notification/1003');
      const stored = await app.sim('payment', { customerId: '1003', outcome: 'confirm' });
      expect(stored.body.response_message).toBe('KV1003: card ending 4242 stored.');
      expect(await confirmed).toMatchObject({ type: 'paymentConfig', paymentAccount: true });

      // Nothing is pending any more: "Confirm" says so rather than giving the member a method.
      const again = await app.sim('payment', {
        customerId: '1003',
        outcome: 'confirm',
        kind: 'klarna',
      });
      expect(again.body.response_code).not.toBe(0);
      expect(again.body.response_message).toBe(
        'KV1003 has no payment set-up pending: start one in the app ("Add Now") first.',
      );
      const methods = await app.get('resource/user/payment/methods/getactive', {
        token: clara.auth,
      });
      expect(JSON.stringify(methods.body.response)).not.toContain('klarna');

      // A failure can still be reported, and says what it left.
      const failed = nextEvent(socket, 'notification/1003');
      const refused = await app.sim('payment', { customerId: '1003', outcome: 'fail' });
      expect(refused.body.response_message).toBe('KV1003: payment set-up failed, nothing stored.');
      expect(await failed).toMatchObject({
        type: 'paymentConfig',
        title: 'Payment configuration failed',
      });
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
