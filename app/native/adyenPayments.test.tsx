import { expect } from '@jest/globals';
import { Platform } from 'react-native';

import { ANDROID_RETURN_URL, CANCEL_EVENT, SUBMIT_EVENT } from '../../test/dropInEvents';
import type { AdyenPaymentsService, PaymentResultRecord } from './adyenPaymentsContract';
import type { HttpRequest } from './http';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('./adyenPayments');

/*
 * The provider's SDK runs here as it is (its `AdyenCheckout`, `useAdyenCheckout().start`, its
 * checks and its event wiring); only its native half is stood in for: the native modules it
 * calls, and the events they send, shaped as its Swift and Kotlin sources send them.
 */
const SUPPORTED_EVENTS = [
  'didSubmitCallback',
  'didFailCallback',
  'didCompleteCallback',
  'didProvideCallback',
];
function nativeModule(extra: object = {}) {
  return {
    open: jest.fn(),
    handle: jest.fn(),
    hide: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
    getConstants: () => ({ supportedEvents: SUPPORTED_EVENTS }),
    ...extra,
  };
}
const NATIVE_NAMES = [
  'AdyenDropIn',
  'SessionHelper',
  'AdyenComponentBus',
  'AdyenApplePay',
  'AdyenGooglePay',
  'AdyenInstant',
  'AdyenAction',
  'AdyenCSE',
] as const;
let native: Record<(typeof NATIVE_NAMES)[number], ReturnType<typeof nativeModule>>;

const mockSend = jest.fn<Promise<{ status: number; text(): Promise<string> }>, [HttpRequest]>();
jest.mock('./http', () => ({ send: (request: HttpRequest) => mockSend(request) }));

const ARGS = [
  1,
  'EUR',
  '1002',
  'pub',
  true,
  '{"paymentMethods":[{"type":"scheme","name":"Cards"}]}',
  'bearer t',
  'https://api.example/',
  'English',
  'test_SANDBOXCLIENTKEY0000000000000',
] as const;
const platform = Platform.OS;

type Loaded = {
  service: AdyenPaymentsService;
  /** The host, mounted as the app's root mounts it. */
  mount: () => void;
  /** What the native side sends, on the channel its event emitters listen to. */
  emit: (event: string, body: unknown) => void;
  settle: () => Promise<void>;
};

/**
 * A fresh module registry per test: the SDK reads its native modules as it loads, and React,
 * the renderer and React Native must come from the same registry as the app's modules.
 */
function load(os: 'ios' | 'android', linked = true): Loaded {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  native = Object.fromEntries(
    NATIVE_NAMES.map((name) => [
      name,
      nativeModule(
        name === 'AdyenDropIn'
          ? { getReturnURL: jest.fn(() => Promise.resolve(ANDROID_RETURN_URL)) }
          : {},
      ),
    ]),
  ) as typeof native;
  let loaded: Loaded | undefined;
  // Not isolateModules: the SDK is loaded late, on the first attempt, from the same registry.
  jest.resetModules();
  {
    // None of these is mocked, so these are the very modules the app's own imports get.
    const {
      NativeModules,
      DeviceEventEmitter,
      Platform: loadedPlatform,
    } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(loadedPlatform, 'OS', { value: os, configurable: true });
    for (const name of NATIVE_NAMES) {
      if (linked) NativeModules[name] = native[name];
      else delete NativeModules[name];
    }
    const { act, render } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native/pure',
    );
    const { PaymentComponentHost } =
      jest.requireActual<typeof import('./paymentComponentHost')>('./paymentComponentHost');
    const { AdyenPayments } =
      jest.requireActual<typeof import('./adyenPayments')>('./adyenPayments');
    loaded = {
      // Calls and native events change what the host draws: each inside act, as React asks.
      service: {
        ...AdyenPayments,
        initiatePayment: (...args) => act(() => AdyenPayments.initiatePayment(...args)),
      },
      mount: () => {
        unmount = render(<PaymentComponentHost />).unmount;
      },
      emit: (event, body) => act(() => DeviceEventEmitter.emit(event, body)),
      // Lets the SDK's effects, the frame before it opens and the transport run their course.
      settle: async () => {
        for (let turn = 0; turn < 10; turn += 1) {
          await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 0));
          });
        }
      },
    };
  }
  if (!loaded) throw new Error('adyenPayments did not load');
  return loaded;
}

function answer(response: object) {
  mockSend.mockResolvedValue({
    status: 200,
    text: () =>
      Promise.resolve(JSON.stringify({ response_code: 0, response_message: 'OK', response })),
  });
}

