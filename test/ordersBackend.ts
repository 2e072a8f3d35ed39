/*
 * The backend's purchase endpoints as routes on the one fake backend, and builders for
 * purchase records. Put it behind the transport mock with
 * `transport.setHttpHandler(backend.answer)` or `backend.install(transport)`.
 */
import type { OrderItemRecord, OrderRecord } from '../app/actions/order/orderTypes';
import { isRecord } from '../app/api/records';
import type { HttpMock } from '../app/native/__mocks__/http';
import type { HttpRequest } from '../app/native/http';
import { envelope, FakeBackend, okAnswer, envelopeAnswer, jsonBody } from './httpFixtures';

const DAY_MS = 24 * 60 * 60 * 1000;

export const ORDER_PATHS = {
  list: 'resource/transaction/invoice/v2/list',
  details: 'resource/transaction/invoice/v2/details',
  email: 'resource/transaction/invoice/email',
  refund: 'resource/transaction/invoice/product/refund',
} as const;

export const item = (fields: Partial<OrderItemRecord> = {}): OrderItemRecord => ({
  upc: '4000001',
  productName: 'Water',
  productDescription: 'Stilles Wasser',
  productDescriptionEn: 'Still water',
  productPicUrl: '',
  quantity: 1,
  availableQuantity: 1,
  price: 2.5,
  pledge: '0',
  priceExclPledge: 2.5,
  pledgeAmount: 0,
  type: 'A',
  ...fields,
});

export const VAT_TEXT = JSON.stringify({
  productSplitUp: [
    {
      type: 'A',
      taxPercentage: '19%',
      taxAmount: 0.4,
      amountExcludingTax: 2.1,
      amountIncludingTax: 2.5,
    },
  ],
  sum: { taxAmount: 0.4, amountExcludingTax: 2.1, amountIncludingTax: 2.5 },
});

/** A completed purchase of an hour ago, inside its refund window. */
export const purchase = (id: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  invoiceDetailsId: id,
  storeName: 'Campus Nord',
  invoiceDate: new Date(Date.now() - DAY_MS / 24).toISOString(),
  status: 0,
  invoicePrice: 2.5,
  paymentType: 'scheme',
  cardNumber: '0005',
  typeProdcutItems: VAT_TEXT,
  invoiceProductDetails: [item()],
  ...fields,
});

/** Noon of a local calendar day this many days back: "today" and "yesterday" at any hour. */
export const localNoon = (daysBack: number): string => {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  day.setHours(12, 0, 0, 0);
  return day.toISOString();
};

export const daysAgo = (days: number, from = Date.now()): string =>
  new Date(from - days * DAY_MS).toISOString();

const queryOf = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);

export class OrdersBackend extends FakeBackend {
  orders: OrderRecord[] = [];
  /** What a refund request answers with; by default the purchase with status 11. */
  refundAnswer: ((invoiceId: string) => unknown) | undefined;

  // The transport is the test file's to hand `answer` to; it is taken for the screens' set-up.
  constructor(_transport?: HttpMock) {
    super();
    this.route(ORDER_PATHS.list, (request) => {
      const { offset, limit } = queryOf(request);
      return okAnswer(this.orders.slice(Number(offset), Number(offset) + Number(limit)));
    });
    this.route(ORDER_PATHS.details, (request) => {
      const found = this.orders.find((o) => o.invoiceDetailsId === queryOf(request).invoiceId);
      return found ? okAnswer(found) : envelopeAnswer(4, 'Not found');
    });
    this.route(ORDER_PATHS.email, () => okAnswer());
    this.route(ORDER_PATHS.refund, (request) => {
      const body = jsonBody(request);
      const invoiceId = isRecord(body) && typeof body.invoiceId === 'string' ? body.invoiceId : '';
      const answer = this.refundAnswer?.(invoiceId) ?? {
        ...this.orders.find((o) => o.invoiceDetailsId === invoiceId),
        status: 11,
      };
      return okAnswer(answer);
    });
  }

  /** The (offset, limit) pairs of the list requests sent so far. */
  pages(): [number, number][] {
    return this.sent()
      .filter((r) => r.path === ORDER_PATHS.list)
      .map((r) => [Number(r.query.offset), Number(r.query.limit)]);
  }
}

export { envelope };
