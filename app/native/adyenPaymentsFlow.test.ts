import { isPaymentSuccess } from '../actions/home/paymentResult';
import type { InitiatePaymentArgs, PaymentResultRecord } from './adyenPaymentsContract';
import {
  dropInSetup,
  PAYMENT_DETAILS_PATH,
  PAYMENTS_PATH,
  runDropIn,
  type DropInEvents,
  type DropInPort,
  type PaymentRequest,
} from './adyenPaymentsFlow';

const METHODS = { paymentMethods: [{ type: 'scheme', name: 'Credit Card', brands: ['visa'] }] };
const ARGS: InitiatePaymentArgs = [
  1,
  'EUR',
  '1002',
  'pub-key',
  true,
  JSON.stringify(METHODS),
  'bearer member-token',
  'https://api.example/',
  'German',
  'test_CLIENTKEY',
];
const RETURN_URL = 'vemocampus://payment';
/** The SDK's test form of encrypted card fields: passed on as they are. */
const CARD = {
  type: 'scheme',
  encryptedCardNumber: 'test_4111111111111111',
  encryptedExpiryMonth: 'test_03',
  encryptedExpiryYear: 'test_2030',
  encryptedSecurityCode: 'test_737',
};

function withArg(index: number, value: unknown): InitiatePaymentArgs {
  const args = [...ARGS] as unknown[];
  args[index] = value;
  return args as InitiatePaymentArgs;
}

function envelope(response: object, code = 0, message = 'OK'): string {
  return JSON.stringify({ response_code: code, response_message: message, response });
}

/** The Drop-in at its boundary: what it was asked to do, and a way to fire its events. */
function fakeDropIn() {
  const handlers = new Map<keyof DropInEvents, (payload: unknown) => void>();
  const port = {
    open: jest.fn<void, Parameters<DropInPort['open']>>(),
    handle: jest.fn<void, Parameters<DropInPort['handle']>>(),
    hide: jest.fn<void, Parameters<DropInPort['hide']>>(),
    on: jest.fn((event: keyof DropInEvents, handler: (payload: unknown) => void) => {
      handlers.set(event, handler);
      return () => handlers.delete(event);
    }),
  } satisfies DropInPort;
  const fire = (event: keyof DropInEvents, payload: unknown) => handlers.get(event)?.(payload);
  return { port, fire, handlers };
}

type Answer = { status: number; body: string } | Error;

function start(answers: Answer[], args = ARGS) {
  const dropIn = fakeDropIn();
  const requests: PaymentRequest[] = [];
  const records: PaymentResultRecord[] = [];
  const post = jest.fn(async (request: PaymentRequest) => {
    requests.push(request);
    const answer = answers.shift();
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
    return { status: answer.status, text: async () => answer.body };
  });
  runDropIn(args, { port: dropIn.port, post, returnUrl: RETURN_URL, emit: (r) => records.push(r) });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...dropIn, requests, records, settle };
}

describe('the Drop-in set-up from the ten arguments', () => {
  test.each([
    ['a test account, German', true, 'German', 'test', 'de-DE'],
    ['a test flag as text, English', 'true', 'English', 'test', 'en-US'],
    ['a live account', false, 'German', 'live-eu', 'de-DE'],
    ['no test flag at all', undefined, 'English', 'live-eu', 'en-US'],
  ])('%s', (_case, isTestAccount, language, environment, locale) => {
    const args = withArg(4, isTestAccount);
    args[8] = language;
    const setup = dropInSetup(args, RETURN_URL);
    expect(setup).toMatchObject({
      paymentMethods: METHODS,
      configuration: {
        environment,
        locale,
        clientKey: 'test_CLIENTKEY',
        countryCode: 'DE',
        amount: { value: 1, currency: 'EUR' },
        returnUrl: RETURN_URL,
        card: { showStorePaymentField: false },
      },
    });
    expect(setup).not.toHaveProperty('failure');
  });

  test('a bare list of methods is offered as well, without entries it cannot show', () => {
    const args = withArg(5, JSON.stringify([{ type: 'klarna_paynow' }, { name: 'no type' }, 7]));
    expect(dropInSetup(args, RETURN_URL)).toMatchObject({
      paymentMethods: { paymentMethods: [{ type: 'klarna_paynow' }] },
    });
  });

  test.each([
    ['no client key', withArg(9, undefined)],
    ['a client key that is not text', withArg(9, 42)],
    ['no methods (the offer had none)', withArg(5, 'null')],
    ['an empty list', withArg(5, '{"paymentMethods":[]}')],
    ['unreadable methods', withArg(5, '{')],
    ['no member', withArg(2, undefined)],
  ])('%s: one failure record, and the Drop-in never opens', async (_case, args) => {
    const run = start([], args);
    await run.settle();
    expect(run.port.open).not.toHaveBeenCalled();
    expect(run.records).toHaveLength(1);
    expect(run.records[0]?.error).toBeTruthy();
    expect(isPaymentSuccess(run.records[0])).toBe(false);
  });
});

