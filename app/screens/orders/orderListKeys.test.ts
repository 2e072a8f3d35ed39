/*
 * Checks that list keys follow the purchase rather than its position, and that they stay unique
 * for awkward input.
 */
import { orderListKeys } from './orderListKeys';

describe('orderListKeys', () => {
  test('a purchase keeps its key when another is put in front of it', () => {
    const before = orderListKeys([{ invoiceDetailsId: 'A' }, { invoiceDetailsId: 'B' }]);
    const after = orderListKeys([
      { invoiceDetailsId: 'NEW' },
      { invoiceDetailsId: 'A' },
      { invoiceDetailsId: 'B' },
    ]);
    // Dropping the key of the new first entry leaves those of A and B, which must not have
    // changed.
    expect(after.slice(1)).toEqual(before);
  });

  test('keys stay unique with repeated, missing and odd order numbers', () => {
    const keys = orderListKeys([
      { invoiceDetailsId: 'A' },
      { invoiceDetailsId: 'A' },
      {},
      null,
      { invoiceDetailsId: { nested: true } },
      { invoiceDetailsId: 7 },
    ]);
    // The four entries in between fall back to their positions, `at:1` to `at:4`.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toBe('id:A');
    expect(keys[5]).toBe('id:7');
  });
});
