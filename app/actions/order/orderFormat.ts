import { addDays, format, isSameDay, isValid, parseISO, subDays } from 'date-fns';

import { isRecord } from '../../api/records';
import { CommonUtils } from '../../constants/CommonUtils';
import { ORDER_STATUS, SETTINGS_PREF } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import type { OrderItemRecord, OrderRecord } from './orderTypes';

/*
 * What an orders list card derives from a purchase record. Records come from the backend and
 * the notification socket, so every field is read defensively: a missing, null or wrongly
 * typed field gives an empty text or a hidden part, never a crash.
 */

/** A completed purchase can be claimed back this many calendar days from its date. */
export const REFUND_WINDOW_DAYS = 7;
/** Pictures a card with several items shows before the "+N" pill. */
export const STRIP_ITEM_COUNT = 3;

export const DAY_FORMAT = 'dd.MM.yyyy';
export const NEXT_ATTEMPT_FORMAT = 'dd.MM.yyyy - HH:mm:ss';

export { isRecord };

/** A string as it stands, a finite number as its text, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A date-time of a record: an ISO 8601 text (the backend's form) or a number of milliseconds.
 * Anything else, or a text that does not read as a date, is no date.
 */
export function parseOrderDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === 'string' && value.trim() !== '') date = parseISO(value.trim());
  else if (typeof value === 'number' && Number.isFinite(value)) date = new Date(value);
  return date && isValid(date) ? date : undefined;
}

/** The date-time in the device's local time with the pattern, or the empty text. */
export function formatOrderDate(value: unknown, pattern: string): string {
  const date = parseOrderDate(value);
  return date ? format(date, pattern) : '';
}

/** "Today", "Yesterday" (by the local calendar day) or DD.MM.YYYY; empty without a date. */
export function orderDayLabel(invoiceDate: unknown, now: Date = new Date()): string {
  const date = parseOrderDate(invoiceDate);
  if (!date) return '';
  if (isSameDay(date, now)) return Messages.MESSAGE.STRING_TODAY;
  if (isSameDay(date, subDays(now, 1))) return Messages.MESSAGE.STRING_YESTERDAY;
  return format(date, DAY_FORMAT);
}

/**
 * A completed purchase may be claimed back until 7 calendar days after its date-time (local
 * days, so a change of daylight saving time does not move the end by an hour). Without a
 * readable date there is no window.
 */
export function isRefundable(
  order: Pick<OrderRecord, 'status' | 'invoiceDate'>,
  now: Date = new Date(),
): boolean {
  if (order.status !== ORDER_STATUS.COMPLETED) return false;
  const date = parseOrderDate(order.invoiceDate);
  return date !== undefined && now.getTime() < addDays(date, REFUND_WINDOW_DAYS).getTime();
}

/** The record's items that are records, in the order sent; no list gives none. */
export function orderItems(order: Pick<OrderRecord, 'invoiceProductDetails'>): OrderItemRecord[] {
  const items: unknown = order.invoiceProductDetails;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** A card shows one item with its details, and any other number of items as a strip. */
export function orderBodyKind(items: readonly unknown[]): 'single' | 'strip' {
  return items.length === 1 ? 'single' : 'strip';
}

export type ItemsStrip<Item> = {
  shown: Item[];
  /** Items beyond the pictures; 0 shows no pill. */
  moreCount: number;
  /** The pill's text, "+" and the count; absent when there is no pill. */
  moreLabel?: string;
};

export function itemsStrip<Item>(items: readonly Item[]): ItemsStrip<Item> {
  const moreCount = Math.max(0, items.length - STRIP_ITEM_COUNT);
  return {
    shown: items.slice(0, STRIP_ITEM_COUNT),
    moreCount,
    ...(moreCount > 0 ? { moreLabel: `+${moreCount}` } : {}),
  };
}

/** The English description when English is chosen and there is one, else the German one. */
export function itemDescription(item: OrderItemRecord, prefLanguage: unknown): string {
  const english = textOf(item.productDescriptionEn);
  if (prefLanguage === SETTINGS_PREF.ENGLISH && english !== '') return english;
  return textOf(item.productDescription);
}

/**
 * A money value with "€" directly behind it. A missing value, or one of another type, gives
 * the empty text; a price sent as text is written as it came, with its comma.
 */
export function moneyText(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' ? '' : `${CommonUtils.priceFormate(text)}€`;
}

/** The card's next payment attempt: only for a scheduled purchase with retry information. */
export function nextAttemptText(
  order: Pick<OrderRecord, 'status' | 'repeatTransaction'>,
): string | undefined {
  if (order.status !== ORDER_STATUS.SCHEDULED || !isRecord(order.repeatTransaction)) {
    return undefined;
  }
  const text = formatOrderDate(order.repeatTransaction.nextAttempt, NEXT_ATTEMPT_FORMAT);
  return text === '' ? undefined : text;
}

export type StatusChip = { text: string; color: string; background: string };

/** The status chip in the language in force; an unknown code has no text, white on gray. */
export function statusChip(status: unknown): StatusChip {
  return {
    text: CommonUtils.getOrderStatus(status) ?? '',
    color: CommonUtils.getOrderStatusColor(status),
    background: CommonUtils.getOrderStatusBg(status),
  };
}
