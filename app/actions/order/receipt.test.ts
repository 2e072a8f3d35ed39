import { addDays, addHours } from 'date-fns';
import fc from 'fast-check';

import { config } from '../../config';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import { moneyText } from './orderFormat';
import type { OrderItemRecord, OrderRecord } from './orderTypes';
import {
  closingLines,
  orderDateText,
  paymentMethodText,
  receiptButtons,
  receiptItem,
  retryLines,
  vatTable,
} from './receipt';
import { replayable } from '../../../test/propertySeed';

beforeEach(() => applyLanguage('English'));

describe('retry lines', () => {
  const scheduled = (totalAttempt?: unknown): OrderRecord => ({
    invoiceDetailsId: 'INV-1',
    status: 4,
    repeatTransaction: {
      nextAttempt: new Date(2024, 1, 3, 14, 5, 9).toISOString(),
      totalAttempt: totalAttempt as number,
    },
  });

  test.each([
    [1, '2 more attempts left'],
    [2, '1 more attempt left'],
    [3, '0 more attempt left'],
    [4, '0 more attempt left'],
  ])('with %p attempts made: "%s"', (made, line) => {
    expect(retryLines(scheduled(made))).toEqual({
      nextAttempt: 'The next attempt will be on 03.02.2024 - 14:05:09',
      attemptsLeft: line,
    });
  });

  test('German wording surrounds the date and the number', () => {
    applyLanguage('German');
    expect(retryLines(scheduled(1))).toEqual({
      nextAttempt: 'Der nächste Versuch ist am 03.02.2024 - 14:05:09 möglich',
      attemptsLeft: 'Noch 2 Versuche übrig',
    });
  });

  test.each([
    ['a scheduled order without retry record', { invoiceDetailsId: 'X', status: 4 }],
    ['a pending order with one', { ...scheduled(1), status: 1 }],
    ['a retry record that is text', { invoiceDetailsId: 'X', status: 4, repeatTransaction: 'x' }],
  ])('none for %s', (_name, order) => {
    expect(retryLines(order as OrderRecord)).toBeUndefined();
  });

  test('unreadable parts of the retry record are left out', () => {
    const order = { invoiceDetailsId: 'X', status: 4, repeatTransaction: { nextAttempt: 'soon' } };
    expect(retryLines(order)).toEqual({});
  });
});

describe('button bar', () => {
  const bought = new Date(2024, 1, 3, 10, 15);
  const at = (status: unknown, now: Date, loading = false) =>
    receiptButtons({ status: status as number, invoiceDate: bought.toISOString() }, loading, now);
  const soon = addHours(bought, 1);

  test.each<[string, unknown, Date, boolean, string]>([
    ['completed, 6 d 23 h old', 0, addHours(addDays(bought, 6), 23), true, 'shown'],
    ['completed, exactly 7 d old', 0, addDays(bought, 7), false, 'shown'],
    ['completed, 8 d old', 0, addDays(bought, 8), false, 'shown'],
    ['pending', 1, soon, false, 'hidden'],
    ['processing', 2, soon, false, 'hidden'],
    ['failed', 3, soon, false, 'hidden'],
    ['scheduled', 4, soon, false, 'hidden'],
    ['refund initiated', 11, soon, false, 'shown'],
    ['refund completed', 12, soon, false, 'shown'],
    ['refund failed', 13, soon, false, 'shown'],
    ['an unknown status', 7, soon, false, 'hidden'],
    ['a status sent as text', '0', soon, false, 'hidden'],
  ])('%s: refund %p, e-mail %s', (_name, status, now, refund, email) => {
    expect(at(status, now)).toMatchObject({ refund, email });
  });

  test('the e-mail button is busy while its request runs, whatever the status', () => {
    expect(at(1, soon, true).email).toBe('busy');
    expect(at(0, soon, true)).toEqual({ refund: true, divider: true, email: 'busy' });
  });

  test('a completed order without a readable date offers no refund', () => {
    expect(receiptButtons({ status: 0, invoiceDate: 'yesterday' }, false).refund).toBe(false);
  });
});

describe('item rows', () => {
  // Fields as the backend may send them, wrong types included.
  const item = (fields: Record<string, unknown>): OrderItemRecord => ({
    productName: 'Water',
    productDescription: 'Stilles Wasser',
    quantity: 2,
    price: 1.25,
    type: 'A',
    ...fields,
  });

  test.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a deposit item', { pledge: '1', priceExclPledge: 1, pledgeAmount: 0.25 }, '1€', '0,25€'],
    [
      'a deposit given as text',
      { pledge: '1', priceExclPledge: 1, pledgeAmount: '0.25' },
      '1€',
      '0,25€',
    ],
    ['a deposit text reading zero', { pledge: '1', pledgeAmount: '0.00' }, '1,25€', '0.00€'],
    ['a deposit text not a number', { pledge: '1', pledgeAmount: 'n/a' }, '1,25€', 'n/a€'],
    [
      'a deposit of the number 0',
      { pledge: '1', priceExclPledge: 1, pledgeAmount: 0 },
      '1€',
      undefined,
    ],
    [
      'a deposit item without its own price',
      { pledge: '1', priceExclPledge: 0, pledgeAmount: 0.25 },
      '1,25€',
      '0,25€',
    ],
    [
      'no deposit flag',
      { pledge: '0', priceExclPledge: 1, pledgeAmount: 0.25 },
      '1,25€',
      undefined,
    ],
    ['no pledge field', { priceExclPledge: 1, pledgeAmount: 0.25 }, '1,25€', undefined],
    ['a price given as text', { price: '2.5' }, '2,5€', undefined],
    ['no price', { price: undefined }, '', undefined],
    ['a price that is a record', { price: { euro: 1 } }, '', undefined],
  ])('%s: price %p, deposit %p', (_name, fields, price, deposit) => {
    const row = receiptItem(item(fields), 'English');
    expect(row.price).toBe(price);
    expect(row.deposit).toBe(deposit);
  });

  test('amounts are not padded: 2.5 is 2,5 and 3 is 3', () => {
    expect([moneyText(2.5), moneyText(3), moneyText(0)]).toEqual(['2,5€', '3€', '0€']);
  });

  test.each([
    ['English', 'Still water', 'Still water'],
    ['English', '', 'Stilles Wasser'],
    ['German', 'Still water', 'Stilles Wasser'],
  ])('in %s with the English text %p the description is %p', (language, english, shown) => {
    expect(receiptItem(item({ productDescriptionEn: english }), language).description).toBe(shown);
  });
});

