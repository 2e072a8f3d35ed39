import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateOrderObjList } from '../../actions/order/orderActions';
import {
  showOrderDetailsLoading,
  updateOrderDetails,
  updateOrderListValue,
} from '../../actions/order/orderState';
import type { OrderItemRecord, OrderRecord } from '../../actions/order/orderTypes';
import { config } from '../../config';
import { CommonUtils } from '../../constants/CommonUtils';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import { NavigationService } from '../../navigation/NavigationService';
import { onlineTestStore } from '../../../test/createTestStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { OrderDetailScreen } from './OrderDetailScreen';
import { item, OrdersBackend, purchase } from '../../../test/ordersBackend';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const nav = jest.mocked(NavigationService);

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** A summer noon, far from a change of daylight saving time. */
const NOW = new Date(2030, 5, 20, 12, 0, 0);
const AGES = {
  '1 h': HOUR_MS,
  '6 d 23 h': 7 * DAY_MS - HOUR_MS,
  '7 d': 7 * DAY_MS,
} as const;
type Bar = {
  status: number;
  age: keyof typeof AGES;
  refund: boolean;
  email: boolean;
  divider: boolean;
};
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

let backend: OrdersBackend;

async function showReceipt(order: OrderRecord) {
  const testStore = await onlineTestStore();
  const { store } = testStore;
  store.dispatch(updateOrderListValue([order]));
  store.dispatch(updateOrderDetails(order));
  backend.orders = [order];
  return renderWithStore(<OrderDetailScreen />, { testStore });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const textOf = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  applyLanguage('English');
  // Only the clock stands still; timers run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  backend = new OrdersBackend(transport);
  transport.setHttpHandler(backend.answer);
});
afterEach(() => {
  jest.useRealTimers();
  transport.setHttpHandler(undefined);
});
afterAll(() => applyLanguage('German'));

describe('OrderDetailScreen: what shows', () => {
  test('while the record loads only the title bar and the loading view show', async () => {
    const { store } = await showReceipt(purchase('INV-1'));
    act(() => {
      store.dispatch(showOrderDetailsLoading());
    });
    expect(screen.getByText('Order details')).toBeOnTheScreen();
    expect(screen.getByTestId('receiptLoading')).toBeOnTheScreen();
    expect(shown('receiptHead')).toBe(false);
    expect(shown('receiptButtons')).toBe(false);
  });

  test('the whole receipt: head, items, foot, VAT table and closing lines', async () => {
    await showReceipt(
      purchase('INV-7', {
        invoiceDate: '2030-06-18T09:05:00',
        invoicePrice: 3,
        invoiceProductDetails: [item(), item({ productName: 'Mate', quantity: 2, price: 1.9 })],
      }),
    );
    expect(textOf('receipt-status-text')).toHaveTextContent('Completed');
    expect(screen.getByText('Invoice')).toBeOnTheScreen();
    config.companyLines.forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
    expect(textOf('receiptItem-1-price')).toHaveTextContent('2x 1,9€ A');
    expect(textOf('receipt-orderNumber-value')).toHaveTextContent('INV-7');
    expect(textOf('receipt-orderDate-value')).toHaveTextContent('18.06.2030 - 09:05');
    expect(textOf('receipt-paymentMethod-value')).toHaveTextContent('Credit Card 0005');
    expect(textOf('receipt-toPay-value')).toHaveTextContent('3€');
    // The cells of a line, read one after the other.
    expect(textOf('vatTable-row-0')).toHaveTextContent('A19%0,4+2,1=2,5');
    expect(textOf('vatTable-total')).toHaveTextContent('Total0,42,12,5');
    expect(shown('vatTable-rule')).toBe(true);
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByText(`UST-ID-NR:   ${config.vatNumber}`, asWritten)).toBeOnTheScreen();
    expect(textOf('receipt-closing')).toHaveTextContent(/\*{8}THANK YOU FOR YOUR PURCHASE!\*{4}$/);
  });

  test.each([
    { totalAttempt: 1, line: '2 more attempts left' },
    { totalAttempt: 2, line: '1 more attempt left' },
    { totalAttempt: 3, line: '0 more attempt left' },
  ])(
    'a scheduled payment after $totalAttempt attempts: "$line"',
    async ({ totalAttempt, line }) => {
      await showReceipt(
        purchase('INV-1', {
          status: 4,
          repeatTransaction: { nextAttempt: '2030-06-21T08:00:30', totalAttempt },
        }),
      );
      expect(textOf('receipt-nextAttempt')).toHaveTextContent(
        'The next attempt will be on 21.06.2030 - 08:00:30',
      );
      expect(textOf('receipt-attemptsLeft')).toHaveTextContent(line);
    },
  );

  test('a scheduled payment without retry information shows only its chip', async () => {
    await showReceipt(purchase('INV-1', { status: 4 }));
    expect(textOf('receipt-status-text')).toHaveTextContent('Pending');
    expect(shown('receipt-nextAttempt')).toBe(false);
    expect(shown('receipt-attemptsLeft')).toBe(false);
  });
});

