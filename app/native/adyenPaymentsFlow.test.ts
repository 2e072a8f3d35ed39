import {
  ANDROID_RETURN_URL,
  CANCEL_EVENT,
  COMPLETE_EVENT,
  DETAILS_EVENT,
  NOT_PRESENTED_EVENT,
  SUBMIT_EVENT,
} from '../../test/dropInEvents';
import { isPaymentSuccess } from '../actions/home/paymentResult';
import type { InitiatePaymentArgs, PaymentResultRecord } from './adyenPaymentsContract';
import {
  dropInSetup,
  PAYMENT_DETAILS_PATH,
  PAYMENTS_PATH,
  runDropIn,
  type DropInComponent,
  type DropInHandlers,
  type DropInPlatform,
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
const IOS: DropInPlatform = {
  returnUrl: 'vemocampus://payment',
  channel: 'iOS',
  countryCode: 'DE',
};
const ANDROID: DropInPlatform = {
  returnUrl: ANDROID_RETURN_URL,
  channel: 'Android',
  countryCode: 'DE',
};

function withArg(index: number, value: unknown): InitiatePaymentArgs {
  const args = [...ARGS] as unknown[];
  args[index] = value;
  return args as InitiatePaymentArgs;
}

function envelope(response: object, code = 0, message = 'OK'): string {
  return JSON.stringify({ response_code: code, response_message: message, response });
}

/**
 * What the SDK's `AdyenCheckout` hands its `onSubmit`: the native event's payment data, with the
 * configuration's return address filled in where the event has none (the SDK's own step).
 */
function submitted(platform: 'ios' | 'android', configReturnUrl: string): Record<string, unknown> {
  const data: Record<string, unknown> = { ...SUBMIT_EVENT[platform].paymentData };
  return { ...data, returnUrl: data.returnUrl ?? configReturnUrl };
}

/** The SDK at the port: the set-up it was started with, and its callbacks to fire. */
function fakeCheckout() {
  const component = {
    handle: jest.fn<void, Parameters<DropInComponent['handle']>>(),
    hide: jest.fn<void, Parameters<DropInComponent['hide']>>(),
  } satisfies DropInComponent;
  let handlers: DropInHandlers | undefined;
  const port = {
    start: jest.fn((_setup: Parameters<DropInPort['start']>[0], given: DropInHandlers) => {
      handlers = given;
    }),
    end: jest.fn(),
  } satisfies DropInPort;
  const sdk = {
    submit: (data: unknown) => handlers?.onSubmit(data, component),
    details: (data: unknown) => handlers?.onAdditionalDetails(data, component),
    complete: (result: unknown) => handlers?.onComplete(result, component),
    error: (error: unknown) => handlers?.onError(error, component),
    startFailed: (error: unknown) => handlers?.onStartFailed(error),
  };
  return { port, component, sdk };
}

type Answer = { status: number; body: string } | Error;

function start(answers: Answer[], args = ARGS, platform = IOS) {
  const checkout = fakeCheckout();
  const requests: PaymentRequest[] = [];
  const records: PaymentResultRecord[] = [];
  const post = jest.fn((request: PaymentRequest) => {
    requests.push(request);
    const answer = answers.shift();
    if (!answer || answer instanceof Error) return Promise.reject(answer ?? new Error('no answer'));
    return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) });
  });
  runDropIn(args, { port: checkout.port, post, platform, emit: (r) => records.push(r) });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const body = (index = 0) => JSON.parse(requests[index]?.body ?? 'null') as unknown;
  return { ...checkout, requests, records, settle, body };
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
    const setup = dropInSetup(args, { returnUrl: IOS.returnUrl, countryCode: 'AT' });
    expect(setup).toMatchObject({
      paymentMethods: METHODS,
      configuration: {
        environment,
        locale,
        clientKey: 'test_CLIENTKEY',
        countryCode: 'AT',
        amount: { value: 0, currency: 'EUR' },
        returnUrl: IOS.returnUrl,
        card: { showStorePaymentField: false },
      },
    });
    expect(setup).not.toHaveProperty('failure');
  });

  test('a bare list of methods is offered as well, without entries it cannot show', () => {
    const args = withArg(5, JSON.stringify([{ type: 'klarna_paynow' }, { name: 'no type' }, 7]));
    expect(dropInSetup(args, IOS)).toMatchObject({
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
    expect(run.port.start).not.toHaveBeenCalled();
    expect(run.records).toHaveLength(1);
    expect(run.records[0]?.error).toBeTruthy();
    expect(isPaymentSuccess(run.records[0])).toBe(false);
  });
});

describe('the payments call, as the provider defines it', () => {
  test.each([
    ['iOS, whose submit carries no return address', 'ios', IOS, IOS.returnUrl],
    ['Android, whose submit brings its own', 'android', ANDROID, ANDROID_RETURN_URL],
  ] as const)('%s', async (_case, os, platform, returnUrl) => {
    const run = start(
      [{ status: 200, body: envelope({ resultCode: 'Authorised' }) }],
      ARGS,
      platform,
    );
    const data = submitted(os, platform.returnUrl);
    run.sdk.submit(data);
    await run.settle();

    const [request] = run.requests;
    expect(request?.url).toBe(`https://api.example/${PAYMENTS_PATH}`);
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'bearer member-token',
      language: '2',
    });
    expect(run.body()).toEqual({
      customerId: '1002',
      // A zero-value authorisation stores the method without charging it.
      amount: { value: 0, currency: 'EUR' },
      // The encrypted fields go through untouched.
      paymentMethod: data.paymentMethod,
      ...('browserInfo' in data ? { browserInfo: data.browserInfo } : {}),
      storePaymentMethod: true,
      shopperInteraction: 'Ecommerce',
      recurringProcessingModel: 'UnscheduledCardOnFile',
      channel: platform.channel,
      returnUrl,
    });
  });
});

