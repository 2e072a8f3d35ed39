import type { RepeatTransaction } from '../actions/order/orderTypes';
import { readRepeatTransaction } from './orderAnswers';
import { isRecord } from './records';

/** The reports the store system sends, on the socket and as a push notification's data. */
export const NOTIFICATION_TYPES = [
  'qrCode',
  'paymentConfig',
  'newOrder',
  'updateOrderStatus',
  'paymentCardExisting',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export type NotificationPayload = {
  type: NotificationType;
  title: string;
  titleGerman?: string;
  message: string;
  messageGerman?: string;
  status?: number;
  paymentAccount?: boolean;
  invoiceDetailsId?: string;
  repeatTransaction?: RepeatTransaction;
};

/** A banner line longer than this is cut: nobody reads it on a phone's top banner. */
export const MAX_NOTIFICATION_TEXT = 500;
/** Longer "identifiers" are not ids: asking the backend about them would only be refused. */
export const MAX_INVOICE_ID_LENGTH = 100;
const ELLIPSIS = '…';

/** Fields a report of each type cannot be handled without. */
const REQUIRED_FIELDS: Record<NotificationType, readonly (keyof NotificationPayload)[]> = {
  qrCode: [],
  paymentConfig: [],
  newOrder: ['invoiceDetailsId'],
  updateOrderStatus: ['status', 'invoiceDetailsId'],
  paymentCardExisting: [],
};

function isNotificationType(value: unknown): value is NotificationType {
  return NOTIFICATION_TYPES.some((type) => type === value);
}

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.length > MAX_NOTIFICATION_TEXT
    ? value.slice(0, MAX_NOTIFICATION_TEXT - ELLIPSIS.length) + ELLIPSIS
    : value;
}

function invoiceId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= MAX_INVOICE_ID_LENGTH
    ? value
    : undefined;
}

/**
 * The report's fields the app can use, or undefined when it is no report it knows (not a
 * record, or an unknown `type`). Fields of the wrong kind are dropped; texts that are too
 * long are cut.
 */
export function parseNotification(value: unknown): NotificationPayload | undefined {
  if (!isRecord(value) || !isNotificationType(value.type)) return undefined;
  return {
    type: value.type,
    title: text(value.title) ?? '',
    titleGerman: text(value.titleGerman),
    message: text(value.message) ?? '',
    messageGerman: text(value.messageGerman),
    status:
      typeof value.status === 'number' && Number.isFinite(value.status) ? value.status : undefined,
    paymentAccount: typeof value.paymentAccount === 'boolean' ? value.paymentAccount : undefined,
    invoiceDetailsId: invoiceId(value.invoiceDetailsId),
    repeatTransaction: readRepeatTransaction(value.repeatTransaction),
  };
}

/** As `parseNotification`, and undefined too when a field its type requires is missing. */
export function readNotification(value: unknown): NotificationPayload | undefined {
  const payload = parseNotification(value);
  if (!payload) return undefined;
  const missing = REQUIRED_FIELDS[payload.type].some((field) => payload[field] === undefined);
  return missing ? undefined : payload;
}

/** Reports that take the member to a purchase's receipt. */
export function isOrderReport(payload: NotificationPayload): boolean {
  return payload.type === 'newOrder' || payload.type === 'updateOrderStatus';
}

/** Log lines are kept in memory: a huge payload is cut to this many characters. */
export const MAX_LOGGED_PAYLOAD = 1000;

/** A bounded text of anything that came from outside, for a debug line. */
export function payloadForLog(value: unknown): string {
  let written: string | undefined;
  try {
    written = JSON.stringify(value);
  } catch {
    written = undefined;
  }
  const line = written ?? String(typeof value);
  return line.length > MAX_LOGGED_PAYLOAD
    ? `${line.slice(0, MAX_LOGGED_PAYLOAD)}${ELLIPSIS}`
    : line;
}
