/*
 * The payment component's logic, apart from the provider's SDK: how the ten arguments become
 * the Drop-in's configuration, which requests go to the backend, how its answers are read and
 * how every way an attempt can end becomes exactly one result record. The SDK is reached only
 * through the small `DropInPort` below (its `AdyenCheckout` callbacks, the component each
 * callback hands over), so all of this runs in plain Node tests.
 *
 * The card fields reach this code only as the SDK's encrypted values (its test form in the
 * sandbox); they are passed through to the backend untouched and never written down.
 */
import type {
  Configuration,
  Environment,
  PaymentAction,
  PaymentMethodsResponse,
} from '@adyen/react-native';

import { isRecord } from '../api/records';
import { languageHeader } from '../constants/languageCodes';
import type { InitiatePaymentArgs, PaymentResultRecord } from './adyenPaymentsContract';

export const PAYMENTS_PATH = 'payment/api/payments';
export const PAYMENT_DETAILS_PATH = 'payment/api/payments/details';
/** Where the provider runs our live account. */
export const LIVE_ENVIRONMENT: Environment = 'live-eu';
/** A request the member waits for behind the Drop-in's spinner. */
export const PAYMENT_REQUEST_TIMEOUT_MS = 30000;
/** The backend's envelope code for an accepted call. */
const SUCCESS_CODE = 0;
const LOCALE = { German: 'de-DE', English: 'en-US' } as const;
/** The SDK's error code when the member closes the Drop-in. */
const CANCELED_BY_SHOPPER = 'canceledByShopper';
/**
 * The provider authorises 0 to store a card or a Klarna account without charging it (its
 * zero-value auth, which both methods support); the amount argument (1, in minor units: 0.01)
 * is not taken from the member.
 */
export const ZERO_VALUE_AUTH = 0;
/**
 * Members are charged after they have left the store, for amounts not known in advance: the
 * provider's model for merchant-initiated charges on no fixed schedule.
 */
export const RECURRING_PROCESSING_MODEL = 'UnscheduledCardOnFile';
/**
 * Error codes the SDK's native side sends when it could not present the Drop-in at all. Hiding
 * a Drop-in that never opened is a fatal native error on Android (its Drop-in service is not
 * there yet), so these end the attempt without `hide`.
 */
const NOT_PRESENTED_CODES: readonly string[] = [
  'noActivity',
  'noClientKey',
  'noPayment',
  'invalidPaymentMethods',
  'noPaymentMethod',
  'notSupported',
  'notKeyWindow',
  'invalidClientKey',
];

export const CANCELLED_RECORD: PaymentResultRecord = {
  error: 'Cancelled',
  resultCode: 'Cancelled',
};
export const NETWORK_ERROR_RECORD: PaymentResultRecord = {
  error: 'Network error',
  resultCode: 'Error',
};

export type PaymentRequest = {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
};

/** What the flow needs from the transport: an answer's status and text, or a rejection. */
export type PaymentPost = (
  request: PaymentRequest,
  signal: AbortSignal,
) => Promise<{ status: number; text(): Promise<string> }>;

/** The open Drop-in, as the SDK hands it to each callback. */
export interface DropInComponent {
  handle(action: PaymentAction): void;
  hide(success: boolean, message: string): void;
}

/**
 * The SDK's callbacks (`AdyenCheckout`'s `onSubmit`, `onAdditionalDetails`, `onComplete`,
 * `onError`), each with what the SDK passes, unchecked: it comes from the native side.
 */
export type DropInHandlers = {
  onSubmit(data: unknown, component: DropInComponent): void;
  onAdditionalDetails(data: unknown, component: DropInComponent): void;
  onComplete(result: unknown, component: DropInComponent): void;
  onError(error: unknown, component: DropInComponent): void;
  /** The SDK refused to start (its checks of the configuration or the methods, a missing native half). */
  onStartFailed(error: unknown): void;
};

/** The provider's Drop-in through the SDK's documented API, as far as this flow uses it. */
export interface DropInPort {
  /** Opens the Drop-in (`useAdyenCheckout().start('dropIn')`); the outcome comes to `handlers`. */
  start(setup: DropInSetup, handlers: DropInHandlers): void;
  /** The attempt is over: lets go of the SDK's checkout. */
  end(): void;
}

export type DropInSetup = {
  paymentMethods: PaymentMethodsResponse;
  configuration: Configuration;
};

/** Where the app runs, as the provider's `channel` names it. */
export type PaymentChannel = 'iOS' | 'Android' | 'Web';

/** What the platform gives the Drop-in beyond the ten arguments. */
export type DropInPlatform = {
  /** Where a redirect brings the member back (the SDK's own on Android, the app's scheme on iOS). */
  returnUrl: string;
  channel: PaymentChannel;
  /** The shopper's country, ISO 3166-1 alpha-2. */
  countryCode: string;
};

function languageOf(args: InitiatePaymentArgs): 'German' | 'English' {
  return args[8] === 'English' ? 'English' : 'German';
}

