import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import type { AccessibilityProps } from 'react-native';

import { updateOrderListValue } from '../../actions/order/orderState';
import type { OrderRecord } from '../../actions/order/orderTypes';
import { CommonUtils } from '../../constants/CommonUtils';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import { NavigationService } from '../../navigation/NavigationService';
import { onlineTestStore } from '../../../test/createTestStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { OrdersScreen } from './OrdersScreen';
import { daysAgo, item, localNoon, OrdersBackend, purchase } from '../../../test/ordersBackend';
import { settleAfter } from '../../../test/settle';

// Counts the bodies drawn, so a test can tell which cards were drawn again.
jest.mock('./OrderSingleItemView', () => {
  const actual =
    jest.requireActual<typeof import('./OrderSingleItemView')>('./OrderSingleItemView');
  return {
    mockDrawn: [] as unknown[],
    OrderSingleItemView(props: Parameters<typeof actual.OrderSingleItemView>[0]) {
      jest
        .requireMock<{ mockDrawn: unknown[] }>('./OrderSingleItemView')
        .mockDrawn.push(props.invoiceData.productName);
      return actual.OrderSingleItemView(props);
    },
  };
});

const transport = jest.requireMock<HttpMock>('../../native/http');
const drawn = jest.requireMock<{ mockDrawn: unknown[] }>('./OrderSingleItemView').mockDrawn;
const nav = jest.mocked(NavigationService);

let backend: OrdersBackend;

async function renderOrders(orders: OrderRecord[]) {
  backend.orders = orders;
  const testStore = await onlineTestStore();
  const result = await renderWithStore(<OrdersScreen />, { testStore });
  return result;
}

const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    purchase(`INV-${i}`, { invoiceProductDetails: [item({ productName: `P${i}` })] }),
  );

beforeEach(() => {
  applyLanguage('English');
  backend = new OrdersBackend(transport);
  transport.setHttpHandler(backend.answer);
  nav.currentScene.mockReturnValue('orderScreen');
  drawn.length = 0;
});
afterEach(() => transport.setHttpHandler(undefined));
afterAll(() => applyLanguage('German'));

