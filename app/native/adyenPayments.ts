import { NativeEventEmitter, Platform } from 'react-native';

import { logger } from '../logger';
import {
  createResultChannel,
  toResultRecord,
  type AdyenPaymentsService,
  type InitiatePaymentArgs,
  type PaymentResultRecord,
} from './adyenPaymentsContract';
import {
  runDropIn,
  type DropInEvents,
  type DropInPort,
  type PaymentPost,
} from './adyenPaymentsFlow';
import { send } from './http';

// Callers reach the contract through whichever twin the platform loads.
export * from './adyenPaymentsContract';

type AdyenSdk = typeof import('@adyen/react-native');

const SCOPE = 'adyenPayments';
/** Where iOS brings the member back after a redirect (the app's own scheme). */
export const IOS_RETURN_URL = 'vemocampus://payment';

/*
 * The result goes out through one emitter of our own: the Drop-in is driven from here, so no
 * native module of ours sends the event, and the home and payment screens listen here alike.
 */
const channel = createResultChannel((error) =>
  logger.debug(SCOPE, 'a payment result listener failed', error),
);
const deliver = (record: PaymentResultRecord) => channel.deliver(toResultRecord(record));

/**
 * Loaded on first use: the SDK's modules throw when its native side is missing, which must
 * end one attempt with a failure record, not stop the app from starting.
 */
function loadSdk(): AdyenSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a failing load must be catchable
  return require('@adyen/react-native') as AdyenSdk;
}

const SDK_EVENT: Record<keyof DropInEvents, keyof AdyenSdk['Event']> = {
  submit: 'onSubmit',
  additionalDetails: 'onAdditionalDetails',
  error: 'onError',
};

/**
 * The Drop-in object as the SDK builds it: its declared type leaves out `open` and the native
 * event source, which its own checkout component uses.
 */
type DropInObject = Pick<DropInPort, 'open'> &
  Pick<AdyenSdk['AdyenDropIn'], 'handle' | 'hide' | 'getReturnURL'> & {
    eventEmitterTarget: ConstructorParameters<typeof NativeEventEmitter>[0];
  };

function dropInPort(sdk: AdyenSdk): DropInPort {
  const { Event } = sdk;
  const AdyenDropIn = sdk.AdyenDropIn as unknown as DropInObject;
  const emitter = new NativeEventEmitter(AdyenDropIn.eventEmitterTarget);
  return {
    open: (methods, configuration) => AdyenDropIn.open(methods, configuration),
    handle: (action) => AdyenDropIn.handle(action),
    hide: (success, message) => AdyenDropIn.hide(success, { message }),
    on: (event, handler) => {
      const subscription = emitter.addListener(Event[SDK_EVENT[event]], (payload: unknown) =>
        // A submission comes wrapped with the SDK's extras; the flow reads the payment data.
        handler(
          event === 'submit' && payload !== null && typeof payload === 'object'
            ? (payload as { paymentData?: unknown }).paymentData
            : payload,
        ),
      );
      return () => subscription.remove();
    },
  };
}

/** Through the app's pinned transport, like every other backend call. */
const post: PaymentPost = (request, signal) => send({ ...request, signal });

async function start(args: InitiatePaymentArgs): Promise<void> {
  const sdk = loadSdk();
  const returnUrl =
    Platform.OS === 'android' ? await sdk.AdyenDropIn.getReturnURL() : IOS_RETURN_URL;
  runDropIn(args, { port: dropInPort(sdk), post, returnUrl, emit: deliver });
}

function initiatePayment(...args: InitiatePaymentArgs): void {
  start(args).catch((error: unknown) => {
    // The arguments hold the member's token: only the failure itself is written down.
    logger.debug(SCOPE, 'the payment component did not start', error);
    deliver({ error: 'Payment component unavailable', resultCode: 'Error' });
  });
}

export const AdyenPayments: AdyenPaymentsService = { initiatePayment, ...channel.service };

export default AdyenPayments;