describe('foot rows', () => {
  test.each([
    ['scheme', '1111', 'Credit Card 1111'],
    ['klarna', '', 'Klarna'],
    ['', '1111', undefined],
    [undefined, undefined, undefined],
  ])('payment type %p with card %p shows %p', (paymentType, cardNumber, shown) => {
    expect(paymentMethodText({ paymentType, cardNumber })).toBe(shown);
  });

  test('the order date in local time, and nothing for a missing date', () => {
    expect(orderDateText({ invoiceDate: new Date(2024, 1, 3, 9, 7).toISOString() })).toBe(
      '03.02.2024 - 09:07',
    );
    expect(orderDateText({})).toBe('');
  });

  test('the closing block carries the VAT number of the build settings', () => {
    expect(closingLines()).toEqual([
      `UST-ID-NR:   ${config.vatNumber}`,
      '****',
      '****',
      en.STRING_THANKS_FOR_SHOPPING,
      '****',
    ]);
    applyLanguage('German');
    expect(closingLines()[3]).toBe(de.STRING_THANKS_FOR_SHOPPING);
  });
});

describe('VAT table', () => {
  const breakdown = {
    productSplitUp: [
      {
        type: 'A',
        taxPercentage: 19,
        taxAmount: 0.4,
        amountExcludingTax: 2.1,
        amountIncludingTax: 2.5,
      },
      {
        type: 'C',
        taxPercentage: 0,
        taxAmount: 0,
        amountExcludingTax: 0.25,
        amountIncludingTax: 0.25,
      },
    ],
    sum: { taxAmount: 0.4, amountExcludingTax: 2.35, amountIncludingTax: 2.75 },
  };

  test('one row per tax class and the totals, amounts with the comma and without sign', () => {
    expect(vatTable(JSON.stringify(breakdown))).toEqual({
      rows: [
        { type: 'A', rate: '19', tax: '0,4', net: '2,1', gross: '2,5' },
        { type: 'C', rate: '0', tax: '0', net: '0,25', gross: '0,25' },
      ],
      total: { tax: '0,4', net: '2,35', gross: '2,75' },
    });
  });

  test.each([
    ['absent', undefined],
    ['not JSON', '{"productSplitUp": ['],
    ['a JSON list', '[]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an object, not its text', breakdown],
    ['without sum', JSON.stringify({ productSplitUp: breakdown.productSplitUp })],
    ['with a net sum of 0', JSON.stringify({ ...breakdown, sum: { amountExcludingTax: 0 } })],
    ['with a net sum missing', JSON.stringify({ ...breakdown, sum: { taxAmount: 1 } })],
  ])('hidden when the text is %s', (_name, text) => {
    expect(vatTable(text)).toBeUndefined();
  });

  test('entries that are not records are skipped; a missing list leaves only the totals', () => {
    const odd = { productSplitUp: [null, 'A', breakdown.productSplitUp[0]], sum: breakdown.sum };
    expect(vatTable(JSON.stringify(odd))?.rows).toHaveLength(1);
    expect(vatTable(JSON.stringify({ sum: breakdown.sum }))?.rows).toEqual([]);
  });
});

test('no derivation throws on a record of wrongly typed fields', () => {
  const anything = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.string(),
    fc.double(),
    fc.integer({ min: -2, max: 14 }),
    fc.boolean(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );
  const fields = [
    'invoiceDetailsId',
    'status',
    'invoiceDate',
    'repeatTransaction',
    'paymentType',
    'cardNumber',
    'typeProdcutItems',
    'invoicePrice',
  ];
  const itemFields = ['price', 'priceExclPledge', 'pledge', 'pledgeAmount', 'quantity', 'type'];
  fc.assert(
    fc.property(
      fc.record(Object.fromEntries(fields.map((f) => [f, anything]))),
      fc.record(Object.fromEntries(itemFields.map((f) => [f, anything]))),
      (record, item) => {
        const order = record as unknown as OrderRecord;
        retryLines(order);
        receiptButtons(order, false);
        paymentMethodText(order);
        orderDateText(order);
        vatTable(order.typeProdcutItems);
        moneyText(order.invoicePrice);
        receiptItem(item, 'English');
      },
    ),
    replayable(),
  );
});
