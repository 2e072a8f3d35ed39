import { Platform } from 'react-native';

import { config } from '../config';
import { logger } from '../logger';
import {
  createResultChannel,
  toResultRecord,
  type AdyenPaymentsService,
  type InitiatePaymentArgs,
  type PaymentResultRecord,
} from './adyenPaymentsContract';
import { runDropIn, type DropInPlatform, type PaymentPost } from './adyenPaymentsFlow';
import { send } from './http';
import { checkoutPort, loadSdk } from './paymentComponentHost';

// Callers reach the contract through whichever twin the platform loads.
export * from './adyenPaymentsContract';

const SCOPE = 'adyenPayments';
/** Where iOS brings the member back after a redirect (the app's own scheme). */
export const IOS_RETURN_URL = 'vemocampus://payment';

/*
 * The result goes out through one emitter of our own: the SDK's callbacks come to this module
 * (in place of a native module's event emitter on iOS and the device event channel on
 * Android), and the home and payment screens listen here alike.
 */
const channel = createResultChannel((error) =>
  logger.debug(SCOPE, 'a payment result listener failed', error),
);

/** Through the app's pinned transport, like every other backend call. */
const post: PaymentPost = (request, signal) => send({ ...request, signal });

/** One attempt at a time, as in the browser: the Drop-in is one modal screen. */
let attemptOpen = false;

async function platformNow(): Promise<DropInPlatform> {
  const countryCode = config.paymentCountryCode;
  if (Platform.OS === 'android') {
    // Android's Drop-in brings the member back to an address of the SDK's own.
    const returnUrl = await loadSdk().AdyenDropIn.getReturnURL();
    return { returnUrl, channel: 'Android', countryCode };
  }
  return { returnUrl: IOS_RETURN_URL, channel: 'iOS', countryCode };
}

function initiatePayment(...args: InitiatePaymentArgs): void {
  if (attemptOpen) {
    logger.debug(SCOPE, 'a payment attempt is open already; this one is ignored');
    return;
  }
  attemptOpen = true;
  let emitted = false;
  const emit = (record: PaymentResultRecord) => {
    if (emitted) return;
    emitted = true;
    attemptOpen = false;
    channel.deliver(toResultRecord(record));
  };
  platformNow()
    .then((platform) => runDropIn(args, { port: checkoutPort, post, platform, emit }))
    .catch((error: unknown) => {
      // The arguments hold the member's token: only the failure itself is written down.
      logger.debug(SCOPE, 'the payment component did not start', error);
      emit({ error: 'Payment component unavailable', resultCode: 'Error' });
    });
}

export const AdyenPayments: AdyenPaymentsService = { initiatePayment, ...channel.service };

export default AdyenPayments;
