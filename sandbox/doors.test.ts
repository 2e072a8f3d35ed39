import { expect } from '@jest/globals';

import { CODE } from './codes';
import type { Sandbox } from './server';
import { AppClient, rawRequest, startSandbox, type RawRequest } from './test/client';

/**
 * The token-free doors (simulator, test interface) as a page on another site would knock:
 * under another name, with encoded paths, with form posts and cross-site fetches.
 */
describe('the token-free doors', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let own: string;

  const send = (request: RawRequest) => rawRequest(sandbox.port, request);
  const cardsOf = (customerId: string) => sandbox.state().member(customerId)?.paymentMethods ?? [];

  beforeAll(async () => {
    sandbox = await startSandbox({ paymentConfirmDelayMs: null });
    app = new AppClient(sandbox.url);
    own = new URL(sandbox.url).origin;
  });
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  it.each([
    '/%73imulator/api/state',
    '/%5F%5Fsandbox/otp?campusId=KV1004&purpose=verify',
    '/%5f%5fsandbox/mails',
    '/simul%61tor',
    '/simulator/%61pi/state',
  ])('answers %s under a foreign Host name with 403, however it is spelled', async (path) => {
    const answer = await send({ path, host: 'rebound.example' });
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('seedPassword');
    expect(answer.body).toEqual({ response_code: 403, response_message: expect.any(String) });
  });

  describe('cross-site requests', () => {
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const json = { 'content-type': 'application/json' };

    it.each<[string, Record<string, string>, string]>([
      ['a form post from another site', { ...form, origin: 'http://evil.example' }, 'form'],
      ['a form post from the same origin', { ...form, origin: 'OWN' }, 'form'],
      ['JSON from another site', { ...json, origin: 'http://evil.example' }, 'json'],
      ['JSON from another port of this machine', { ...json, origin: 'http://localhost:1' }, 'json'],
      [
        'JSON marked cross-site by the browser',
        { ...json, 'sec-fetch-site': 'cross-site' },
        'json',
      ],
      ['JSON saying nothing of where it came from', json, 'json'],
      ['text from the same origin', { 'content-type': 'text/plain', origin: 'OWN' }, 'json'],
    ])('refuse %s and change nothing', async (_case, headers, shape) => {
      const withOrigin = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, v === 'OWN' ? own : v]),
      );
      const body =
        shape === 'form'
          ? 'customerId=1002&outcome=confirm'
          : JSON.stringify({ customerId: '1002', outcome: 'confirm' });
      const payment = await send({
        method: 'POST',
        path: '/simulator/api/payment',
        headers: withOrigin,
        body,
      });
      expect([403, 415]).toContain(payment.status);
      expect(cardsOf('1002')).toEqual([]);

      const signedIn = await app.signIn('KV1001');
      const expire = await send({
        method: 'POST',
        path: '/__sandbox/tokens/expire',
        headers: withOrigin,
        body: shape === 'form' ? 'customerId=1001' : '{"customerId":"1001"}',
      });
      expect([403, 415]).toContain(expire.status);
      expect((await app.get('resource/user/blockDetails', { token: signedIn.auth })).status).toBe(
        200,
      );
    });

    it('refuse a reset and a fault change sent without a body from another site', async () => {
      await app.test('PUT', 'faults', { latencyMs: 5 });
      const blind: RawRequest[] = [
        { method: 'POST', path: '/__sandbox/reset', headers: { origin: 'http://evil.example' } },
        { method: 'DELETE', path: '/__sandbox/faults', headers: { 'sec-fetch-site': 'same-site' } },
      ];
      for (const request of blind) {
        expect((await send(request)).status).toBe(403);
      }
      expect(sandbox.faults.current.latencyMs).toBe(5);
    });

    it('refuse reads the browser marks as cross-site', async () => {
      const read = await send({
        path: '/simulator/api/state',
        headers: { 'sec-fetch-site': 'cross-site' },
      });
      expect(read.status).toBe(403);
      expect(read.text).not.toContain('seedPassword');
    });

    it.each<[string, Record<string, string>]>([
      ['its own Origin', { origin: 'OWN' }],
      ['the Origin of its loopback address', { origin: 'LOOPBACK' }],
      ['the browser saying same-origin', { 'sec-fetch-site': 'same-origin' }],
    ])('take JSON with %s', async (_case, headers) => {
      const withOrigin = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [
          k,
          v === 'OWN' ? own : v === 'LOOPBACK' ? `http://127.0.0.1:${sandbox.port}` : v,
        ]),
      );
      // Confirming needs a set-up the member started in the app.
      const ben = await app.signIn('KV1002');
      const started = await app.post('payment/api/payments', {
        token: ben.auth,
        body: {
          customerId: '1002',
          amount: { value: 0, currency: 'EUR' },
          paymentMethod: {
            type: 'scheme',
            encryptedCardNumber: 'test_4111111111111111',
            encryptedExpiryMonth: 'test_03',
            encryptedExpiryYear: 'test_2030',
            encryptedSecurityCode: 'test_737',
          },
          storePaymentMethod: true,
          shopperInteraction: 'Ecommerce',
          recurringProcessingModel: 'UnscheduledCardOnFile',
          channel: 'Web',
          returnUrl: 'vemocampus://payment',
        },
      });
      expect(started.body.response).toMatchObject({ resultCode: 'Authorised' });
      const answer = await send({
        method: 'POST',
        path: '/simulator/api/payment',
        ...(withOrigin.origin?.startsWith('http://127.0.0.1')
          ? { host: `127.0.0.1:${sandbox.port}` }
          : {}),
        headers: { 'content-type': 'application/json', ...withOrigin },
        body: JSON.stringify({ customerId: '1002', outcome: 'confirm' }),
      });
      expect(answer.body.response_code).toBe(0);
      expect(cardsOf('1002')).toHaveLength(1);
    });

    it('take a reset without a body from the simulator page, and plain reads', async () => {
      const reset = await send({
        method: 'POST',
        path: '/__sandbox/reset',
        headers: { origin: own },
      });
      expect(reset.body.response_code).toBe(0);
      expect((await send({ path: '/simulator/api/state' })).status).toBe(200);
    });
  });

  describe("the Klarna page's way back", () => {
    const klarnaRedirect = async (returnUrl: string) => {
      const ben = await app.signIn('KV1002');
      return app.post('payment/api/payments', {
        token: ben.auth,
        body: {
          customerId: '1002',
          amount: { value: 1, currency: 'EUR' },
          paymentMethod: { type: 'klarna_paynow' },
          storePaymentMethod: true,
          shopperInteraction: 'Ecommerce',
          recurringProcessingModel: 'CardOnFile',
          returnUrl,
        },
      });
    };

    it.each([
      'javascript:alert(document.domain)',
      'https://evil.example/back',
      'http://localhost.evil.example/payment/',
      'data:text/html,<script>alert(1)</script>',
      'adyencheckout://com.evil.app',
      'vemocampusx://payment',
    ])('refuses to send the member back to %s', async (returnUrl) => {
      const answer = await klarnaRedirect(returnUrl);
      expect(answer.body.response_code).toBe(CODE.INVALID);
      expect(JSON.stringify(answer.body.response)).not.toContain('klarna?ref');
    });

    it.each(['vemocampus://payment', 'adyencheckout://com.kivomat.vemocampus', 'OWN/payment/'])(
      'sends the member back to %s',
      async (target) => {
        const returnUrl = target.replace('OWN', own);
        const answer = await klarnaRedirect(returnUrl);
        const action = (answer.body.response as { action: { url: string } }).action;
        const back = await fetch(`${action.url}&email=ben%40example.com`, { redirect: 'manual' });
        expect(back.status).toBe(302);
        expect(back.headers.get('location')).toMatch(new RegExp(`^${returnUrl}\\?redirectResult=`));
      },
    );
  });

  it('answers a badly encoded address with the envelope, not the address', async () => {
    const answer = await send({ path: '/resource/%E0%A4%A?x=<b>' });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ response_code: 400, response_message: expect.any(String) });
    expect(answer.text).not.toContain('%E0');
  });

  it.each([
    { latencyMs: 10_000 },
    { rules: [{ path: '*', kind: 'latency', latencyMs: 10_000 }] },
    { latencyMs: 6_000, rules: [{ path: 'api/*', kind: 'status', status: 503, latencyMs: 6_000 }] },
  ])('refuses latency the idle time-out would cut off: %j', async (faults) => {
    const answer = await app.test('PUT', 'faults', faults);
    expect(answer.body.response_code).toBe(CODE.INVALID);
    expect(sandbox.faults.current).toMatchObject({ latencyMs: 0, rules: [] });
  });
});
