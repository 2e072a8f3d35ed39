import { readVatBreakdown } from '../../api/orderAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { ORDER_STATUS } from '../../constants/Constants';
import { config } from '../../config';
import { Messages } from '../../messages/Messages';
import {
  formatOrderDate,
  isRecord,
  isRefundable,
  itemDescription,
  moneyText,
  NEXT_ATTEMPT_FORMAT,
  textOf,
} from './orderFormat';
import type { OrderItemRecord, OrderRecord } from './orderTypes';

/*
 * What the receipt of one purchase derives from its record, as texts and flags the screen
 * only draws. Like the list card, every field is read defensively.
 */

/** Payment attempts a scheduled purchase gets in all. */
export const TOTAL_PAYMENT_ATTEMPTS = 3;
export const ORDER_DATE_FORMAT = 'dd.MM.yyyy - HH:mm';
/** The deposit flag of an item, as the backend writes it. */
const PLEDGE_FLAG = '1';
const VAT_LABEL = 'UST-ID-NR:';
const VAT_LABEL_GAP = '   ';
const CLOSING_STARS = '****';

/** The statuses whose invoice can be e-mailed: a completed purchase and every refund state. */
const EMAILABLE_STATUSES: readonly unknown[] = [
  ORDER_STATUS.COMPLETED,
  ORDER_STATUS.REFUND_INIT,
  ORDER_STATUS.REFUND_COMPLETED,
  ORDER_STATUS.REFUND_FAILED,
];

/** The number a value reads as: a number, or a text holding one; anything else is NaN. */
function numberOf(value: unknown): number {
  const text = textOf(value).trim();
  return text === '' ? Number.NaN : Number(text);
}

/** Present, not the empty text and not zero: the test of the deposit price and the VAT sum. */
function isNonZero(value: unknown): boolean {
  const text = textOf(value).trim();
  return text !== '' && numberOf(text) !== 0;
}

export type RetryLines = {
  /** "The next attempt will be on DD.MM.YYYY - HH:mm:ss"; absent without a readable date. */
  nextAttempt?: string;
  /** "2 more attempts left"; absent when the attempts made are not known. */
  attemptsLeft?: string;
};

/** The retry lines of a scheduled purchase with retry information; otherwise none. */
export function retryLines(
  order: Pick<OrderRecord, 'status' | 'repeatTransaction'>,
): RetryLines | undefined {
  const retry = order.repeatTransaction;
  if (order.status !== ORDER_STATUS.SCHEDULED || !isRecord(retry)) return undefined;
  const m = Messages.MESSAGE;
  const lines: RetryLines = {};
  const date = formatOrderDate(retry.nextAttempt, NEXT_ATTEMPT_FORMAT);
  if (date !== '')
    lines.nextAttempt = `${m.STRING_NEXT_ATTEMPT}${date}${m.STRING_NEXT_ATTEMPT_LAST}`;
  const made = retry.totalAttempt;
  if (typeof made === 'number' && Number.isFinite(made)) {
    // More attempts than the three reported must not read as "-1 more attempts left".
    const left = Math.max(0, TOTAL_PAYMENT_ATTEMPTS - made);
    const unit = left > 1 ? m.STRING_ATTEMPTS : m.STRING_ATTEMPT;
    lines.attemptsLeft = `${m.STRING_ATTEMPT_PREV}${left}${unit}`;
  }
  return lines;
}

function carriesDeposit(item: OrderItemRecord): boolean {
  return item.pledge === PLEDGE_FLAG;
}

/** The price of one piece: without the deposit for a deposit item that has that price. */
export function itemPriceValue(item: OrderItemRecord): unknown {
  return carriesDeposit(item) && isNonZero(item.priceExclPledge)
    ? item.priceExclPledge
    : item.price;
}

/**
 * The deposit amount of a deposit item, or undefined when no deposit line shows. A deposit
 * that reads as a non-zero number is written as money; a text that reads as zero or as no
 * number stands as it came. The number 0 shows no line.
 */
export function depositAmountText(item: OrderItemRecord): string | undefined {
  const amount = item.pledgeAmount;
  if (!carriesDeposit(item) || amount === 0) return undefined;
  const text = textOf(amount);
  if (text.trim() === '') return undefined;
  const value = numberOf(text);
  return Number.isNaN(value) || value === 0 ? text : CommonUtils.priceFormate(value);
}

