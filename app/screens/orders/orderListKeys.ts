import { isRecord } from '../../actions/order/orderFormat';

/**
 * A key per list entry that stays with its purchase when purchases are put in front of the
 * list: an open swipe row must keep showing the purchase it was opened on. The order number
 * is the key; an entry without one, or a repeat of one already seen (a page that overlaps the
 * previous one), falls back to its position.
 */
export function orderListKeys(list: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return list.map((entry, index) => {
    const id = isRecord(entry) ? entry.invoiceDetailsId : undefined;
    const key = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : undefined;
    if (key === undefined || seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}
