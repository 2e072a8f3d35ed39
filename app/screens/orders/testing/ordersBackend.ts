/*
 * A small stand-in for the backend's purchase endpoints, answering through the transport
 * mock of app/native/http (the test file calls `jest.mock` on it first), and builders for
 * purchase records.
 */
import type { OrderItemRecord, OrderRecord } from '../../../actions/order/orderTypes';
import type { HttpRequest, HttpResponse } from '../../../native/http';
import type { HttpMock } from '../../../native/__mocks__/http';

const DAY_MS = 24 * 60 * 60 * 1000;

export const envelope = (response: unknown, code = 0, message = 'OK') => ({
  response_code: code,
  response_message: message,
  response,
});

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

export type SentRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};

export class OrdersBackend {
  orders: OrderRecord[] = [];
  /** Replaces the answer of one path (status and body). */
  replies = new Map<string, { status: number; body: unknown }>();
  /** While set, answers wait until `release`, so a request can be seen running. */
  holding = false;
  private held: (() => void)[] = [];
  /** What a refund request answers with; by default the purchase with status 11. */
  refundAnswer: ((invoiceId: string) => unknown) | undefined;

  constructor(private readonly transport: HttpMock) {}

  answer = async (request: HttpRequest): Promise<HttpResponse> => {
    if (this.holding) await new Promise<void>((release) => this.held.push(release));
    const url = new URL(request.url);
    const path = url.pathname.slice(1);
    const query = Object.fromEntries(url.searchParams);
    const reply = this.replies.get(path);
    const http = this.transport.httpResponse;
    if (reply) return http(reply.status, reply.body);
    if (path.endsWith('invoice/v2/list')) {
      const offset = Number(query.offset);
      return http(200, envelope(this.orders.slice(offset, offset + Number(query.limit))));
    }
    if (path.endsWith('invoice/email')) return http(200, envelope({}));
    if (path.endsWith('invoice/product/refund')) {
      const body = JSON.parse(String(request.body)) as { invoiceId: string };
      const answer = this.refundAnswer?.(body.invoiceId) ?? {
        ...this.orders.find((o) => o.invoiceDetailsId === body.invoiceId),
        status: 11,
      };
      return http(200, envelope(answer));
    }
    return http(404);
  };

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((release) => release());
  }

  /** The requests sent so far, in order. */
  sent(): SentRequest[] {
    return this.transport.send.mock.calls.map(([request]) => {
      const url = new URL(request.url);
      return {
        method: request.method,
        path: url.pathname.slice(1),
        query: Object.fromEntries(url.searchParams),
        body: typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
      };
    });
  }

  /** The (offset, limit) pairs of the list requests sent so far. */
  pages(): [number, number][] {
    return this.sent()
      .filter((r) => r.path.endsWith('invoice/v2/list'))
      .map((r) => [Number(r.query.offset), Number(r.query.limit)]);
  }
}