describe('an attempt ends in exactly one record', () => {
  test('the payments call carries the encrypted fields untouched, for a stored method', async () => {
    const run = start([{ status: 200, body: envelope({ resultCode: 'Authorised' }) }]);
    run.fire('submit', { paymentMethod: CARD, returnUrl: RETURN_URL });
    await run.settle();

    const [request] = run.requests;
    expect(request?.url).toBe(`https://api.example/${PAYMENTS_PATH}`);
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'bearer member-token',
      language: '2',
    });
    expect(JSON.parse(request?.body ?? '')).toEqual({
      customerId: '1002',
      amount: { value: 1, currency: 'EUR' },
      paymentMethod: CARD,
      storePaymentMethod: true,
      shopperInteraction: 'Ecommerce',
      recurringProcessingModel: 'CardOnFile',
      returnUrl: RETURN_URL,
    });
  });

  const authorised = {
    resultCode: 'Authorised',
    recurringContract: 'true',
    pspReference: 'PSP1',
    paymentMethodType: 'scheme',
  };
  test.each<[string, Answer, boolean, Partial<PaymentResultRecord>]>([
    ['authorised and stored', { status: 200, body: envelope(authorised) }, true, authorised],
    [
      'refused by the provider',
      { status: 200, body: envelope({ resultCode: 'Refused', refusalReason: 'Refused' }) },
      false,
      { error: 'Refused', resultCode: 'Refused' },
    ],
    [
      'refused by the backend',
      { status: 200, body: envelope({}, 1, 'Card number not valid.') },
      false,
      { error: 'Card number not valid.', resultCode: 'Refused' },
    ],
    [
      'a server error',
      { status: 502, body: '<html>' },
      false,
      { error: 'HTTP 502', resultCode: 'Error' },
    ],
    ['an unreadable answer', { status: 200, body: 'not json' }, false, { resultCode: 'Error' }],
    [
      'a network failure',
      new TypeError('Network request failed'),
      false,
      { error: 'Network error', resultCode: 'Error' },
    ],
  ])('%s', async (_case, answer, success, record) => {
    const run = start([answer]);
    run.fire('submit', { paymentMethod: CARD, returnUrl: RETURN_URL });
    run.fire('submit', { paymentMethod: CARD, returnUrl: RETURN_URL });
    await run.settle();
    run.fire('error', { errorCode: 'canceledByShopper', message: 'late' });

    expect(run.requests).toHaveLength(1);
    expect(run.records).toEqual([expect.objectContaining(record)]);
    expect(isPaymentSuccess(run.records[0])).toBe(success);
    expect(run.port.hide).toHaveBeenCalledTimes(1);
    expect(run.port.hide.mock.calls[0]?.[0]).toBe(success);
    expect(run.handlers.size).toBe(0);
  });

  test.each([
    [
      'the member closes the Drop-in',
      { errorCode: 'canceledByShopper', message: 'x' },
      'Cancelled',
    ],
    ['the SDK fails', { errorCode: 'noClientKey', message: 'Invalid client key' }, 'Error'],
    ['the SDK fails without words', {}, 'Error'],
  ])('%s: a failure record', async (_case, error, resultCode) => {
    const run = start([]);
    run.fire('error', error);
    run.fire('error', error);
    await run.settle();
    expect(run.records).toEqual([expect.objectContaining({ resultCode })]);
    expect(run.records[0]?.error).toBeTruthy();
    // Closing needs no message; a failure is told in the Drop-in.
    expect(run.port.hide.mock.calls).toEqual([
      [false, resultCode === 'Cancelled' ? '' : expect.stringMatching(/\S/)],
    ]);
  });

  test('an additional action goes to the Drop-in, and its details to the backend', async () => {
    const action = { type: 'threeDS2', paymentData: 'PD1', token: 't' };
    const run = start([
      { status: 200, body: envelope({ resultCode: 'IdentifyShopper', action }) },
      { status: 200, body: envelope({ resultCode: 'Authorised', recurringContract: true }) },
    ]);
    run.fire('submit', { paymentMethod: CARD, returnUrl: RETURN_URL });
    await run.settle();
    expect(run.port.handle).toHaveBeenCalledWith(action);
    expect(run.records).toEqual([]);

    run.fire('additionalDetails', { details: { threeDSResult: 'R' }, paymentData: 'PD1' });
    await run.settle();

    expect(run.requests[1]?.url).toBe(`https://api.example/${PAYMENT_DETAILS_PATH}`);
    expect(JSON.parse(run.requests[1]?.body ?? '')).toEqual({
      customerId: '1002',
      details: { threeDSResult: 'R' },
      paymentData: 'PD1',
    });
    expect(run.records).toHaveLength(1);
    expect(isPaymentSuccess(run.records[0])).toBe(true);
  });

  test('a Drop-in that does not open ends in a failure record', async () => {
    const dropIn = fakeDropIn();
    dropIn.port.open.mockImplementation(() => {
      throw new Error('not linked');
    });
    const records: PaymentResultRecord[] = [];
    runDropIn(ARGS, {
      port: dropIn.port,
      post: jest.fn(),
      returnUrl: RETURN_URL,
      emit: (record) => records.push(record),
    });
    expect(records).toEqual([{ error: 'not linked', resultCode: 'Error' }]);
  });
});
