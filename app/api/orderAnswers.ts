import * as v from '../schemaParts';

import type { OrderItemRecord, OrderRecord, RepeatTransaction } from '../actions/order/orderTypes';
import { field, finiteNumber, listOf, reader, recordOf, type Schema } from './answerReading';

/** What the receipt prints as it came: a text, or a number written as its text. */
const shown = v.union([v.string(), finiteNumber]);

/* The order and refund answers: the list page, one purchase (the detail, a new purchase, the
   refund's answer). A purchase needs its text key, `invoiceDetailsId`: without it the app can
   neither draw, key nor open it. */

const repeatTransaction: Schema<RepeatTransaction> = recordOf({
  nextAttempt: field(shown),
  totalAttempt: field(finiteNumber),
});

const orderItem: Schema<OrderItemRecord> = recordOf({
  upc: field(v.string()),
  productName: field(shown),
  productDescription: field(shown),
  productDescriptionEn: field(shown),
  productPicUrl: field(shown),
  quantity: field(shown),
  availableQuantity: field(finiteNumber),
  price: field(shown),
  pledge: field(shown),
  priceExclPledge: field(shown),
  pledgeAmount: field(shown),
  type: field(shown),
});

const order: Schema<OrderRecord> = recordOf({
  invoiceDetailsId: v.string(),
  storeName: field(shown),
  invoiceDate: field(shown),
  status: field(finiteNumber),
  repeatTransaction: field(repeatTransaction),
  invoicePrice: field(shown),
  paymentType: field(shown),
  cardNumber: field(shown),
  typeProdcutItems: field(v.string()),
  invoiceProductDetails: field(listOf(orderItem)),
});

/** The payment retry information of a purchase, as a report or an answer carries it. */
export const readRepeatTransaction = reader(repeatTransaction);

/** One purchase: the detail answer, a reported new purchase, a refund's answer. */
export const readOrder = reader(order);

/** A page of the list: the purchases in it, leaving out entries that are none. */
export const readOrderPage = reader(listOf(order));