/** Each test's tree, taken down after it (the pure renderer does not clean up by itself). */
let unmount: (() => void) | undefined;

afterEach(() => {
  unmount?.();
  unmount = undefined;
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
});

test.each([
  ['ios', 'vemocampus://payment', 'iOS'],
  ['android', ANDROID_RETURN_URL, 'Android'],
] as const)(
  'on %s: the Drop-in opens through the SDK, the payment goes out with its return address, one record comes back',
  async (os, returnUrl, channel) => {
    const { service, mount, emit, settle } = load(os);
    mount();
    const records: PaymentResultRecord[] = [];
    service.addPaymentResultListener((record) => records.push(record));
    answer({ resultCode: 'Authorised', recurringContract: 'true', pspReference: 'P' });

    service.initiatePayment(...ARGS);
    await settle();
    expect(native.AdyenDropIn.open).toHaveBeenCalledTimes(1);
    expect(native.AdyenDropIn.open).toHaveBeenCalledWith(
      { paymentMethods: [{ type: 'scheme', name: 'Cards' }] },
      expect.objectContaining({ environment: 'test', countryCode: 'DE', returnUrl }),
    );

    emit('didSubmitCallback', SUBMIT_EVENT[os]);
    await settle();

    expect(mockSend).toHaveBeenCalledTimes(1);
    const request = mockSend.mock.calls[0]?.[0];
    expect(request).toMatchObject({
      url: 'https://api.example/payment/api/payments',
      headers: { Authorization: 'bearer t' },
      signal: expect.any(AbortSignal),
    });
    const body = request?.body;
    expect(JSON.parse(typeof body === 'string' ? body : 'null')).toMatchObject({
      returnUrl,
      channel,
      paymentMethod: SUBMIT_EVENT[os].paymentData.paymentMethod,
    });
    expect(records).toEqual([
      expect.objectContaining({ resultCode: 'Authorised', recurringContract: 'true' }),
    ]);
    expect(native.AdyenDropIn.hide).toHaveBeenCalledWith(true, { message: '' });
  },
);

test('a second attempt while the Drop-in is open is ignored and sends no record', async () => {
  const { service, mount, emit, settle } = load('ios');
  mount();
  const records: PaymentResultRecord[] = [];
  service.addPaymentResultListener((record) => records.push(record));

  service.initiatePayment(...ARGS);
  await settle();
  service.initiatePayment(...ARGS);
  await settle();
  expect(native.AdyenDropIn.open).toHaveBeenCalledTimes(1);
  expect(records).toEqual([]);

  // The member closes it: one record; the next attempt opens again.
  emit('didFailCallback', CANCEL_EVENT);
  emit('didFailCallback', CANCEL_EVENT);
  await settle();
  expect(records).toEqual([{ error: 'Cancelled', resultCode: 'Cancelled' }]);
  service.initiatePayment(...ARGS);
  await settle();
  expect(native.AdyenDropIn.open).toHaveBeenCalledTimes(2);
});

test('closing the Drop-in reaches every listener once; removed listeners hear nothing', async () => {
  const { service, mount, emit, settle } = load('android');
  mount();
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = service.addPaymentResultListener(first);
  service.addPaymentResultListener(second);
  stopFirst();

  service.initiatePayment(...ARGS);
  await settle();
  emit('didFailCallback', CANCEL_EVENT);
  await settle();

  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([[{ error: 'Cancelled', resultCode: 'Cancelled' }]]);
});

test.each([
  ['the SDK refuses a client key of the wrong form', true, { 9: 'KEY' }],
  ['the SDK refuses a currency it does not know', true, { 1: 'euro' }],
  ['the SDK has no native half', false, {}],
] as const)(
  '%s: one failure record, the Drop-in never opens nor hides',
  async (_case, linked, change) => {
    const { service, mount, settle } = load('ios', linked);
    mount();
    const records: PaymentResultRecord[] = [];
    service.addPaymentResultListener((record) => records.push(record));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const args = [...ARGS] as unknown[];
    for (const [index, value] of Object.entries(change)) args[Number(index)] = value;
    expect(() => service.initiatePayment(...(args as unknown as typeof ARGS))).not.toThrow();
    await settle();

    expect(records).toEqual([{ error: expect.stringMatching(/\S/), resultCode: 'Error' }]);
    expect(native.AdyenDropIn.open).not.toHaveBeenCalled();
    expect(native.AdyenDropIn.hide).not.toHaveBeenCalled();
  },
);