/** The offer's methods, as the list the Drop-in shows; undefined when there is nothing to show. */
export function parsePaymentMethods(text: string): PaymentMethodsResponse | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const methods: unknown = Array.isArray(parsed)
    ? parsed
    : isRecord(parsed)
      ? parsed.paymentMethods
      : undefined;
  if (!Array.isArray(methods)) return undefined;
  const usable = methods.filter(
    (method): method is PaymentMethodsResponse['paymentMethods'][number] =>
      isRecord(method) && typeof method.type === 'string' && method.type !== '',
  );
  return usable.length > 0 ? { paymentMethods: usable } : undefined;
}

/**
 * The Drop-in's set-up from the ten arguments, or the failure record when they cannot open
 * one (no client key, no method to offer, no base address).
 */
export function dropInSetup(
  args: InitiatePaymentArgs,
  platform: Pick<DropInPlatform, 'returnUrl' | 'countryCode'>,
): DropInSetup | { failure: PaymentResultRecord } {
  const [, currency, customerId, , isTestAccount, methodsText, , baseUrl, , clientKey] = args;
  if (typeof clientKey !== 'string' || clientKey === '')
    return { failure: { error: 'No client key', resultCode: 'Error' } };
  if (!customerId || !baseUrl) return { failure: { error: 'Not signed in', resultCode: 'Error' } };
  const paymentMethods = parsePaymentMethods(methodsText);
  if (!paymentMethods) return { failure: { error: 'No payment method', resultCode: 'Error' } };
  return {
    paymentMethods,
    configuration: {
      environment: isTestAccount === true || isTestAccount === 'true' ? 'test' : LIVE_ENVIRONMENT,
      clientKey,
      countryCode: platform.countryCode,
      amount: { value: ZERO_VALUE_AUTH, currency },
      locale: LOCALE[languageOf(args)],
      returnUrl: platform.returnUrl,
      // The method is always stored for later purchases: the member is not offered a choice.
      card: { holderNameRequired: true, showStorePaymentField: false },
      dropin: {
        skipListWhenSinglePaymentMethod: true,
        showPreselectedStoredPaymentMethod: false,
        showRemovePaymentMethodButton: false,
      },
      analytics: { enabled: false },
    },
  };
}

function backendRequest(args: InitiatePaymentArgs, path: string, body: object): PaymentRequest {
  const [, , , , , , authorization, baseUrl] = args;
  return {
    url: new URL(path, baseUrl).toString(),
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: authorization ?? '',
      language: languageHeader(languageOf(args)),
    },
    body: JSON.stringify(body),
  };
}

/**
 * The payments call: a zero-value authorisation, the member present, that stores the method for
 * the charges that follow each visit. The shopper's reference is the backend's to set: it knows
 * the member from the token.
 */
/** What a submission must carry for the payments call; the rest of it is the SDK's. */
export type SubmittedPayment = {
  paymentMethod: Record<string, unknown>;
  returnUrl: string;
  browserInfo?: unknown;
};

export function paymentsRequest(
  args: InitiatePaymentArgs,
  data: SubmittedPayment,
  channel: PaymentChannel,
): PaymentRequest {
  const [, currency, customerId] = args;
  return backendRequest(args, PAYMENTS_PATH, {
    customerId,
    amount: { value: ZERO_VALUE_AUTH, currency },
    paymentMethod: data.paymentMethod,
    ...(data.browserInfo === undefined ? {} : { browserInfo: data.browserInfo }),
    storePaymentMethod: true,
    shopperInteraction: 'Ecommerce',
    recurringProcessingModel: RECURRING_PROCESSING_MODEL,
    channel,
    returnUrl: data.returnUrl,
  });
}

/** The details call, for what an additional action (a 3-D Secure check, a redirect) returned. */
export function paymentDetailsRequest(
  args: InitiatePaymentArgs,
  data: { details: Record<string, unknown>; paymentData?: unknown },
): PaymentRequest {
  const [, , customerId] = args;
  return backendRequest(args, PAYMENT_DETAILS_PATH, {
    customerId,
    details: data.details,
    ...(data.paymentData === undefined ? {} : { paymentData: data.paymentData }),
  });
}

export type BackendOutcome =
  { kind: 'action'; action: PaymentAction } | { kind: 'done'; record: PaymentResultRecord };

/** Reads the backend's answer to either call. */
export function readPaymentAnswer(status: number, text: string): BackendOutcome {
  const failed = (error: unknown, resultCode: unknown = 'Error'): BackendOutcome => ({
    kind: 'done',
    record: { error, resultCode },
  });
  if (status < 200 || status >= 300) return failed(`HTTP ${status}`);
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return failed('Unreadable answer');
  }
  if (!isRecord(envelope)) return failed('Unreadable answer');
  const response = isRecord(envelope.response) ? envelope.response : {};
  if (envelope.response_code !== SUCCESS_CODE) {
    const message = envelope.response_message;
    return failed(
      typeof message === 'string' && message !== '' ? message : 'Refused',
      typeof response.resultCode === 'string' ? response.resultCode : 'Refused',
    );
  }
  // The action is the provider's own record, passed through the backend untouched: only its
  // `type` is ours to check; the SDK reads the rest and refuses what it cannot handle.
  if (isRecord(response.action) && typeof response.action.type === 'string')
    return { kind: 'action', action: response.action as unknown as PaymentAction };
  if (response.resultCode === 'Authorised') {
    return {
      kind: 'done',
      record: {
        resultCode: response.resultCode,
        recurringContract: response.recurringContract,
        pspReference: response.pspReference,
        paymentMethodType: response.paymentMethodType,
      },
    };
  }
  const reason = response.refusalReason;
  const code = response.resultCode;
  const codeText =
    typeof code === 'string' || typeof code === 'number' || typeof code === 'boolean'
      ? String(code)
      : 'Refused';
  return failed(
    typeof reason === 'string' && reason !== '' ? reason : codeText,
    typeof response.resultCode === 'string' ? response.resultCode : 'Error',
  );
}

