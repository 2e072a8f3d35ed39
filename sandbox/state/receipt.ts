import type { OrderItem } from './types';
import { TAX_RATES, type TaxClass } from './products';
import { toCents, toEuro } from './money';

export type VatLine = {
  type: string;
  taxPercentage: number;
  taxAmount: number;
  amountExcludingTax: number;
  amountIncludingTax: number;
};

export type VatBreakdown = {
  productSplitUp: VatLine[];
  sum: { taxAmount: number; amountExcludingTax: number; amountIncludingTax: number };
};

function rateOf(type: string): number {
  return type in TAX_RATES ? TAX_RATES[type as TaxClass] : 0;
}

/** Gross of the items as bought (quantity × price, deposits included). */
export function grossCents(items: readonly OrderItem[]): number {
  return items.reduce((total, item) => total + item.quantity * toCents(item.price), 0);
}

/**
 * One line per tax class, in order of first appearance. Net is derived from gross per class,
 * as tills do, and tax is the difference, so that net + tax = gross on every line.
 */
export function vatBreakdown(items: readonly OrderItem[]): VatBreakdown {
  const grossByType = new Map<string, number>();
  for (const item of items) {
    grossByType.set(
      item.type,
      (grossByType.get(item.type) ?? 0) + item.quantity * toCents(item.price),
    );
  }
  const lines = [...grossByType].map(([type, gross]) => {
    const rate = rateOf(type);
    const net = Math.round(gross / (1 + rate / 100));
    return { type, rate, gross, net, tax: gross - net };
  });
  const total = lines.reduce(
    (acc, l) => ({ gross: acc.gross + l.gross, net: acc.net + l.net, tax: acc.tax + l.tax }),
    { gross: 0, net: 0, tax: 0 },
  );
  return {
    productSplitUp: lines.map((l) => ({
      type: l.type,
      taxPercentage: l.rate,
      taxAmount: toEuro(l.tax),
      amountExcludingTax: toEuro(l.net),
      amountIncludingTax: toEuro(l.gross),
    })),
    sum: {
      taxAmount: toEuro(total.tax),
      amountExcludingTax: toEuro(total.net),
      amountIncludingTax: toEuro(total.gross),
    },
  };
}