describe('an attempt ends in exactly one record', () => {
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
      'an answer without a result code',
      { status: 200, body: envelope({}) },
      false,
      { resultCode: 'Error' },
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
    run.sdk.submit(submitted('ios', IOS.returnUrl));
    run.sdk.submit(submitted('ios', IOS.returnUrl));
    await run.settle();
    // Android's Drop-in answers a hide(false) with an error of its own: no second record.
    run.sdk.error(CANCEL_EVENT);

    expect(run.requests).toHaveLength(1);
    expect(run.records).toEqual([expect.objectContaining(record)]);
    expect(isPaymentSuccess(run.records[0])).toBe(success);
    expect(run.component.hide).toHaveBeenCalledTimes(1);
    expect(run.component.hide.mock.calls[0]?.[0]).toBe(success);
    expect(run.port.end).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the member closes the Drop-in', CANCEL_EVENT, 'Cancelled', [[false, '']]],
    [
      'the SDK fails',
      { errorCode: 'unknown', message: 'Card encountered an error.' },
      'Error',
      [[false, 'Card encountered an error.']],
    ],
    ['the SDK fails without words', {}, 'Error', [[false, 'Error']]],
    // Hiding a Drop-in Android never presented is a fatal native error.
    ['the Drop-in could not be presented', NOT_PRESENTED_EVENT, 'Error', []],
  ])('%s: a failure record', async (_case, error, resultCode, hides) => {
    const run = start([]);
    run.sdk.error(error);
    run.sdk.error(error);
    await run.settle();
    expect(run.records).toEqual([expect.objectContaining({ resultCode })]);
    expect(run.records[0]?.error).toBeTruthy();
    expect(run.component.hide.mock.calls).toEqual(hides);
  });

  test('an additional action goes to the Drop-in, and its details to the backend', async () => {
    const action = { type: 'threeDS2', paymentData: 'PD1', token: 't' };
    const run = start([
      { status: 200, body: envelope({ resultCode: 'IdentifyShopper', action }) },
      { status: 200, body: envelope({ resultCode: 'Authorised', recurringContract: true }) },
    ]);
    run.sdk.submit(submitted('ios', IOS.returnUrl));
    await run.settle();
    expect(run.component.handle).toHaveBeenCalledWith(action);
    expect(run.records).toEqual([]);

    run.sdk.details(DETAILS_EVENT);
    await run.settle();

    expect(run.requests[1]?.url).toBe(`https://api.example/${PAYMENT_DETAILS_PATH}`);
    expect(run.body(1)).toEqual({ customerId: '1002', ...DETAILS_EVENT });
    expect(run.records).toHaveLength(1);
    expect(isPaymentSuccess(run.records[0])).toBe(true);
  });

  test('an action that completes inside the Drop-in (voucher, await) ends the attempt too', async () => {
    const action = { type: 'await', paymentMethodType: 'klarna_paynow' };
    const run = start([{ status: 200, body: envelope({ resultCode: 'Pending', action }) }]);
    run.sdk.submit(submitted('android', ANDROID.returnUrl));
    await run.settle();
    run.sdk.complete(COMPLETE_EVENT);
    run.sdk.complete(COMPLETE_EVENT);

    expect(run.records).toEqual([{ resultCode: 'PresentToShopper' }]);
    // The backend confirms the method later; the screens show it as not (yet) stored.
    expect(isPaymentSuccess(run.records[0])).toBe(false);
    expect(run.component.hide.mock.calls).toEqual([[true, '']]);
  });

  test.each<[string, unknown, 'submit' | 'details']>([
    ['a submit without payment method', { returnUrl: IOS.returnUrl }, 'submit'],
    ['a submit that is no record', 'paymentData', 'submit'],
    ['a submit without return address', { paymentMethod: { type: 'scheme' } }, 'submit'],
    ['details without their details', { paymentData: 'PD1' }, 'details'],
  ])('bad input, %s: one error record, nothing sent', async (_case, data, event) => {
    const run = start([]);
    run.sdk[event](data);
    run.sdk[event](data);
    await run.settle();
    expect(run.requests).toEqual([]);
    expect(run.records).toEqual([{ error: 'Unreadable payment data', resultCode: 'Error' }]);
    expect(run.component.hide.mock.calls).toEqual([[false, 'Unreadable payment data']]);
  });

  test('an SDK error before the Drop-in opened: one error record, no hide', async () => {
    const run = start([]);
    run.sdk.startFailed(new Error('Invalid client key: x'));
    run.sdk.error(CANCEL_EVENT);
    await run.settle();
    expect(run.records).toEqual([{ error: 'Invalid client key: x', resultCode: 'Error' }]);
    expect(run.component.hide).not.toHaveBeenCalled();
  });

  test('a checkout that cannot start at all: one error record', () => {
    const { port, component } = fakeCheckout();
    port.start.mockImplementation(() => {
      throw new Error('not linked');
    });
    const records: PaymentResultRecord[] = [];
    runDropIn(ARGS, { port, post: jest.fn(), platform: IOS, emit: (r) => records.push(r) });
    expect(records).toEqual([{ error: 'not linked', resultCode: 'Error' }]);
    expect(component.hide).not.toHaveBeenCalled();
  });
});