function errorRecord(value: unknown): PaymentResultRecord {
  const error = isRecord(value) ? value : {};
  if (error.errorCode === CANCELED_BY_SHOPPER) return { ...CANCELLED_RECORD };
  const message = typeof error.message === 'string' && error.message !== '' ? error.message : '';
  const code = typeof error.errorCode === 'string' && error.errorCode !== '' ? error.errorCode : '';
  const thrown = value instanceof Error ? value.message : '';
  return { error: message || code || thrown || 'Error', resultCode: 'Error' };
}

const UNREADABLE: PaymentResultRecord = { error: 'Unreadable payment data', resultCode: 'Error' };

export type DropInRun = {
  port: DropInPort;
  post: PaymentPost;
  platform: DropInPlatform;
  /** Called exactly once, when the attempt ends. */
  emit: (record: PaymentResultRecord) => void;
};

/**
 * Opens the Drop-in and drives the attempt to its end. Whatever happens (success, a refusal,
 * the member closing the Drop-in, a failed or unreadable answer or event, an SDK that does not
 * start), one record is emitted, and a Drop-in that was shown is hidden once.
 */
export function runDropIn(args: InitiatePaymentArgs, run: DropInRun): void {
  const { port, post, platform, emit } = run;
  let ended = false;
  let busy = false;

  const finish = (record: PaymentResultRecord, shown?: DropInComponent) => {
    if (ended) return;
    ended = true;
    const success = !record.error;
    if (shown) {
      // A member who closed the Drop-in needs no message about it.
      const quiet = success || record.resultCode === CANCELLED_RECORD.resultCode;
      try {
        shown.hide(success, quiet ? '' : String(record.error));
      } catch {
        // The Drop-in may already be gone; the record still has to reach the app.
      }
    }
    emit(record);
    port.end();
  };

  const exchange = async (request: PaymentRequest, component: DropInComponent) => {
    if (busy || ended) return;
    busy = true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PAYMENT_REQUEST_TIMEOUT_MS);
    let outcome: BackendOutcome;
    try {
      const answer = await post(request, controller.signal);
      outcome = readPaymentAnswer(answer.status, await answer.text());
    } catch {
      outcome = { kind: 'done', record: { ...NETWORK_ERROR_RECORD } };
    } finally {
      clearTimeout(timer);
      busy = false;
    }
    if (ended) return;
    if (outcome.kind === 'done') {
      finish(outcome.record, component);
      return;
    }
    try {
      component.handle(outcome.action);
    } catch (error) {
      finish(errorRecord(error), component);
    }
  };

  const setup = dropInSetup(args, platform);
  if ('failure' in setup) {
    emit(setup.failure);
    return;
  }
  const handlers: DropInHandlers = {
    onSubmit: (data, component) => {
      if (!isRecord(data) || !isRecord(data.paymentMethod) || typeof data.returnUrl !== 'string') {
        finish({ ...UNREADABLE }, component);
        return;
      }
      const { paymentMethod, returnUrl, browserInfo } = data;
      void exchange(
        paymentsRequest(args, { paymentMethod, returnUrl, browserInfo }, platform.channel),
        component,
      );
    },
    onAdditionalDetails: (data, component) => {
      if (!isRecord(data) || !isRecord(data.details)) {
        finish({ ...UNREADABLE }, component);
        return;
      }
      const { details, paymentData } = data;
      void exchange(paymentDetailsRequest(args, { details, paymentData }), component);
    },
    // An action that finishes inside the Drop-in (a voucher, an await): the outcome is the
    // provider's to report to the backend, which confirms the method later.
    onComplete: (result, component) => {
      const resultCode = isRecord(result) ? result.resultCode : undefined;
      finish({ resultCode: typeof resultCode === 'string' ? resultCode : 'Received' }, component);
    },
    onError: (error, component) => {
      const code = isRecord(error) ? error.errorCode : undefined;
      const presented = typeof code !== 'string' || !NOT_PRESENTED_CODES.includes(code);
      finish(errorRecord(error), presented ? component : undefined);
    },
    onStartFailed: (error) => finish(errorRecord(error)),
  };
  try {
    port.start(setup, handlers);
  } catch (error) {
    finish(errorRecord(error));
  }
}
