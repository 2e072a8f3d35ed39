/*
 * Checks the functions that turn a purchase record into the texts and parts of a list card, from
 * the day label to the status chip. Where a result depends on the time, the test passes its own
 * `now`, so the outcome does not hang on the day it runs. English is applied before each test
 * because labels are read in the language in force at the call.
 */
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import {
  isRefundable,
  itemsStrip,
  nextAttemptText,
  orderBodyKind,
  orderDayLabel,
  orderItems,
  parseOrderDate,
  statusChip,
} from './orderFormat';
import type { OrderRecord } from './orderTypes';

beforeEach(() => applyLanguage('English'));

describe('head line date label, by the local calendar day', () => {
  // Ten minutes past midnight, so 23:59 of the day before is only eleven minutes back. A label
  // based on elapsed hours instead of calendar days would fail here.
  const now = new Date(2024, 1, 3, 0, 10);

  test.each([
    ['the first minute of today', new Date(2024, 1, 3, 0, 0), 'Today'],
    ['the last minute of yesterday', new Date(2024, 1, 2, 23, 59), 'Yesterday'],
    ['the first minute of yesterday', new Date(2024, 1, 2, 0, 0), 'Yesterday'],
    ['the day before yesterday', new Date(2024, 1, 1, 23, 59), '01.02.2024'],
    ['a day of another year', new Date(2023, 11, 24, 12, 0), '24.12.2023'],
  ])('%s', (_name, date, label) => {
    expect(orderDayLabel(date.toISOString(), now)).toBe(label);
  });

  test('follows the language in force', () => {
    applyLanguage('German');
    expect(orderDayLabel(now.toISOString(), now)).toBe('Heute');
  });

  test.each([undefined, null, '', 'not a date', {}, Number.NaN])('no label for %p', (value) => {
    expect(orderDayLabel(value, now)).toBe('');
  });

  test('reads the backend form with its zone', () => {
    // 14:05 at +01:00 is 13:05 UTC. Comparing in UTC keeps the result the same whatever zone the
    // test machine has.
    expect(parseOrderDate('2024-02-03T14:05:00+01:00')?.toISOString()).toBe(
      '2024-02-03T13:05:00.000Z',
    );
  });
});

describe('card body', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i + 1}`);

  test.each([
    [5, 'strip', 3, '+2'],
    [4, 'strip', 3, '+1'],
    [3, 'strip', 3, undefined],
    [2, 'strip', 2, undefined],
    [1, 'single', 1, undefined],
    [0, 'strip', 0, undefined],
  ])('%i items: %s body, %i pictures, pill %p', (count, kind, shown, pill) => {
    expect(orderBodyKind(items(count))).toBe(kind);
    const strip = itemsStrip(items(count));
    expect(strip.shown).toEqual(items(count).slice(0, shown));
    expect(strip.moreLabel).toBe(pill);
  });

  test.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a record', { upc: '1' }, 0],
    ['a list with holes', [null, { upc: '1' }, 'x', { upc: '2' }], 2],
  ])('an item list that is %s gives %i items', (_name, list, count) => {
    // The cast goes through unknown because the table holds lists that OrderRecord does not allow.
    const order = { invoiceDetailsId: 'X', invoiceProductDetails: list } as unknown as OrderRecord;
    expect(orderItems(order)).toHaveLength(count);
  });
});

describe('refund swipe', () => {
  const bought = new Date(2024, 1, 3, 10, 0);
  const order = (status: number): OrderRecord => ({
    invoiceDetailsId: 'X',
    status,
    invoiceDate: bought.toISOString(),
  });

  test.each([
    ['completed 6 days ago', 0, 6, true],
    ['completed 8 days ago', 0, 8, false],
    ['refunded 1 day ago', 12, 1, false],
    ['failed 1 day ago', 3, 1, false],
  ])('%s: %p', (_name, status, days, swipeable) => {
    // The Date constructor carries extra days over. The window from 3 February 10:00 ends on 10
    // February 10:00, so 6 days later (the 9th) is inside and 8 days later (the 11th) is outside.
    const now = new Date(2024, 1, 3 + days, 10, 0);
    expect(isRefundable(order(status), now)).toBe(swipeable);
  });
});

describe('foot line', () => {
  // Built from local time and formatted back to local time, so 08:30:15 comes out in any zone.
  const retry = { nextAttempt: new Date(2024, 1, 4, 8, 30, 15).toISOString(), totalAttempt: 1 };

  test.each<[string, Partial<OrderRecord>, string | undefined]>([
    [
      'a scheduled purchase with a retry record',
      { status: 4, repeatTransaction: retry },
      '04.02.2024 - 08:30:15',
    ],
    ['a scheduled purchase without one', { status: 4 }, undefined],
    ['a pending purchase with one', { status: 1, repeatTransaction: retry }, undefined],
  ])('next attempt of %s: %p', (_name, fields, text) => {
    expect(nextAttemptText({ ...fields })).toBe(text);
  });

  test('a scheduled purchase reads as pending; an unknown status has no text, white on gray', () => {
    expect(statusChip(4)).toEqual(statusChip(1));
    expect(statusChip(4).text).toBe(en.STRING_ORDER_PENDING);
    // The text '0' is not the number 0 that a completed purchase carries, so it counts as unknown.
    expect(statusChip('0')).toEqual({ text: '', color: 'white', background: 'gray' });
  });
});
