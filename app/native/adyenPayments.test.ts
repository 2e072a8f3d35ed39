import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type { logger } from '../logger';
import type { AdyenPaymentsService } from './adyenPaymentsContract';

const MODULE_NAME = 'AdyenPayments';
const EVENT = 'adyenPaymentMethodResponse';
const ARGS = [1, 'EUR', '1001', 'k', true, '{}', 'bearer t', 'http://x/', 'German', 'ck'] as const;

/** A fresh copy of the service, with the logger it writes to. */
function load(): AdyenPaymentsService & { log: typeof logger } {
  let loaded: (AdyenPaymentsService & { log: typeof logger }) | undefined;
  jest.isolateModules(() => {
    const { AdyenPayments } = require('./adyenPayments') as typeof import('./adyenPayments');
    const { logger: log } = require('../logger') as typeof import('../logger');
    loaded = { ...AdyenPayments, log };
  });
  if (!loaded) throw new Error('adyenPayments did not load');
  return loaded;
}

const modules = NativeModules as Record<string, unknown>;
const platform = Platform.OS;

afterEach(() => {
  delete modules[MODULE_NAME];
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
});

test('without the native module, nothing breaks and a debug line says why', () => {
  const service = load();

  expect(() => service.initiatePayment(...ARGS)).not.toThrow();
  const listener = jest.fn();
  const remove = service.addPaymentResultListener(listener);
  DeviceEventEmitter.emit(EVENT, { resultCode: 'Authorised' });

  expect(listener).not.toHaveBeenCalled();
  expect(() => remove()).not.toThrow();
  expect(service.log.lines().filter((line) => line.startsWith('[adyenPayments]'))).toHaveLength(2);
});

test.each(['ios', 'android'])(
  'on %s: the call reaches the module and its event the listeners',
  (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const native = {
      initiatePayment: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    modules[MODULE_NAME] = native;
    const service = load();
    const first = jest.fn();
    const second = jest.fn();

    service.initiatePayment(...ARGS);
    const removeFirst = service.addPaymentResultListener(first);
    service.addPaymentResultListener(second);
    DeviceEventEmitter.emit(EVENT, { resultCode: 'Authorised', recurringContract: 'true' });
    removeFirst();
    DeviceEventEmitter.emit(EVENT, 'not a record');
    service.removeAllPaymentResultListeners();
    DeviceEventEmitter.emit(EVENT, { error: 'late' });

    expect(native.initiatePayment).toHaveBeenCalledWith(...ARGS);
    expect(first.mock.calls).toEqual([[{ resultCode: 'Authorised', recurringContract: 'true' }]]);
    expect(second.mock.calls).toEqual([
      [{ resultCode: 'Authorised', recurringContract: 'true' }],
      [{}],
    ]);
  },
);
