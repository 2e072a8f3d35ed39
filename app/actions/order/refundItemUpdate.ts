import type { RefundDetails, RefundItemRecord } from './orderTypes';

/**
 * The working copy with the item at `index` replaced by `change(item)`, in a new copy and a
 * new item list so that the change is seen as a new value. Without a working copy, or
 * without an item at that position, there is nothing to change and `undefined` comes back:
 * a late tap from a row whose screen already dropped the copy must not crash the reducer.
 */
export function withRefundItem(
  refundDetails: RefundDetails | undefined,
  index: number,
  change: (item: RefundItemRecord) => RefundItemRecord,
): RefundDetails | undefined {
  const items = refundDetails?.invoiceProductDetails;
  if (!refundDetails || !items || !Number.isInteger(index)) {
    return undefined;
  }
  const item = items[index];
  if (!item) {
    return undefined;
  }
  const nextItems = items.slice();
  nextItems[index] = change(item);
  return { ...refundDetails, invoiceProductDetails: nextItems };
}
