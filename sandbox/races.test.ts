import { SEED_PASSWORD } from './constants';
import type { Sandbox } from './server';
import { AppClient, startSandbox, type Json } from './test/client';

const PARALLEL = 5;
const each = <T>(make: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: PARALLEL }, (_, i) => make(i)));

/** Requests sent at once that may each be granted only once, or only one after another. */
describe('parallel requests', () => {
  let sandbox: Sandbox;
  let app: AppClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ paymentConfirmDelayMs: null });
    app = new AppClient(sandbox.url);
  });
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  it('take a recovery token once, however many ask with it at the same time', async () => {
    const publicToken = await app.publicToken();
    await app.post('forgotPassword/campusId/otp', {
      token: publicToken,
      body: { campusId: 'KV1002' },
    });
    const code = (await app.test('GET', 'otp?campusId=KV1002&purpose=recovery')).body
      .response as Json;
    const verify = await app.post('forgotPassword/verify', {
      token: publicToken,
      body: { campusId: 'KV1002', emailOtp: code.code },
    });
    const recovery = `bearer ${String((verify.body.response as Json).access_token)}`;

    const answers = await each((i) =>
      app.post('user/forgot/password', { token: recovery, body: { password: `New#2025x${i}` } }),
    );
    const granted = answers.filter((a) => a.body.response_code === 0);
    expect(granted).toHaveLength(1);
    expect(answers.filter((a) => a.status === 401)).toHaveLength(PARALLEL - 1);
    // The one that was granted is the password that is stored.
    const index = answers.indexOf(granted[0]!);
    expect((await app.signIn('KV1002', `New#2025x${index}`)).customerId).toBe('1002');
  });

  it('change a password one request after another, and say which change was stored', async () => {
    const anna = await app.signIn('KV1001');
    const answers = await each((i) =>
      app.post('user/password', {
        token: anna.auth,
        body: { oldPassword: SEED_PASSWORD, newPassword: `Changed#${i}x` },
      }),
    );
    const changed = answers.filter((a) => a.status === 200 && a.body.response_code === 0);
    expect(changed).toHaveLength(1);
    const index = answers.indexOf(changed[0]!);
    for (const [i, answer] of answers.entries()) {
      if (i !== index) expect(answer.body.response_code ?? answer.status).not.toBe(0);
    }
    expect((await app.signIn('KV1001', `Changed#${index}x`)).customerId).toBe('1001');
  });

  it('keep every card registered at the same time, each confirmed in turn', async () => {
    const ben = await app.signIn('KV1002');
    const cards = [
      '4111111111111111',
      '5555555555554444',
      '4000056655665556',
      '378282246310005',
      '6011111111111117',
    ];
    const answers = await Promise.all(
      cards.map((number) =>
        app.post('payment/api/payments', {
          token: ben.auth,
          body: {
            customerId: '1002',
            amount: { value: 1, currency: 'EUR' },
            paymentMethod: {
              type: 'scheme',
              encryptedCardNumber: `test_${number}`,
              encryptedExpiryMonth: 'test_03',
              encryptedExpiryYear: 'test_2030',
              encryptedSecurityCode: number.length === 15 ? 'test_7373' : 'test_737',
            },
            storePaymentMethod: true,
            shopperInteraction: 'Ecommerce',
            recurringProcessingModel: 'CardOnFile',
            returnUrl: 'vemocampus://payment',
          },
        }),
      ),
    );
    expect(answers.map((a) => (a.body.response as Json).resultCode)).toEqual(
      cards.map(() => 'Authorised'),
    );
    for (let i = 0; i < cards.length; i += 1) {
      expect(sandbox.state().member('1002')?.ccPaymentInitiationStatus).toBe(true);
      expect(
        (await app.sim('payment', { customerId: '1002', outcome: 'confirm' })).body.response_code,
      ).toBe(0);
    }
    expect(sandbox.state().member('1002')?.ccPaymentInitiationStatus).toBe(false);
    const stored = sandbox
      .state()
      .member('1002')
      ?.paymentMethods.map((p) => p.cardNumber);
    expect(stored?.sort()).toEqual(cards.map((number) => number.slice(-4)).sort());
  });
});
