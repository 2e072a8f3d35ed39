import type * as v from '../../schemaParts';

import type {
  orderItemSchema,
  orderOf,
  orderSchema,
  repeatTransactionSchema,
} from '../../api/orderAnswers';

/** Payment retry information of a scheduled purchase. */
export type RepeatTransaction = v.InferOutput<typeof repeatTransactionSchema>;

/** One bought item of a purchase, as the backend sends it. */
export type OrderItemRecord = v.InferOutput<typeof orderItemSchema>;

/** One purchase (an invoice of the store), as the list and the detail answers carry it. */
export type OrderRecord = v.InferOutput<typeof orderSchema>;

/**
 * An item of the refund working copy: the bought item and what the customer picked. The
 * working fields are the app's own: nothing outside sends them.
 */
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
export type RefundDetails = v.InferOutput<ReturnType<typeof orderOf<RefundItemRecord>>>;
