import type { Sandbox } from './server';
import { AppClient, startSandbox } from './test/client';

describe('bad input', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let auth: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
    auth = (await app.signIn('KV1007')).auth;
  });
  afterAll(() => sandbox.close());

  it.each([
    ['broken JSON', '{"invoiceId": ', 'application/json'],
    ['a JSON list', '[1, 2]', 'application/json'],
    ['a JSON text', '"refund"', 'application/json'],
    ['a prototype key', '{"__proto__": {"admin": true}}', 'application/json'],
    [
      'an unreadable multipart body',
      '--x\r\nno headers\r\n--x--',
      'multipart/form-data; boundary=x',
    ],
  ])('answers %s with 400 and a message, never a stack', async (_case, rawBody, contentType) => {
    const answer = await app.post('resource/transaction/invoice/product/refund', {
      token: auth,
      rawBody,
      contentType,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      response_code: 400,
      response_message: 'The request could not be read.',
    });
  });

  it('answers 415 to an unknown body type and 413 to a huge body', async () => {
    expect(
      (
        await app.post('resource/user/feedback', {
          token: auth,
          rawBody: '<feedback/>',
          contentType: 'application/xml',
        })
      ).status,
    ).toBe(415);
    const huge = JSON.stringify({ type: 1, message: 'x'.repeat(300 * 1024) });
    expect((await app.post('resource/user/feedback', { token: auth, rawBody: huge })).status).toBe(
      413,
    );
  });

  it.each([
    ['PUT', 'resource/user/pushNotification', { enablePushNotification: 'yes' }],
    ['PUT', 'resource/user/language', { language: '2x' }],
    ['POST', 'resource/user/feedback', { type: 1.5, message: 'x' }],
    ['POST', 'resource/user/feedback', { type: 1, message: ['x'] }],
    ['POST', 'resource/user/payment/methods/makedefault', { tokenId: { id: 1 } }],
    [
      'POST',
      'resource/transaction/invoice/product/refund',
      { invoiceId: 'INV-500101', items: 'all' },
    ],
    [
      'POST',
      'resource/transaction/invoice/product/refund',
      { invoiceId: 'INV-500101', items: [{ upc: 7 }] },
    ],
    ['POST', 'cloudpick-gw/validQrCode', { qrCode: 12 }],
  ])('refuses wrongly typed fields: %s %s %j', async (method, path, body) => {
    const answer = await app.call(method, path, { token: auth, body });
    expect(answer.status).toBe(200);
    expect(answer.body.response_code).toBe(1);
    expect(answer.body.response_message).toEqual(expect.any(String));
  });

  // Nothing is coerced or dropped by the schemas: each field reads as it always did.
  it.each([
    [
      'a blank text as missing',
      'POST',
      'cloudpick-gw/validQrCode',
      { qrCode: '   ' },
      'qrCode is required.',
    ],
    [
      'null as missing',
      'PUT',
      'resource/user/pushNotification',
      { enablePushNotification: null },
      'enablePushNotification is required.',
    ],
    [
      'a flag sent as text',
      'PUT',
      'resource/user/pushNotification',
      { enablePushNotification: 'true' },
      'enablePushNotification is not valid.',
    ],
    [
      'the first failing field in order',
      'POST',
      'resource/user/feedback',
      { message: ['x'] },
      'type is required.',
    ],
    [
      'a number out of range',
      'PUT',
      'resource/user/language',
      { language: 3 },
      'language is not valid.',
    ],
    [
      'an unsafe id number',
      'POST',
      'resource/user/payment/methods/makedefault',
      { tokenId: 2 ** 60 },
      'tokenId is not valid.',
    ],
  ])('reads %s', async (_case, method, path, body, message) => {
    const answer = await app.call(method, path, { token: auth, body });
    expect(answer.body).toEqual({ response_code: 1, response_message: message, response: {} });
  });

  it('takes digits sent as text for a number, and a trimmed Campus ID in any case', async () => {
    const language = await app.call('PUT', 'resource/user/language', {
      token: auth,
      body: { language: ' 2 ' },
    });
    expect(language.body.response_code).toBe(0);
    const campus = await app.get('api/campus', {
      token: await app.publicToken(),
      query: { campusId: ' kv2001 ' },
    });
    expect(campus.body.response).toEqual({ campusId: 'KV2001' });
  });

  it.each([
    ['resource/transaction/invoice/v2/list', { offset: -1, limit: 5 }],
    ['resource/transaction/invoice/v2/list', { offset: 0, limit: 'many' }],
    ['resource/transaction/invoice/v2/list', { offset: 0 }],
    ['resource/transaction/invoice/v2/details', {}],
  ])('refuses the query %s %j', async (path, query) => {
    expect((await app.get(path, { token: auth, query })).body.response_code).toBe(1);
  });

  it('answers unknown ids with "not found" and leaves the state as it was', async () => {
    const before = JSON.stringify([...sandbox.state().orders.values()]);
    for (const [method, path, options] of [
      ['GET', 'resource/transaction/invoice/v2/details', { query: { invoiceId: 'INV-999999' } }],
      ['GET', 'resource/transaction/invoice/email', { query: { invoiceId: 'nope' } }],
      [
        'POST',
        'resource/transaction/invoice/product/refund',
        { body: { invoiceId: 'INV-999999', items: [{ upc: '1', qty: 1, refundReasonType: 0 }] } },
      ],
    ] as const) {
      expect((await app.call(method, path, { token: auth, ...options })).body.response_code).toBe(
        4,
      );
    }
    expect(
      (await app.sim('status', { invoiceDetailsId: 'INV-999999', status: 0 })).body.response_code,
    ).toBe(4);
    expect(
      (await app.sim('checkout', { customerId: '1007', basket: [{ upc: 'nothing', quantity: 1 }] }))
        .body.response_code,
    ).toBe(1);
    expect(
      (
        await app.sim('checkout', {
          customerId: '1007',
          basket: [{ upc: '2000000000015', quantity: 0 }],
        })
      ).body.response_code,
    ).toBe(1);
    expect((await app.sim('checkout', { customerId: '0', basket: [] })).body.response_code).toBe(4);
    expect(JSON.stringify([...sandbox.state().orders.values()])).toBe(before);
  });

  it('answers unknown API paths with a 404 envelope, not the browser app', async () => {
    const answer = await app.get('resource/user/nothing', { token: auth });
    expect(answer.status).toBe(404);
    expect(answer.body.response_code).toBe(404);
  });
});
