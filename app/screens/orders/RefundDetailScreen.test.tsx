import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { updateOrderDetails, updateOrderListValue } from '../../actions/order/orderState';
import type { OrderRecord } from '../../actions/order/orderTypes';
import { initRefundArray } from '../../actions/order/refundActions';
import { CommonUtils } from '../../constants/CommonUtils';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import { NavigationService } from '../../navigation/NavigationService';
import { onlineTestStore } from '../../../test/createTestStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { COLOR } from '../../constants/Constants';
import { RefundDetailScreen } from './RefundDetailScreen';
import { item, OrdersBackend, purchase } from '../../../test/ordersBackend';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const nav = jest.mocked(NavigationService);

let backend: OrdersBackend;
let snackbar: jest.SpyInstance;

const ORDER = purchase('INV-5', {
  invoiceProductDetails: [
    item({ upc: 'U-WATER', productName: 'Water', availableQuantity: 2, quantity: 2 }),
    item({ upc: 'U-GONE', productName: 'Pretzel', availableQuantity: 0 }),
    item({ upc: 'U-MATE', productName: 'Mate', availableQuantity: 1 }),
  ],
});

async function openRefund(order: OrderRecord = ORDER) {
  const testStore = await onlineTestStore();
  const { store } = testStore;
  store.dispatch(updateOrderListValue([order]));
  store.dispatch(updateOrderDetails(order));
  store.dispatch(initRefundArray(order));
  backend.orders = [order];
  return renderWithStore(<RefundDetailScreen />, { testStore });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const styleOf = (testID: string) => screen.getByTestId(testID).props.style as StyleProp<ViewStyle>;
const borderOf = (testID: string) => StyleSheet.flatten(styleOf(testID)).borderColor;
const refundRequests = () => backend.sent().filter((r) => r.path.endsWith('product/refund'));

beforeEach(() => {
  applyLanguage('English');
  backend = new OrdersBackend(transport);
  transport.setHttpHandler(backend.answer);
  snackbar = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  nav.currentScene.mockReturnValue('refundDetailScreen');
});
afterEach(() => transport.setHttpHandler(undefined));
afterAll(() => applyLanguage('German'));

describe('RefundDetailScreen: rows and quantities', () => {
  test('an item with nothing left to refund has no row', async () => {
    await openRefund();
    expect(screen.getByText('Initiate Refund')).toBeOnTheScreen();
    expect(screen.getByTestId('refundRow-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('refundRow-1')).toBeNull();
    expect(screen.getByTestId('refundRow-0-available')).toHaveTextContent('Quantity: 2');
  });

  test('plus works up to the pieces left, minus down to 0; each turns grey at its end', async () => {
    await openRefund();
    expect(borderOf('refundRow-0-minus')).toBe(COLOR.DISABLED);
    press('refundRow-0-minus');
    expect(screen.getByTestId('refundRow-0-selected')).toHaveTextContent('0');

    press('refundRow-0-plus');
    press('refundRow-0-plus');
    press('refundRow-0-plus');
    expect(screen.getByTestId('refundRow-0-selected')).toHaveTextContent('2');
    expect(borderOf('refundRow-0-plus')).toBe(COLOR.DISABLED);
    expect(borderOf('refundRow-0-minus')).not.toBe(COLOR.DISABLED);

    press('refundRow-0-minus');
    expect(screen.getByTestId('refundRow-0-selected')).toHaveTextContent('1');
  });

  test('the chooser and the note show only while pieces are picked, and keep their values', async () => {
    const { store } = await openRefund();
    expect(screen.queryByTestId('refundRow-0-category')).toBeNull();
    press('refundRow-0-plus');
    expect(screen.getByTestId('refundRow-0-category-value')).toHaveTextContent('Select');
    expect(screen.getByTestId('refundRow-0-category-hint')).toHaveTextContent('Refund category');

    press('refundRow-0-category-box');
    press('refundRow-0-category-option-1');
    fireEvent.changeText(screen.getByTestId('refundRow-0-note'), 'Dented can');
    press('refundRow-0-minus');
    expect(screen.queryByTestId('refundRow-0-category')).toBeNull();

    expect(store.getState().orderState.refundDetails?.invoiceProductDetails?.[0]).toMatchObject({
      selectedQuantity: 0,
      refundReason: 'Damaged product',
      refundNotes: 'Dented can',
    });
  });
});

describe('RefundDetailScreen: for a screen reader', () => {
  test('each control says what it acts on and its state', async () => {
    await openRefund();
    expect(screen.getByRole('button', { name: 'One more: Mate' }).props.testID).toBe(
      'refundRow-2-plus',
    );
    const less = screen.getByRole('button', { name: 'One less: Water' });
    expect(less).toBeDisabled();

    press('refundRow-0-plus');
    expect(less).toBeEnabled();
    expect(screen.getByLabelText('Tell us more about the problem (optional)')).toBe(
      screen.getByTestId('refundRow-0-note'),
    );
    const chooser = screen.getByRole('button', { name: 'Refund category: Select' });
    expect(chooser).toBeCollapsed();
    fireEvent.press(chooser);
    expect(chooser).toBeExpanded();
    fireEvent.press(screen.getByRole('radio', { name: 'Damaged product' }));
    expect(screen.getByRole('button', { name: 'Refund category: Damaged product' })).toBeTruthy();
  });
});

describe('RefundDetailScreen: the check and the request', () => {
  test('nothing picked: "Select a product to initiate refund", nothing sent', async () => {
    await openRefund();
    press('refundSubmit');
    expect(snackbar).toHaveBeenCalledWith(
      expect.any(String),
      'Select a product to initiate refund',
    );
    expect(refundRequests()).toEqual([]);
  });

  test('every item already refunded: an empty list, and submit says so', async () => {
    await openRefund(
      purchase('INV-6', { invoiceProductDetails: [item({ availableQuantity: 0 })] }),
    );
    expect(screen.queryByTestId('refundRow-0')).toBeNull();
    press('refundSubmit');
    expect(snackbar).toHaveBeenCalledWith(
      expect.any(String),
      'Select a product to initiate refund',
    );
  });

  test('a piece without a category turns its chooser red; the next submit after choosing sends', async () => {
    const { store } = await openRefund();
    press('refundRow-0-plus');
    press('refundSubmit');

    expect(screen.getByTestId('refundRow-0-category-hint')).toHaveTextContent(
      'Select a refund category',
    );
    expect(borderOf('refundRow-0-category-box')).toBe('red');
    expect(refundRequests()).toEqual([]);

    press('refundRow-0-category-box');
    press('refundRow-0-category-option-0');
    // The message stays until the next check.
    expect(borderOf('refundRow-0-category-box')).toBe('red');
    fireEvent.changeText(screen.getByTestId('refundRow-0-note'), 'Sparkling, not still');
    await fireEventAsync.press(screen.getByTestId('refundSubmit'));

    expect(refundRequests().map((r) => r.body)).toEqual([
      {
        invoiceId: 'INV-5',
        items: [
          { upc: 'U-WATER', qty: 1, refundReasonType: 0, refundReason: 'Sparkling, not still' },
        ],
      },
    ]);
    expect(snackbar).toHaveBeenCalledWith(
      expect.any(String),
      'Refund request successfully processed.',
    );
    expect(nav.pop).toHaveBeenCalledTimes(1);
    const { orderList, orderDetails } = store.getState().orderState;
    expect(orderList[0]?.status).toBe(11);
    expect(orderDetails?.status).toBe(11);
  });

  test('German categories are matched by their text; a lowered item keeps its category with qty 0', async () => {
    applyLanguage('German');
    await openRefund();
    press('refundRow-0-plus');
    press('refundRow-0-category-box');
    expect(screen.getByTestId('refundRow-0-category-option-2')).toHaveTextContent('Falsche Menge');
    press('refundRow-0-category-option-2');
    press('refundRow-0-minus');
    press('refundRow-2-plus');
    press('refundRow-2-category-box');
    press('refundRow-2-category-option-3');

    await fireEventAsync.press(screen.getByTestId('refundSubmit'));

    expect(refundRequests().map((r) => r.body)).toEqual([
      {
        invoiceId: 'INV-5',
        items: [
          { upc: 'U-WATER', qty: 0, refundReasonType: 2, refundReason: '' },
          { upc: 'U-MATE', qty: 1, refundReasonType: 3, refundReason: '' },
        ],
      },
    ]);
  });

  test('while the request runs the form takes no touches and the button shows a spinner', async () => {
    await openRefund();
    press('refundRow-0-plus');
    press('refundRow-0-category-box');
    press('refundRow-0-category-option-0');
    backend.holding = true;

    await fireEventAsync.press(screen.getByTestId('refundSubmit'));

    expect(StyleSheet.flatten(styleOf('refundForm')).pointerEvents).toBe('none');
    expect(screen.getByTestId('refundSubmit-spinner')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('refundSubmit'));
    await settleAfter(() => backend.release());
    expect(refundRequests()).toHaveLength(1);
  });

  test('a failed request keeps the screen open with its input', async () => {
    backend.replies.set('resource/transaction/invoice/product/refund', { status: 500, body: '' });
    const { store } = await openRefund();
    press('refundRow-0-plus');
    press('refundRow-0-category-box');
    press('refundRow-0-category-option-0');

    await fireEventAsync.press(screen.getByTestId('refundSubmit'));

    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('refundRow-0-selected')).toHaveTextContent('1');
    expect(screen.getByTestId('refundSubmit')).toHaveTextContent('Submit');
    expect(store.getState().orderState.orderList[0]?.status).toBe(0);
  });

  test('closing the screen drops the working copy', async () => {
    const { store, unmount } = await openRefund();
    press('refundRow-0-plus');
    unmount();
    expect(store.getState().orderState.refundDetails).toBeUndefined();
    expect(store.getState().orderState.orderDetails?.invoiceDetailsId).toBe('INV-5');
  });
});
