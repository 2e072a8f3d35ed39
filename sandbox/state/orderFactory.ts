import type { OrderStatus } from '../codes';
import { findProduct, pledgeOf, type Product } from './products';
import { toCents, toEuro } from './money';
import { grossCents } from './receipt';
import type { Order, OrderItem, PaymentMethod, RepeatTransaction } from './types';

export type BasketLine = { upc: string; quantity: number };

export const STORE_NAMES = ['kivomat Campus Store', 'kivomat Campus Nord'] as const;

export function productPicturePath(upc: string): string {
  return `/products/${upc}.png`;
}

export function itemFrom(product: Product, quantity: number): OrderItem {
  const pledge = pledgeOf(product);
  return {
    upc: product.upc,
    productName: product.productName,
    productDescription: product.productDescription,
    productDescriptionEn: product.productDescriptionEn,
    productPicPath: product.hasPicture ? productPicturePath(product.upc) : '',
    quantity,
    availableQuantity: quantity,
    price: toEuro(toCents(product.priceExclPledge) + toCents(pledge)),
    pledge: pledge > 0 ? '1' : '0',
    priceExclPledge: product.priceExclPledge,
    pledgeAmount: product.pledgeAmount,
    type: product.type,
  };
}

/** Lines for the same product are merged; unknown products are the caller's to refuse first. */
export function itemsFrom(basket: readonly BasketLine[]): OrderItem[] {
  const merged = new Map<string, number>();
  for (const line of basket) merged.set(line.upc, (merged.get(line.upc) ?? 0) + line.quantity);
  const items: OrderItem[] = [];
  for (const [upc, quantity] of merged) {
    const product = findProduct(upc);
    if (product) items.push(itemFrom(product, quantity));
  }
  return items;
}

export type NewOrder = {
  invoiceDetailsId: string;
  customerId: string;
  storeName: string;
  invoiceDate: number;
  status: OrderStatus;
  repeatTransaction?: RepeatTransaction;
  items: OrderItem[];
  payment?: PaymentMethod;
};

export function makeOrder(input: NewOrder): Order {
  const payment = input.payment;
  return {
    invoiceDetailsId: input.invoiceDetailsId,
    customerId: input.customerId,
    storeName: input.storeName,
    invoiceDate: input.invoiceDate,
    status: input.status,
    ...(input.repeatTransaction ? { repeatTransaction: input.repeatTransaction } : {}),
    invoicePrice: toEuro(grossCents(input.items)),
    paymentType: payment?.paymentType ?? '',
    cardNumber:
      payment && payment.paymentType !== 'klarna_paynow' ? (payment.cardNumber ?? '') : '',
    items: input.items,
    refunds: [],
  };
}