export type ReceiptItem = {
  name: string;
  description: string;
  /** The picture's address; empty shows the no-preview picture. */
  pictureUrl: string;
  quantity: string;
  /** The price of one piece with "€", or empty. */
  price: string;
  /** The tax class code. */
  taxType: string;
  /** The deposit per piece with "€"; absent when no deposit line shows. */
  deposit?: string;
};

/** One item row of the receipt. */
export function receiptItem(item: OrderItemRecord, prefLanguage: unknown): ReceiptItem {
  const deposit = depositAmountText(item);
  return {
    name: textOf(item.productName),
    description: itemDescription(item, prefLanguage),
    pictureUrl: textOf(item.productPicUrl),
    quantity: textOf(item.quantity),
    price: moneyText(itemPriceValue(item)),
    taxType: textOf(item.type),
    ...(deposit !== undefined ? { deposit: `${deposit}€` } : {}),
  };
}

/** The payment method row's value; undefined hides the row (no method recorded). */
export function paymentMethodText(
  order: Pick<OrderRecord, 'paymentType' | 'cardNumber'>,
): string | undefined {
  if (textOf(order.paymentType) === '') return undefined;
  const card = textOf(order.cardNumber);
  const m = Messages.MESSAGE;
  return card === '' ? m.STRING_KLARNA : `${m.STRING_CREDIT_CARD} ${card}`;
}

export function orderDateText(order: Pick<OrderRecord, 'invoiceDate'>): string {
  return formatOrderDate(order.invoiceDate, ORDER_DATE_FORMAT);
}

export type VatAmounts = { tax: string; net: string; gross: string };
export type VatRow = VatAmounts & { type: string; rate: string };
export type VatTable = { rows: VatRow[]; total: VatAmounts };

/** A money value of the table: written with the comma, no currency sign. */
function vatAmount(value: unknown): string {
  return CommonUtils.priceFormate(textOf(value));
}

function amountsOf(entry: Record<string, unknown>): VatAmounts {
  return {
    tax: vatAmount(entry.taxAmount),
    net: vatAmount(entry.amountExcludingTax),
    gross: vatAmount(entry.amountIncludingTax),
  };
}

/**
 * The VAT table from the record's JSON text. A text that is absent, unreadable or not a JSON
 * object, or a sum without a net amount, gives no table: the receipt shows without it.
 */
export function vatTable(typeProdcutItems: unknown): VatTable | undefined {
  const breakdown = readVatBreakdown(typeProdcutItems);
  if (!breakdown || !isNonZero(breakdown.sum.amountExcludingTax)) return undefined;
  const rows = (breakdown.productSplitUp ?? []).map((entry) => ({
    type: textOf(entry.type),
    rate: textOf(entry.taxPercentage),
    ...amountsOf(entry),
  }));
  return { rows, total: amountsOf(breakdown.sum) };
}

/** The table's column headings and the total line's label, in the language in force. */
export function vatHeadings() {
  const m = Messages.MESSAGE;
  return {
    rate: `${m.STRING_VAT} %`,
    tax: m.STRING_VAT,
    net: m.STRING_NET,
    gross: m.EMAIL_GROSS,
    total: m.STRING_TOTAL,
  };
}

export type EmailButton = 'busy' | 'shown' | 'hidden';
export type ReceiptButtons = { refund: boolean; divider: boolean; email: EmailButton };

/**
 * The button bar. Decided at every call (every redraw), so an open receipt loses its refund
 * button at the first redraw after the window ends.
 */
export function receiptButtons(
  order: Pick<OrderRecord, 'status' | 'invoiceDate'>,
  isEmailInvoiceLoading: boolean,
  now: Date = new Date(),
): ReceiptButtons {
  let email: EmailButton = 'hidden';
  if (isEmailInvoiceLoading) email = 'busy';
  else if (EMAILABLE_STATUSES.includes(order.status)) email = 'shown';
  return {
    refund: isRefundable(order, now),
    divider: order.status === ORDER_STATUS.COMPLETED,
    email,
  };
}

/** The operator's company lines, printed as the build settings give them. */
export function companyLines(): readonly string[] {
  return config.companyLines;
}

/** The closing block under the VAT table, one text per line. */
export function closingLines(): string[] {
  return [
    `${VAT_LABEL}${VAT_LABEL_GAP}${config.vatNumber}`,
    CLOSING_STARS,
    CLOSING_STARS,
    Messages.MESSAGE.STRING_THANKS_FOR_SHOPPING,
    CLOSING_STARS,
  ];
}