describe('OrderDetailScreen: the button bar', () => {
  test.each<Bar>([
    { status: 0, age: '6 d 23 h', refund: true, email: true, divider: true },
    { status: 0, age: '7 d', refund: false, email: true, divider: true },
    { status: 1, age: '1 h', refund: false, email: false, divider: false },
    { status: 2, age: '1 h', refund: false, email: false, divider: false },
    { status: 3, age: '1 h', refund: false, email: false, divider: false },
    { status: 4, age: '1 h', refund: false, email: false, divider: false },
    { status: 11, age: '1 h', refund: false, email: true, divider: false },
    { status: 12, age: '1 h', refund: false, email: true, divider: false },
    { status: 13, age: '1 h', refund: false, email: true, divider: false },
    { status: 99, age: '1 h', refund: false, email: false, divider: false },
  ])(
    'status $status, $age old: refund $refund, e-mail $email',
    async ({ status, age, refund, email, divider }) => {
      await showReceipt(purchase('INV-1', { status, invoiceDate: before(AGES[age]) }));
      expect(shown('receipt-refund')).toBe(refund);
      expect(shown('receipt-email')).toBe(email);
      expect(shown('receipt-divider')).toBe(divider);
    },
  );

  test('"Email Invoice" asks once, shows a busy button meanwhile, then the success', async () => {
    const snackbar = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
    await showReceipt(purchase('INV-9'));
    backend.holding = true;

    fireEvent.press(screen.getByLabelText('Email Invoice'));

    expect(await screen.findByTestId('receipt-emailBusy')).toBeOnTheScreen();
    expect(shown('receipt-email')).toBe(false);
    await settleAfter(() => backend.release());
    expect(await screen.findByTestId('receipt-email')).toBeOnTheScreen();
    expect(backend.sent()).toEqual([
      expect.objectContaining({
        path: 'resource/transaction/invoice/email',
        query: { invoiceId: 'INV-9' },
      }),
    ]);
    expect(snackbar).toHaveBeenCalledWith('Success', 'Invoice emailed successfully.');
  });

  test('"Refund" opens the refund request, and a returned record takes the button away', async () => {
    const order = purchase('INV-3');
    const { store } = await showReceipt(order);

    fireEvent.press(screen.getByLabelText('Refund'));
    expect(nav.goTo).toHaveBeenCalledWith('refundDetailScreen');
    expect(store.getState().orderState.refundDetails?.invoiceDetailsId).toBe('INV-3');

    act(() => {
      store.dispatch(updateOrderObjList('INV-3', { ...order, status: 11 }));
    });
    expect(shown('receipt-refund')).toBe(false);
    expect(textOf('receipt-status-text')).toHaveTextContent('Refund Processed');
  });
});

