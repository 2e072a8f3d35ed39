import fc from 'fast-check';
import { itemsFrom } from './orderFactory';
import { PRODUCTS } from './products';
import { vatBreakdown } from './receipt';
import { replayable } from '../../test/propertySeed';

describe('the VAT breakdown of a receipt', () => {
  it('splits by tax class, deposits included, and adds up line by line', () => {
    const items = itemsFrom([
      { upc: '4006381333931', quantity: 2 }, // water, class A, 0.79 + 0.25 deposit
      { upc: '2000000000046', quantity: 1 }, // sandwich, class B, 3.49
    ]);
    expect(vatBreakdown(items)).toEqual({
      productSplitUp: [
        {
          type: 'A',
          taxPercentage: 19,
          taxAmount: 0.33,
          amountExcludingTax: 1.75,
          amountIncludingTax: 2.08,
        },
        {
          type: 'B',
          taxPercentage: 7,
          taxAmount: 0.23,
          amountExcludingTax: 3.26,
          amountIncludingTax: 3.49,
        },
      ],
      sum: { taxAmount: 0.56, amountExcludingTax: 5.01, amountIncludingTax: 5.57 },
    });
  });

  it('keeps net + tax = gross in cents for any basket', () => {
    const line = fc.record({
      upc: fc.constantFrom(...PRODUCTS.map((p) => p.upc)),
      quantity: fc.integer({ min: 1, max: 20 }),
    });
    fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 8 }), (basket) => {
        const { productSplitUp, sum } = vatBreakdown(itemsFrom(basket));
        const cents = (n: number) => Math.round(n * 100);
        for (const l of [...productSplitUp, sum]) {
          expect(cents(l.amountExcludingTax) + cents(l.taxAmount)).toBe(
            cents(l.amountIncludingTax),
          );
        }
        expect(cents(sum.amountIncludingTax)).toBe(
          productSplitUp.reduce((t, l) => t + cents(l.amountIncludingTax), 0),
        );
      }),
      replayable(),
    );
  });
});
