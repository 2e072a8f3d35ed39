import { expect } from '@jest/globals';

import type { Sandbox } from './server';
import { AppClient, nextEvent, startSandbox, type Json } from './test/client';

type Item = {
  upc: string;
  quantity: number;
  availableQuantity: number;
  productPicUrl: string;
  pledge: string;
};
type Order = {
  invoiceDetailsId: string;
  invoiceDate: string;
  status: number;
  repeatTransaction?: { nextAttempt: string; totalAttempt: number };
  invoicePrice: number;
  typeProdcutItems: string;
  invoiceProductDetails: Item[];
};

const DAY_MS = 24 * 3600 * 1000;

describe('purchases, receipts and refunds', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let greta: string;

  const page = async (offset: number, limit: number, header = '-60') =>
    (
      await app.get('resource/transaction/invoice/v2/list', {
        token: greta,
        query: { offset, limit },
        offset: header,
      })
    ).body.response as Order[];
  const details = async (invoiceId: string) =>
    (
      await app.get('resource/transaction/invoice/v2/details', {
        token: greta,
        query: { invoiceId },
      })
    ).body;
  const refund = (invoiceId: string, items: unknown) =>
    app.post('resource/transaction/invoice/product/refund', {
      token: greta,
      body: { invoiceId, items },
    });

  beforeAll(async () => {
    sandbox = await startSandbox();
    app = new AppClient(sandbox.url);
    greta = (await app.signIn('KV1007')).auth;
  });
  afterAll(() => sandbox.close());

  it('pages through the seeded purchases newest first, covering every kind of receipt', async () => {
    const pages = [await page(0, 5), await page(5, 5), await page(10, 5), await page(14, 5)];
    expect(pages.map((p) => p.length)).toEqual([5, 5, 4, 0]);
    const all = pages.flat();
    const times = all.map((o) => Date.parse(o.invoiceDate));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 11, 12, 13]));
    expect(new Set(all.map((o) => o.invoiceProductDetails.length))).toEqual(
      new Set([1, 2, 3, 4, 5]),
    );
    const items = all.flatMap((o) => o.invoiceProductDetails);
    expect(
      items.some((i) => i.productPicUrl === '') &&
        items.some((i) => i.productPicUrl.endsWith('.png')),
    ).toBe(true);
    expect(items.some((i) => i.pledge === '1') && items.some((i) => i.pledge === '0')).toBe(true);
    expect(all.filter((o) => o.status === 4).map((o) => o.repeatTransaction?.totalAttempt)).toEqual(
      [1, 2, undefined],
    );
    const now = Date.now();
    expect(
      times.some((t) => now - t < DAY_MS / 2) && times.some((t) => now - t > 20 * DAY_MS),
    ).toBe(true);
    for (const order of all) {
      const vat = JSON.parse(order.typeProdcutItems) as { sum: { amountIncludingTax: number } };
      expect([order.invoiceDetailsId, vat.sum.amountIncludingTax]).toEqual([
        order.invoiceDetailsId,
        order.invoicePrice,
      ]);
    }
  });

  it('writes dates in the time zone of the offset header', async () => {
    const [winter] = await page(0, 1, '-60');
    const [utc] = await page(0, 1, '0');
    const [unreadable] = await page(0, 1, 'soon');
    expect(winter?.invoiceDate).toMatch(/\+01:00$/);
    expect(utc?.invoiceDate).toMatch(/\+00:00$/);
    expect(unreadable?.invoiceDate).toBe(utc?.invoiceDate);
    expect(Date.parse(String(winter?.invoiceDate))).toBe(Date.parse(String(utc?.invoiceDate)));
  });

  it('answers a purchase\'s details, and "not found" for another member\'s', async () => {
    const [first] = await page(0, 1);
    expect((await details(String(first?.invoiceDetailsId))).response).toEqual(first);
    const anna = sandbox.state().ordersOf('1001')[0]?.invoiceDetailsId;
    expect((await details(String(anna))).response_code).toBe(4);
    expect((await details('INV-0')).response_code).toBe(4);
    const mail = await app.get('resource/transaction/invoice/email', {
      token: greta,
      query: { invoiceId: String(first?.invoiceDetailsId) },
    });
    expect(mail.body).toMatchObject({
      response_code: 0,
      response_message: 'The invoice has been sent to greta.richter@campus.example.',
    });
  });

  it('refuses refunds that a store would refuse, changing nothing', async () => {
    const all = await page(0, 20);
    const fresh = all.find(
      (o) => o.status === 0 && Date.now() - Date.parse(o.invoiceDate) < DAY_MS,
    );
    const old = all.find(
      (o) => o.status === 0 && Date.now() - Date.parse(o.invoiceDate) > 7 * DAY_MS,
    );
    const refunded = all.find((o) => o.status === 11);
    if (!fresh || !old || !refunded) throw new Error('seed lacks a purchase kind');
    const [item] = fresh.invoiceProductDetails;
    const upc = String(item?.upc);
    const cases: [string, string, unknown, number][] = [
      [
        'too many pieces',
        fresh.invoiceDetailsId,
        [{ upc, qty: Number(item?.availableQuantity) + 1, refundReasonType: 0 }],
        1,
      ],
      [
        'the same piece twice',
        fresh.invoiceDetailsId,
        [
          { upc, qty: item?.availableQuantity, refundReasonType: 0 },
          { upc, qty: 1, refundReasonType: 3 },
        ],
        1,
      ],
      [
        'a product not bought',
        fresh.invoiceDetailsId,
        [{ upc: '4022222222222', qty: 1, refundReasonType: 0 }],
        1,
      ],
      ['no pieces at all', fresh.invoiceDetailsId, [{ upc, qty: 0, refundReasonType: 0 }], 1],
      ['no items', fresh.invoiceDetailsId, [], 1],
      ['a reason out of range', fresh.invoiceDetailsId, [{ upc, qty: 1, refundReasonType: 4 }], 1],
      [
        'a purchase older than 7 days',
        old.invoiceDetailsId,
        [{ upc: old.invoiceProductDetails[0]?.upc, qty: 1, refundReasonType: 0 }],
        5,
      ],
      [
        'a purchase already in refund',
        refunded.invoiceDetailsId,
        [{ upc: refunded.invoiceProductDetails[0]?.upc, qty: 1, refundReasonType: 0 }],
        5,
      ],
    ];
    for (const [name, invoiceId, items, code] of cases) {
      expect([name, (await refund(invoiceId, items)).body.response_code]).toEqual([name, code]);
    }
    expect((await details(fresh.invoiceDetailsId)).response).toEqual(fresh);
  });

  it('takes a refund with a zero line, and gives the pieces back when the refund is declined', async () => {
    const [order] = (await page(0, 20)).filter(
      (o) => o.status === 0 && o.invoiceProductDetails.length > 1,
    );
    if (!order) throw new Error('seed lacks a purchase with two items');
    const [a, b] = order.invoiceProductDetails;
    const answer = await refund(order.invoiceDetailsId, [
      { upc: a?.upc, qty: 1, refundReasonType: 2, refundReason: '' },
      { upc: b?.upc, qty: 0, refundReasonType: 1, refundReason: 'changed my mind' },
    ]);
    const after = answer.body.response as Order;
    expect(after.status).toBe(11);
    expect(after.invoiceProductDetails.map((i) => i.availableQuantity)).toEqual([
      Number(a?.availableQuantity) - 1,
      b?.availableQuantity,
    ]);

    const socket = await app.connectedSocket(greta);
    try {
      const declined = nextEvent<Json>(socket, 'notification/1007');
      await app.sim('status', { invoiceDetailsId: order.invoiceDetailsId, status: 13 });
      expect(await declined).toMatchObject({
        type: 'updateOrderStatus',
        status: 13,
        invoiceDetailsId: order.invoiceDetailsId,
        messageGerman: 'Dein Einkauf ist jetzt: Rückerstattung abgelehnt.',
      });
      expect(
        ((await details(order.invoiceDetailsId)).response as Order).invoiceProductDetails[0]
          ?.availableQuantity,
      ).toBe(a?.availableQuantity);

      const scheduled = nextEvent<Json>(socket, 'notification/1007');
      await app.sim('status', { invoiceDetailsId: order.invoiceDetailsId, status: 4 });
      expect(await scheduled).toMatchObject({
        status: 4,
        repeatTransaction: { totalAttempt: 1, nextAttempt: expect.stringMatching(/\+00:00$/) },
      });
      expect(
        ((await details(order.invoiceDetailsId)).response as Order).repeatTransaction?.totalAttempt,
      ).toBe(1);
    } finally {
      socket.disconnect();
    }
  });
});
