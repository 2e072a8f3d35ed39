/** The sandbox store's shelf. Prices in euro, deposits per piece. */

export type TaxClass = 'A' | 'B';

/** Tax class codes as they appear on receipts: A the standard rate, B the reduced one. */
export const TAX_RATES: Record<TaxClass, number> = { A: 19, B: 7 };

export type Product = {
  upc: string;
  productName: string;
  productDescription: string;
  productDescriptionEn: string;
  hasPicture: boolean;
  /** colour of the generated picture */
  colour: readonly [number, number, number];
  priceExclPledge: number;
  /** deposit per piece; a text where the till sends it as text */
  pledgeAmount: number | string;
  type: TaxClass;
};

export const PRODUCTS: readonly Product[] = [
  {
    upc: '4006381333931',
    productName: 'Stilles Wasser',
    productDescription: 'Mineralwasser ohne Kohlensäure, 0,5 l',
    productDescriptionEn: 'Still mineral water, 0.5 l',
    hasPicture: true,
    colour: [66, 165, 245],
    priceExclPledge: 0.79,
    pledgeAmount: 0.25,
    type: 'A',
  },
  {
    upc: '4029764001807',
    productName: 'Club-Mate',
    productDescription: 'Mate-Erfrischungsgetränk, 0,5 l',
    productDescriptionEn: 'Mate soft drink, 0.5 l',
    hasPicture: true,
    colour: [255, 202, 40],
    priceExclPledge: 1.49,
    pledgeAmount: 0.15,
    type: 'A',
  },
  {
    upc: '4000417025005',
    productName: 'Vollmilchschokolade',
    productDescription: 'Alpenmilch-Schokolade, 100 g',
    productDescriptionEn: 'Milk chocolate, 100 g',
    hasPicture: true,
    colour: [121, 85, 72],
    priceExclPledge: 1.29,
    pledgeAmount: 0,
    type: 'B',
  },
  {
    upc: '2000000000015',
    productName: 'Apfel Elstar',
    productDescription: 'Apfel aus der Region, 1 Stück',
    productDescriptionEn: 'Regional apple, 1 piece',
    hasPicture: true,
    colour: [229, 57, 53],
    priceExclPledge: 0.45,
    pledgeAmount: 0,
    type: 'B',
  },
  {
    upc: '2000000000022',
    productName: 'Bio-Banane',
    productDescription: 'Banane aus biologischem Anbau, 1 Stück',
    productDescriptionEn: '',
    hasPicture: false,
    colour: [253, 216, 53],
    priceExclPledge: 0.35,
    pledgeAmount: 0,
    type: 'B',
  },
  {
    upc: '2000000000039',
    productName: 'Laugenbrezel',
    productDescription: 'Frisch gebacken',
    productDescriptionEn: 'Freshly baked pretzel',
    hasPicture: true,
    colour: [161, 136, 127],
    priceExclPledge: 0.89,
    pledgeAmount: 0,
    type: 'B',
  },
  {
    upc: '2000000000046',
    productName: 'Käse-Sandwich',
    productDescription: 'Vollkornbrot mit Bergkäse',
    productDescriptionEn: 'Wholemeal bread with mountain cheese',
    hasPicture: true,
    colour: [255, 167, 38],
    priceExclPledge: 3.49,
    pledgeAmount: 0,
    type: 'B',
  },
  {
    upc: '2000000000053',
    productName: 'Kaffee to go',
    productDescription: 'Filterkaffee, 0,3 l',
    productDescriptionEn: 'Filter coffee, 0.3 l',
    hasPicture: true,
    colour: [93, 64, 55],
    priceExclPledge: 1.9,
    pledgeAmount: 0,
    type: 'A',
  },
  {
    upc: '4001234567890',
    productName: 'Naturjoghurt',
    productDescription: 'Joghurt mild, 3,5 % Fett, 500 g',
    productDescriptionEn: 'Mild yoghurt, 3.5 % fat, 500 g',
    hasPicture: false,
    colour: [236, 239, 241],
    priceExclPledge: 1.19,
    pledgeAmount: 0,
    type: 'B',
  },
  {
    upc: '4009876543210',
    productName: 'Orangensaft',
    productDescription: 'Direktsaft, 1 l',
    productDescriptionEn: 'Not-from-concentrate juice, 1 l',
    hasPicture: true,
    colour: [251, 140, 0],
    priceExclPledge: 2.29,
    pledgeAmount: '0.25',
    type: 'A',
  },
  {
    upc: '4011111111111',
    productName: 'Kaugummi Minze',
    productDescription: 'Zuckerfrei, 10 Dragees',
    productDescriptionEn: 'Sugar-free, 10 pieces',
    hasPicture: false,
    colour: [129, 199, 132],
    priceExclPledge: 0.99,
    pledgeAmount: 0,
    type: 'A',
  },
  {
    upc: '4022222222222',
    productName: 'Collegeblock A4',
    productDescription: 'Kariert, 80 Blatt',
    productDescriptionEn: 'Squared, 80 sheets',
    hasPicture: false,
    colour: [92, 107, 192],
    priceExclPledge: 2.49,
    pledgeAmount: 0,
    type: 'A',
  },
];

export function findProduct(upc: string): Product | undefined {
  return PRODUCTS.find((p) => p.upc === upc);
}

export function pledgeOf(product: Product): number {
  const value =
    typeof product.pledgeAmount === 'number' ? product.pledgeAmount : Number(product.pledgeAmount);
  return Number.isFinite(value) ? value : 0;
}
