import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
  type EmitterSubscription,
} from 'react-native';

import { logger } from '../logger';
import {
  PAYMENT_RESULT_EVENT,
  toResultRecord,
  type AdyenPaymentsService,
  type InitiatePaymentArgs,
  type PaymentResultListener,
} from './adyenPaymentsContract';

// Callers reach the contract through whichever twin the platform loads.
export * from './adyenPaymentsContract';

const SCOPE = 'adyenPayments';
const MODULE_NAME = 'AdyenPayments';

type NativeAdyenPayments = {
  initiatePayment?: (...args: InitiatePaymentArgs) => void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
};

function nativeModule(): NativeAdyenPayments | undefined {
  return (NativeModules as Record<string, NativeAdyenPayments | undefined>)[MODULE_NAME];
}

let iosEmitter: NativeEventEmitter | undefined;

/**
 * iOS sends the event through an emitter bound to the module; Android through the app-wide
 * device event channel. Undefined when the iOS build has no such module.
 */
function emitter(): Pick<NativeEventEmitter, 'addListener'> | undefined {
  if (Platform.OS !== 'ios') return DeviceEventEmitter;
  if (!iosEmitter) {
    const module = nativeModule();
    if (!module) return undefined;
    // The typings ask for a TurboModule; the bridged module has the same two listener hooks.
    iosEmitter = new NativeEventEmitter(
      module as ConstructorParameters<typeof NativeEventEmitter>[0],
    );
  }
  return iosEmitter;
}

const subscriptions = new Set<EmitterSubscription>();

function addPaymentResultListener(listener: PaymentResultListener): () => void {
  const channel = emitter();
  if (!channel) {
    logger.debug(SCOPE, 'no payment component in this build: no results to listen to');
    return () => undefined;
  }
  const subscription = channel.addListener(PAYMENT_RESULT_EVENT, (value: unknown) => {
    try {
      listener(toResultRecord(value));
    } catch (error) {
      logger.debug(SCOPE, 'a payment result listener failed', error);
    }
  });
  subscriptions.add(subscription);
  return () => {
    subscription.remove();
    subscriptions.delete(subscription);
  };
}

function removeAllPaymentResultListeners(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions.clear();
}

function initiatePayment(...args: InitiatePaymentArgs): void {
  const start = nativeModule()?.initiatePayment;
  if (typeof start !== 'function') {
    logger.debug(SCOPE, 'no payment component in this build: payment not started');
    return;
  }
  try {
    start(...args);
  } catch (error) {
    // The arguments hold the member's token: only the failure itself is written down.
    logger.debug(SCOPE, 'the payment component did not start', error);
  }
}

export const AdyenPayments: AdyenPaymentsService = {
  initiatePayment,
  addPaymentResultListener,
  removeAllPaymentResultListeners,
};

export default AdyenPayments;
