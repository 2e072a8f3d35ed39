import * as v from '../schemaParts';

import {
  anyRecord,
  field,
  finiteNumber,
  listOf,
  reader,
  recordOf,
  type Schema,
} from './answerReading';
import { anyResponse, endpoint } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';

/* The order and refund answers: the list page, one purchase (the detail, a new purchase, the
   refund's answer). A purchase needs its text key, `invoiceDetailsId`: without it the app can
   neither draw, key nor open it. */

/** What the receipt prints as it came: a text, or a number written as its text. */
const shown = v.union([v.string(), finiteNumber]);

/** Payment retry information of a scheduled purchase. */
export const repeatTransactionSchema = recordOf({
  /** Date-time of the next payment attempt (ISO 8601 text or milliseconds). */
  nextAttempt: field(shown),
  /** Attempts made so far. */
  totalAttempt: field(finiteNumber),
});

/** One bought item of a purchase. */
export const orderItemSchema = recordOf({
  /** The product code; identifies the item in a refund request. */
  upc: field(v.string()),
  productName: field(shown),
  /** German description. */
  productDescription: field(shown),
  /** English description; may be empty, then the German one is shown. */
  productDescriptionEn: field(shown),
  productPicUrl: field(shown),
  quantity: field(shown),
  /** Pieces that can still be refunded. */
  availableQuantity: field(finiteNumber),
  price: field(shown),
  /** "1" when the item carries a deposit. */
  pledge: field(shown),
  priceExclPledge: field(shown),
  /** Deposit per piece, as a number or as its text. */
  pledgeAmount: field(shown),
  /** Tax class code. */
  type: field(shown),
});

/**
 * One purchase (an invoice of the store) whose items read as `item`: the list and the detail
 * answers carry the bought items; the refund's working copy widens them.
 */
export function orderOf<Item>(item: Schema<Item>) {
  return recordOf({
    /** The purchase's key: the order number and the key of every request about it. */
    invoiceDetailsId: v.string(),
    storeName: field(shown),
    /** Time of the purchase (ISO 8601 text or milliseconds); the refund window starts here. */
    invoiceDate: field(shown),
    /** An order status code. */
    status: field(finiteNumber),
    repeatTransaction: field(repeatTransactionSchema),
    invoicePrice: field(shown),
    /** The payment method used; empty when none was recorded. */
    paymentType: field(shown),
    /** Last digits of the card used; empty for Klarna. */
    cardNumber: field(shown),
    /** JSON object text with the VAT breakdown (`productSplitUp`, `sum`). */
    typeProdcutItems: field(v.string()),
    invoiceProductDetails: field(listOf(item)),
  });
}

/** One purchase as the backend sends it. */
export const orderSchema = orderOf(orderItemSchema);

/** The payment retry information of a purchase, as a report or an answer carries it. */
export const readRepeatTransaction = reader(repeatTransactionSchema);

/** One purchase: the detail answer, a reported new purchase, a refund's answer. */
export const readOrder = reader(orderSchema);

/** A page of the list: the purchases in it, leaving out entries that are none. */
export const readOrderPage = reader(listOf(orderSchema));

/**
 * The VAT breakdown a purchase carries as JSON text in `typeProdcutItems`: the rows of
 * `productSplitUp` (entries that are no record are left out) and the `sum`.
 */
const vatBreakdownSchema = recordOf({
  sum: anyRecord,
  productSplitUp: field(listOf(anyRecord)),
});

const readVatBreakdownRecord = reader(vatBreakdownSchema);

/** The breakdown of that text, or undefined when it is absent, unreadable or not the record. */
export function readVatBreakdown(
  text: unknown,
): v.InferOutput<typeof vatBreakdownSchema> | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readVatBreakdownRecord(parsed);
}

export const ORDER_LIST = endpoint('GET', Endpoints.ORDER_LIST, HEADER_MODE.USER, readOrderPage);

export const ORDER_DETAILS = endpoint('GET', Endpoints.ORDER_DETAILS, HEADER_MODE.USER, readOrder);

export const EMAIL_INVOICE = endpoint(
  'GET',
  Endpoints.EMAIL_INVOICE,
  HEADER_MODE.USER,
  anyResponse,
);

/**
 * The refund's answer: accepted whatever it carries; the purchase it returns, when it reads as
 * one, replaces the one held.
 */
export const REFUND_REQUEST = endpoint(
  'POST',
  Endpoints.REFUND_REQUEST,
  HEADER_MODE.USER,
  (response: unknown) => ({ order: readOrder(response) }),
);
