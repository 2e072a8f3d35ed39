import { isRecord } from './orderFormat';
import type { OrderRecord } from './orderTypes';

/* Finding and replacing one purchase in the list the slice holds. */

function idOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.invoiceDetailsId : undefined;
}

export function indexOfOrder(list: readonly OrderRecord[], invoiceId: string): number {
  return list.findIndex((entry) => idOf(entry) === invoiceId);
}

/** The list with the entry of that id replaced, or undefined when there is none. */
export function withOrderReplaced(
  list: readonly OrderRecord[],
  invoiceId: string,
  change: (entry: OrderRecord) => OrderRecord,
): OrderRecord[] | undefined {
  const index = indexOfOrder(list, invoiceId);
  const entry = list[index];
  if (entry === undefined) return undefined;
  const next = list.slice();
  next[index] = change(entry);
  return next;
}

export function showsOrder(
  details: OrderRecord | undefined,
  invoiceId: string,
): details is OrderRecord {
  return details !== undefined && details.invoiceDetailsId === invoiceId;
}
