import { DeviceEventEmitter, Platform } from 'react-native';

import type { AdyenPaymentsService, PaymentResultRecord } from './adyenPaymentsContract';
import type { HttpRequest } from './http';

/* The provider's SDK at its boundary: the Drop-in's calls are recorded and its native events
   arrive on the device event channel, as they do from the native side. */
const mockDropIn = {
  open: jest.fn(),
  handle: jest.fn(),
  hide: jest.fn(),
  getReturnURL: jest.fn(async () => 'adyencheckout://com.kivomat.vemocampus'),
  eventEmitterTarget: { addListener: jest.fn(), removeListeners: jest.fn() },
};
/** As in a build without the SDK's native half, whose modules throw when reached. */
let mockNotLinked = false;
jest.mock('@adyen/react-native', () => {
  return {
    get AdyenDropIn() {
      if (mockNotLinked)
        throw new Error("The package '@adyen/react-native' doesn't seem to be linked.");
      return mockDropIn;
    },
    Event: {
      onSubmit: 'didSubmitCallback',
      onAdditionalDetails: 'didProvideCallback',
      onError: 'didFailCallback',
    },
  };
});

const mockSend = jest.fn<Promise<{ status: number; text(): Promise<string> }>, [HttpRequest]>();
jest.mock('./http', () => ({ send: (request: HttpRequest) => mockSend(request) }));

const ARGS = [
  1,
  'EUR',
  '1002',
  'pub',
  true,
  '{"paymentMethods":[{"type":"scheme"}]}',
  'bearer t',
  'https://api.example/',
  'English',
  'test_KEY',
] as const;
const platform = Platform.OS;

function load(): AdyenPaymentsService {
  let service: AdyenPaymentsService | undefined;
  jest.isolateModules(() => {
    service = (require('./adyenPayments') as typeof import('./adyenPayments')).AdyenPayments;
  });
  if (!service) throw new Error('adyenPayments did not load');
  return service;
}

/** Lets the SDK's answers, the transport and the reading of the answer run their course. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  mockNotLinked = false;
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  DeviceEventEmitter.removeAllListeners();
});

test.each([
  ['ios', 'vemocampus://payment'],
  ['android', 'adyencheckout://com.kivomat.vemocampus'],
])('on %s: the Drop-in opens, the card goes out pinned, one record comes back', async (os, url) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const service = load();
  const records: PaymentResultRecord[] = [];
  service.addPaymentResultListener((record) => records.push(record));
  mockSend.mockResolvedValue({
    status: 200,
    text: async () =>
      JSON.stringify({
        response_code: 0,
        response_message: 'OK',
        response: { resultCode: 'Authorised', recurringContract: 'true', pspReference: 'P' },
      }),
  });

  service.initiatePayment(...ARGS);
  await settle();
  expect(mockDropIn.open).toHaveBeenCalledWith(
    { paymentMethods: [{ type: 'scheme' }] },
    expect.objectContaining({ clientKey: 'test_KEY', environment: 'test', returnUrl: url }),
  );

  DeviceEventEmitter.emit('didSubmitCallback', {
    paymentData: { paymentMethod: { type: 'scheme', encryptedCardNumber: 'enc' }, returnUrl: url },
    extra: {},
  });
  await settle();

  expect(mockSend).toHaveBeenCalledTimes(1);
  expect(mockSend.mock.calls[0]?.[0]).toMatchObject({
    url: 'https://api.example/payment/api/payments',
    headers: { Authorization: 'bearer t' },
    signal: expect.any(AbortSignal),
  });
  expect(records).toEqual([
    expect.objectContaining({ resultCode: 'Authorised', recurringContract: 'true' }),
  ]);
  expect(mockDropIn.hide).toHaveBeenCalledWith(true, { message: '' });
});

test('closing the Drop-in reaches every listener once; removed listeners hear nothing', async () => {
  const service = load();
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = service.addPaymentResultListener(first);
  service.addPaymentResultListener(second);
  stopFirst();

  service.initiatePayment(...ARGS);
  await settle();
  DeviceEventEmitter.emit('didFailCallback', { errorCode: 'canceledByShopper', message: '' });
  DeviceEventEmitter.emit('didFailCallback', { errorCode: 'canceledByShopper', message: '' });

  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([[{ error: 'Cancelled', resultCode: 'Cancelled' }]]);
});

test('an SDK whose native side is missing ends the attempt with a failure record', async () => {
  mockNotLinked = true;
  const service = load();
  const records: PaymentResultRecord[] = [];
  service.addPaymentResultListener((record) => records.push(record));

  expect(() => service.initiatePayment(...ARGS)).not.toThrow();
  await settle();

  expect(records).toEqual([expect.objectContaining({ resultCode: 'Error' })]);
  expect(records[0]?.error).toBeTruthy();
});
