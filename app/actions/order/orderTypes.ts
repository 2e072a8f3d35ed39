/** Payment retry information of a scheduled purchase. */
export type RepeatTransaction = {
  /** Date-time of the next payment attempt (ISO 8601 text or milliseconds). */
  nextAttempt?: string | number;
  /** Attempts made so far. */
  totalAttempt?: number;
  [field: string]: unknown;
};

/** A value the receipt prints as it came: a text, or a number written as its text. */
export type ShownValue = string | number;

/** One bought item of a purchase, as the backend sends it. */
export type OrderItemRecord = {
  /** The product code; identifies the item in a refund request. */
  upc?: string;
  productName?: ShownValue;
  /** German description. */
  productDescription?: ShownValue;
  /** English description; may be empty, then the German one is shown. */
  productDescriptionEn?: ShownValue;
  productPicUrl?: ShownValue;
  quantity?: ShownValue;
  /** Pieces that can still be refunded. */
  availableQuantity?: number;
  price?: ShownValue;
  /** "1" when the item carries a deposit. */
  pledge?: ShownValue;
  priceExclPledge?: ShownValue;
  /** Deposit per piece, as a number or as its text. */
  pledgeAmount?: number | string;
  /** Tax class code. */
  type?: ShownValue;
  [field: string]: unknown;
};

/**
 * One purchase (an invoice of the store), as the list and the detail answers carry it.
 * The item type is a parameter so that the refund working copy can widen its items.
 */
export type OrderRecord<Item extends OrderItemRecord = OrderItemRecord> = {
  /** The purchase's key: the order number and the key of every request about it. */
  invoiceDetailsId: string;
  storeName?: ShownValue;
  /** Time of the purchase (ISO 8601 text or milliseconds); the refund window starts here. */
  invoiceDate?: string | number;
  /** An order status code. */
  status?: number;
  repeatTransaction?: RepeatTransaction;
  invoicePrice?: ShownValue;
  /** The payment method used; empty when none was recorded. */
  paymentType?: ShownValue;
  /** Last digits of the card used; empty for Klarna. */
  cardNumber?: ShownValue;
  /** JSON object text with the VAT breakdown (`productSplitUp`, `sum`). */
  typeProdcutItems?: string;
  invoiceProductDetails?: Item[];
  [field: string]: unknown;
};

/** An item of the refund working copy: the bought item and what the customer picked. */
export type RefundItemRecord = OrderItemRecord & {
  /** Pieces to refund, from 0 up to `availableQuantity`. */
  selectedQuantity: number;
  /** The chosen refund category, as its text in the current language. */
  refundReason: string;
  refundNotes: string;
  refundReasonError: string;
  refundNotesError: string;
};

/** The refund working copy of a purchase. */
export type RefundDetails = OrderRecord<RefundItemRecord>;
