/*
 * Checks how `readOrder` and `readOrderPage` treat purchases from outside: a wrong optional field
 * costs only that field, while a missing text key makes the purchase unusable. Each case varies
 * the one complete `purchase` record.
 */
import { readOrder, readOrderPage } from './orderAnswers';

// Shaped as the sandbox's order view sends a purchase, with a field the app does not know.
const purchase = {
  invoiceDetailsId: 'INV-1',
  storeName: 'Kivomat Campus',
  invoiceDate: '2026-12-01T10:00:00.000Z',
  status: 0,
  repeatTransaction: { nextAttempt: '2026-12-02T10:00:00.000Z', totalAttempt: 1 },
  invoicePrice: 4.2,
  paymentType: 'scheme',
  cardNumber: '4242',
  typeProdcutItems: '{"productSplitUp":[],"sum":{}}',
  invoiceProductDetails: [{ upc: '4001', productName: 'Water', quantity: 2, price: 0.9 }],
  loyaltyPoints: 12,
};

describe('readOrder', () => {
  it('keeps a whole purchase as it came, fields it does not know included', () => {
    // Strict equality also fails on keys added with an undefined value, and `loyaltyPoints` must
    // come through although the schema does not list it.
    expect(readOrder(purchase)).toStrictEqual(purchase);
  });

  // Nothing is converted: the price `'4.20'` stays text because the receipt prints it as it came,
  // while the status `'0'` is dropped because only a finite number is taken.
  it.each([
    ['a price sent as text', { invoicePrice: '4.20' }, { invoicePrice: '4.20' }],
    ['a status sent as text', { status: '0' }, { status: undefined }],
    ['a store name that is a record', { storeName: { a: 1 } }, { storeName: undefined }],
    [
      'items that are not records',
      { invoiceProductDetails: [null, 3] },
      { invoiceProductDetails: [] },
    ],
    [
      'items that are no list',
      { invoiceProductDetails: 'x' },
      { invoiceProductDetails: undefined },
    ],
  ])('takes %s as the receipt can show it, refusing nothing', (_case, fields, read) => {
    expect(readOrder({ ...purchase, ...fields })).toEqual({ ...purchase, ...read });
  });

  it.each([
    ['no purchase key', { ...purchase, invoiceDetailsId: undefined }],
    ['a key that is a number', { ...purchase, invoiceDetailsId: 7 }],
    ['a list', [purchase]],
    ['an empty text', ''],
  ])('finds %s unusable', (_case, response) => {
    expect(readOrder(response)).toBeUndefined();
  });
});

describe('readOrderPage', () => {
  it('keeps the purchases of a page in order, leaving out entries that are none', () => {
    const second = { ...purchase, invoiceDetailsId: 'INV-2' };
    // The record with just a store name is left out for want of `invoiceDetailsId`.
    expect(readOrderPage([purchase, null, { storeName: 'x' }, second])).toEqual([purchase, second]);
  });

  it('finds a page that is no list unusable', () => {
    expect(readOrderPage({ 0: purchase })).toBeUndefined();
  });
});
