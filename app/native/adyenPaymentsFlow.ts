/*
 * The payment component's logic, apart from the provider's SDK: how the ten arguments become
 * the Drop-in's configuration, which requests go to the backend, how its answers are read and
 * how every way an attempt can end becomes exactly one result record. The SDK is reached only
 * through the small `DropInPort` below, so all of this runs in plain Node tests.
 *
 * The card fields reach this code only as the SDK's encrypted values (its test form in the
 * sandbox); they are passed through to the backend untouched and never written down.
 */
import type {
  AdyenError,
  Configuration,
  Environment,
  PaymentAction,
  PaymentDetailsData,
  PaymentMethodData,
  PaymentMethodsResponse,
} from '@adyen/react-native';

import type { InitiatePaymentArgs, PaymentResultRecord } from './adyenPaymentsContract';

export const PAYMENTS_PATH = 'payment/api/payments';
export const PAYMENT_DETAILS_PATH = 'payment/api/payments/details';
/** The store and its members are in Germany. */
export const PAYMENT_COUNTRY_CODE = 'DE';
/** Where the provider runs our live account. */
export const LIVE_ENVIRONMENT: Environment = 'live-eu';
/** A request the member waits for behind the Drop-in's spinner. */
export const PAYMENT_REQUEST_TIMEOUT_MS = 30000;
/** The backend's envelope code for an accepted call. */
const SUCCESS_CODE = 0;
/** The backend's `language` header: 1 English, 2 German. */
const LANGUAGE_HEADER = { German: '2', English: '1' } as const;
const LOCALE = { German: 'de-DE', English: 'en-US' } as const;
/** The SDK's error code when the member closes the Drop-in. */
const CANCELED_BY_SHOPPER = 'canceledByShopper';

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

export type DropInEvents = {
  submit: PaymentMethodData;
  additionalDetails: PaymentDetailsData;
  error: AdyenError;
};

/** The provider's Drop-in, as far as this flow uses it. */
export interface DropInPort {
  open(paymentMethods: PaymentMethodsResponse, configuration: Configuration): void;
  handle(action: PaymentAction): void;
  hide(success: boolean, message: string): void;
  on<E extends keyof DropInEvents>(event: E, handler: (payload: unknown) => void): () => void;
}

export type DropInSetup = {
  paymentMethods: PaymentMethodsResponse;
  configuration: Configuration;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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
  returnUrl: string,
): DropInSetup | { failure: PaymentResultRecord } {
  const [amount, currency, customerId, , isTestAccount, methodsText, , baseUrl, , clientKey] = args;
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
      countryCode: PAYMENT_COUNTRY_CODE,
      amount: { value: amount, currency },
      locale: LOCALE[languageOf(args)],
      returnUrl,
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
      language: LANGUAGE_HEADER[languageOf(args)],
    },
    body: JSON.stringify(body),
  };
}

/**
 * The payments call: a minimal authorisation that stores the method for the member's later
 * purchases (card on file, started by the member).
 */
export function paymentsRequest(
  args: InitiatePaymentArgs,
  data: Pick<PaymentMethodData, 'paymentMethod' | 'returnUrl'>,
): PaymentRequest {
  const [amount, currency, customerId] = args;
  return backendRequest(args, PAYMENTS_PATH, {
    customerId,
    amount: { value: amount, currency },
    paymentMethod: data.paymentMethod,
    storePaymentMethod: true,
    shopperInteraction: 'Ecommerce',
    recurringProcessingModel: 'CardOnFile',
    returnUrl: data.returnUrl,
  });
}

/** The details call, for what an additional action (a 3-D Secure check, a redirect) returned. */
export function paymentDetailsRequest(
  args: InitiatePaymentArgs,
  data: PaymentDetailsData,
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
  return failed(
    typeof reason === 'string' && reason !== '' ? reason : String(response.resultCode ?? 'Refused'),
    typeof response.resultCode === 'string' ? response.resultCode : 'Error',
  );
}

function errorRecord(value: unknown): PaymentResultRecord {
  const error = isRecord(value) ? value : {};
  if (error.errorCode === CANCELED_BY_SHOPPER) return { ...CANCELLED_RECORD };
  const message = typeof error.message === 'string' && error.message !== '' ? error.message : '';
  const code = typeof error.errorCode === 'string' && error.errorCode !== '' ? error.errorCode : '';
  return { error: message || code || 'Error', resultCode: 'Error' };
}

export type DropInRun = {
  port: DropInPort;
  post: PaymentPost;
  returnUrl: string;
  /** Called exactly once, when the attempt ends. */
  emit: (record: PaymentResultRecord) => void;
};

/**
 * Opens the Drop-in and drives the attempt to its end. Whatever happens (success, a refusal,
 * the member closing the Drop-in, a failed or unreadable answer, an SDK that does not start),
 * the Drop-in is hidden and one record is emitted.
 */
export function runDropIn(args: InitiatePaymentArgs, run: DropInRun): void {
  const { port, post, returnUrl, emit } = run;
  const subscriptions: (() => void)[] = [];
  let ended = false;
  let busy = false;

  const finish = (record: PaymentResultRecord) => {
    if (ended) return;
    ended = true;
    subscriptions.forEach((stop) => stop());
    const success = !record.error;
    // A member who closed the Drop-in needs no message about it.
    const quiet = success || record.resultCode === CANCELLED_RECORD.resultCode;
    try {
      port.hide(success, quiet ? '' : String(record.error));
    } catch {
      // The Drop-in may already be gone; the record still has to reach the app.
    }
    emit(record);
  };

  const exchange = async (request: PaymentRequest) => {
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
      finish(outcome.record);
      return;
    }
    try {
      port.handle(outcome.action);
    } catch (error) {
      finish(errorRecord(error));
    }
  };

  const setup = dropInSetup(args, returnUrl);
  if ('failure' in setup) {
    emit(setup.failure);
    return;
  }
  try {
    subscriptions.push(
      port.on('submit', (data) => {
        if (isRecord(data) && isRecord(data.paymentMethod))
          void exchange(paymentsRequest(args, data as unknown as PaymentMethodData));
      }),
      port.on('additionalDetails', (data) => {
        if (isRecord(data))
          void exchange(paymentDetailsRequest(args, data as unknown as PaymentDetailsData));
      }),
      port.on('error', (error) => finish(errorRecord(error))),
    );
    port.open(setup.paymentMethods, setup.configuration);
  } catch (error) {
    finish(errorRecord(error));
  }
}