describe('OrdersScreen: the three cases', () => {
  test('loads the first page on display, with the loading view while it runs', async () => {
    backend.holding = true;
    await renderOrders(numbered(2));
    expect(screen.getByTestId('ordersLoading')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('Your orders')).toBeOnTheScreen();

    await settleAfter(() => backend.release());
    expect(await screen.findByTestId('orderRow-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('ordersLoading')).toBeNull();
    expect(backend.pages()).toEqual([[0, 5]]);
  });

  test('no purchases: "Orders not found", and "Tap to Reload" asks again', async () => {
    await renderOrders([]);
    expect(await screen.findByText('Orders not found')).toBeOnTheScreen();
    backend.orders = numbered(1);

    fireEvent.press(screen.getByLabelText('Tap to Reload'));

    expect(await screen.findByTestId('orderRow-0')).toBeOnTheScreen();
    expect(backend.pages()).toEqual([
      [0, 5],
      [0, 5],
    ]);
  });
});

describe('OrdersScreen: paging', () => {
  test('nearing the end loads the next page under a small indicator, until a page is empty', async () => {
    await renderOrders(numbered(7));
    const list = await screen.findByTestId('ordersList');
    expect(list.props.onEndReachedThreshold).toBe(0.4);

    backend.holding = true;
    fireEvent(list, 'onEndReached');
    expect(await screen.findByTestId('ordersList-loadMore')).toBeOnTheScreen();
    await settleAfter(() => backend.release());
    expect(await screen.findByTestId('orderRow-6')).toBeOnTheScreen();
    expect(screen.queryByTestId('ordersList-loadMore')).toBeNull();

    await fireEventAsync(screen.getByTestId('ordersList'), 'onEndReached');
    await fireEventAsync(screen.getByTestId('ordersList'), 'onEndReached');
    expect(backend.pages()).toEqual([
      [0, 5],
      [5, 5],
      [7, 5],
    ]);
  });

  test('a pull-to-refresh starts again from the first page, after the end was reached', async () => {
    await renderOrders(numbered(3));
    await screen.findByTestId('orderRow-2');
    await fireEventAsync(screen.getByTestId('ordersList'), 'onEndReached');
    backend.orders = [purchase('NEW'), ...numbered(3)];

    backend.holding = true;
    await fireEventAsync(screen.getByTestId('ordersList'), 'refresh');
    // The refresh raises the loading flag: the list gives way to the loading view.
    expect(screen.getByTestId('ordersLoading')).toBeOnTheScreen();
    await settleAfter(() => backend.release());

    expect(await screen.findByTestId('orderRow-3')).toBeOnTheScreen();
    await fireEventAsync(screen.getByTestId('ordersList'), 'onEndReached');
    expect(backend.pages()).toEqual([
      [0, 5],
      [3, 5],
      [0, 5],
      [4, 5],
    ]);
  });
});

describe('OrdersScreen: cards', () => {
  test('a tap puts the record into the detail and opens it, once for two quick taps', async () => {
    const { store } = await renderOrders(numbered(2));
    const card = await screen.findByTestId('orderRow-1');
    nav.goTo.mockImplementation(() => nav.currentScene.mockReturnValue('orderDetailScreen'));

    fireEvent.press(card);
    fireEvent.press(card);

    expect(nav.goTo.mock.calls).toEqual([['orderDetailScreen']]);
    expect(store.getState().orderState.orderDetails?.invoiceDetailsId).toBe('INV-1');
  });

  test.each([
    {
      label: 'a completed purchase of 6 days ago',
      fields: { invoiceDate: daysAgo(6) },
      swipe: true,
    },
    { label: 'one of 8 days ago', fields: { invoiceDate: daysAgo(8) }, swipe: false },
    { label: 'a pending one of today', fields: { status: 1 }, swipe: false },
    { label: 'a refunded one of today', fields: { status: 12 }, swipe: false },
  ])('$label can be swiped to refund: $swipe', async ({ fields, swipe }) => {
    await renderOrders([purchase('INV-1', fields)]);
    const card = await screen.findByTestId('orderRow-0');
    // Off screen until swiped, the action is hidden from readers; the card offers it instead.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('orderRow-0-swipe-action', hidden) !== null).toBe(swipe);
    expect(screen.queryByTestId('orderRow-0-swipe-action')).toBeNull();
    const { accessibilityActions = [] } = card.props as AccessibilityProps;
    const actions = accessibilityActions.map((action) => action.label);
    expect(actions).toEqual(swipe ? ['Refund'] : []);
  });

  test.each([
    {
      way: 'the revealed "Refund"',
      refund: () => {
        const action = screen.getByTestId('orderRow-1-swipe-action', {
          includeHiddenElements: true,
        });
        expect(action).toHaveTextContent('Refund');
        fireEvent.press(action);
      },
    },
    {
      way: "the card's reader action",
      refund: () =>
        fireEvent(screen.getByTestId('orderRow-1'), 'accessibilityAction', {
          nativeEvent: { actionName: 'refund' },
        }),
    },
  ])('$way opens the refund request of that purchase', async ({ refund }) => {
    const { store } = await renderOrders(numbered(2));
    await screen.findByTestId('orderRow-1');

    refund();

    expect(nav.goTo).toHaveBeenCalledWith('refundDetailScreen');
    const request = store.getState().orderState.refundDetails;
    expect(request?.invoiceDetailsId).toBe('INV-1');
    expect(request?.invoiceProductDetails?.[0]).toMatchObject({ selectedQuantity: 0 });
  });

  test("a card's spoken name tells its status and total", async () => {
    await renderOrders([purchase('INV-1', { status: 3, invoicePrice: 2.5 })]);
    const card = await screen.findByTestId('orderRow-0');
    const spoken = screen.getAllByRole('button').find((one) => one === card);
    expect(spoken).toBeDefined();
    expect(card).toHaveAccessibleName(/Failed.*Total: 2,5€/);
  });

  test('head line, body and foot line of the cards', async () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map((name) => item({ productName: name }));
    await renderOrders([
      purchase('T', {
        invoiceDate: localNoon(0),
        invoiceProductDetails: [item({ quantity: 2 })],
        invoicePrice: 2.5,
      }),
      purchase('Y', { invoiceDate: localNoon(1), invoiceProductDetails: five }),
      purchase('O', {
        invoiceDate: '2024-02-03T14:05:00',
        invoiceProductDetails: five.slice(0, 3),
        invoicePrice: 0,
      }),
      purchase('S', { status: 4, invoiceDate: '2024-02-03T14:05:00' }),
      purchase('R', {
        status: 4,
        invoiceDate: '2024-02-03T14:05:00',
        repeatTransaction: { nextAttempt: '2024-02-05T09:30:15', totalAttempt: 1 },
      }),
    ]);
    await screen.findByTestId('orderRow-4');
    const text = (id: string) => screen.getByTestId(id);

    expect(text('orderRow-0-date')).toHaveTextContent('Today');
    expect(text('orderRow-0-single-qty')).toHaveTextContent('Qty 2');
    expect(text('orderRow-0-total')).toHaveTextContent('Total: 2,5€');
    expect(text('orderRow-0-status-text')).toHaveTextContent('Completed');

    expect(text('orderRow-1-date')).toHaveTextContent('Yesterday');
    expect(text('orderRow-1-strip-more')).toHaveTextContent('+2');
    expect(screen.queryByTestId('orderRow-1-strip-picture-3')).toBeNull();

    expect(text('orderRow-2-date')).toHaveTextContent('03.02.2024');
    expect(screen.queryByTestId('orderRow-2-strip-more')).toBeNull();
    expect(text('orderRow-2-total')).toHaveTextContent('Total: 0€');

    expect(text('orderRow-3-status-text')).toHaveTextContent('Pending');
    expect(screen.queryByTestId('orderRow-3-nextAttempt')).toBeNull();
    expect(text('orderRow-4-nextAttempt')).toHaveTextContent('Next attempt: 05.02.2024 - 09:30:15');
  });

  test('a changed record redraws its own card only', async () => {
    const { store } = await renderOrders(numbered(3));
    await screen.findByTestId('orderRow-2');
    drawn.length = 0;

    const list = store.getState().orderState.orderList.slice();
    list[1] = { ...(list[1] as OrderRecord), status: 12 };
    act(() => {
      store.dispatch(updateOrderListValue(list));
    });

    expect(drawn).toEqual(['P1']);
    expect(screen.getByTestId('orderRow-1-status-text')).toHaveTextContent('Refunded');
  });

  test('closing the screen empties the orders state', async () => {
    const { store, unmount } = await renderOrders(numbered(2));
    await screen.findByTestId('orderRow-1');
    unmount();
    expect(store.getState().orderState.orderList).toEqual([]);
  });
});

describe('OrdersScreen: bad records', () => {
  const bad: [string, Record<string, unknown>][] = [
    ['no items', { invoiceProductDetails: undefined }],
    ['null items and date', { invoiceProductDetails: null, invoiceDate: null }],
    ['items that are not records', { invoiceProductDetails: [null, 3, 'x'] }],
    ['a price given as text', { invoicePrice: '4.20' }],
    ['an unknown status', { status: 99 }],
    ['wrongly typed texts', { storeName: 7, invoiceDate: 'soon', invoicePrice: { a: 1 } }],
    [
      'item fields of the wrong type',
      { invoiceProductDetails: [{ productName: null, quantity: '2', productPicUrl: 5 }] },
    ],
  ];

  test('render without crashing and show what they hold', async () => {
    jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
    await renderOrders(bad.map(([, fields], i) => ({ ...purchase(`BAD-${i}`), ...fields })));
    await screen.findByTestId('orderRow-4');
    await fireEventAsync(screen.getByTestId('ordersList'), 'onEndReached');
    expect(await screen.findByTestId(`orderRow-${bad.length - 1}`)).toBeOnTheScreen();

    expect(screen.getByTestId('orderRow-3-total')).toHaveTextContent('Total: 4,20€');
    expect(screen.getByTestId('orderRow-4-status-text')).toHaveTextContent('');
    expect(screen.getByTestId('orderRow-1-date')).toHaveTextContent('');
    expect(screen.getByTestId('orderRow-5-total')).toHaveTextContent('Total:');
    expect(screen.getByTestId('orderRow-5-store')).toHaveTextContent('7');
    expect(screen.getByTestId('orderRow-6-single-qty')).toHaveTextContent('Qty 2');
  });
});