describe('OrderDetailScreen: prices, deposits, payment and VAT', () => {
  const deposit = (fields: Partial<OrderItemRecord>) =>
    item({ pledge: '1', price: 2.25, priceExclPledge: 2, pledgeAmount: 0.25, ...fields });

  test.each([
    { label: 'a deposit item', fields: deposit({}), price: '1x 2€ A', line: 'Deposit: 1x 0,25€' },
    { label: 'pledge "0"', fields: deposit({ pledge: '0' }), price: '1x 2,25€ A', line: null },
    { label: 'no pledge', fields: deposit({ pledge: undefined }), price: '1x 2,25€ A', line: null },
    {
      label: 'a zero price without deposit',
      fields: deposit({ priceExclPledge: 0 }),
      price: '1x 2,25€ A',
      line: 'Deposit: 1x 0,25€',
    },
    {
      label: 'a deposit text of zero',
      fields: deposit({ pledgeAmount: '0.00' }),
      price: '1x 2€ A',
      line: 'Deposit: 1x 0.00€',
    },
    {
      label: 'a deposit text that is no number',
      fields: deposit({ pledgeAmount: 'n/a' }),
      price: '1x 2€ A',
      line: 'Deposit: 1x n/a€',
    },
    {
      label: 'the deposit number 0',
      fields: deposit({ pledgeAmount: 0 }),
      price: '1x 2€ A',
      line: null,
    },
    { label: 'a price of 3', fields: item({ price: 3 }), price: '1x 3€ A', line: null },
  ])('$label: "$price", deposit line $line', async ({ fields, price, line }) => {
    await showReceipt(purchase('INV-1', { invoiceProductDetails: [fields] }));
    expect(textOf('receiptItem-0-price')).toHaveTextContent(price);
    if (line === null) expect(shown('receiptItem-0-deposit')).toBe(false);
    else expect(textOf('receiptItem-0-deposit')).toHaveTextContent(line);
  });

  test.each([
    { label: 'Klarna', fields: { paymentType: 'klarna_paynow', cardNumber: '' }, method: 'Klarna' },
    {
      label: 'a card',
      fields: { paymentType: 'scheme', cardNumber: '1234' },
      method: 'Credit Card 1234',
    },
    { label: 'no method', fields: { paymentType: '', cardNumber: '1234' }, method: null },
  ])('payment by $label', async ({ fields, method }) => {
    await showReceipt(purchase('INV-1', fields));
    if (method === null) expect(shown('receipt-paymentMethod')).toBe(false);
    else expect(textOf('receipt-paymentMethod-value')).toHaveTextContent(method);
  });

  const vat = (sum: unknown, taxAmount = 0.4) =>
    JSON.stringify({
      productSplitUp: [
        { type: 'B', taxPercentage: '7%', taxAmount, amountExcludingTax: 3, amountIncludingTax: 3 },
      ],
      sum,
    });

  test.each([
    {
      label: 'a net sum of 0',
      text: vat({ taxAmount: 0, amountExcludingTax: 0, amountIncludingTax: 0 }),
    },
    { label: 'no net sum', text: vat({ taxAmount: 0.4 }) },
    { label: 'no sum', text: vat(undefined) },
    { label: 'no breakdown', text: undefined },
    { label: 'a breakdown that is not JSON', text: '{"productSplitUp": [' },
    { label: 'a breakdown that is a list', text: '[1, 2]' },
    { label: 'a breakdown of the wrong type', text: 42 },
  ])('$label: no VAT table, the rest of the foot shows', async ({ text }) => {
    await showReceipt(purchase('INV-1', { typeProdcutItems: text as string | undefined }));
    expect(shown('vatTable')).toBe(false);
    expect(textOf('receipt-toPay-value')).toHaveTextContent('2,5€');
    expect(shown('receipt-closing')).toBe(true);
  });

  test('a VAT entry without tax shows 0 in the tax column', async () => {
    const text = vat({ taxAmount: 0, amountExcludingTax: 3, amountIncludingTax: 3 }, 0);
    await showReceipt(purchase('INV-1', { typeProdcutItems: text }));
    expect(textOf('vatTable-row-0-tax')).toHaveTextContent('0');
    expect(textOf('vatTable-row-0-net')).toHaveTextContent('3');
  });
});

describe('OrderDetailScreen: bad records', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['no items and no date', { invoiceProductDetails: undefined, invoiceDate: undefined }, '2,5€'],
    [
      'null fields',
      { invoiceProductDetails: null, status: null, invoicePrice: null, paymentType: null },
      '',
    ],
    ['a price given as text', { invoicePrice: '4.20' }, '4,20€'],
    ['an unknown status', { status: 42, repeatTransaction: 'tomorrow' }, '2,5€'],
    [
      'items of the wrong shape',
      { invoiceProductDetails: [null, { quantity: 'two', price: {} }] },
      '2,5€',
    ],
    [
      'a VAT breakdown of the wrong shape',
      { typeProdcutItems: JSON.stringify({ sum: { amountExcludingTax: 2 }, productSplitUp: 'x' }) },
      '2,5€',
    ],
  ])('%s: the receipt shows what it can', async (_label, fields, toPay) => {
    await showReceipt({ ...purchase('BAD-1'), ...fields });
    expect(textOf('receipt-orderNumber-value')).toHaveTextContent('BAD-1');
    expect(textOf('receipt-toPay-value')).toHaveTextContent(toPay);
    expect(shown('receipt-closing')).toBe(true);
  });
});
