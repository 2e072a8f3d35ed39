import { createTestStore, onlineTestStore } from '../../../test/createTestStore';
import { recordDrawnStates } from '../../../test/drawnStates';
import { envelope } from '../../../test/httpFixtures';
import { NavigationService, sceneBelowCurrent } from '../../../test/navigationMock';
import { OrdersBackend } from '../../../test/ordersBackend';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { SceneKey } from '../../navigation/scenes';
import {
  addOrderinList,
  emailInvoice,
  getOrderList,
  ORDER_STATUS_RETRY_LIMIT,
  ORDER_STATUS_RETRY_MS,
  showOrderDetailsById,
  updateOrderObjList,
  updateOrderStatus,
} from './orderActions';
import { resetListToInitial, updateOrderDetails, updateOrderListValue } from './orderState';
import type { OrderRecord } from './orderTypes';

// The navigator, the error reporting and the brightness are other modules' work; these
// stand-ins record what the order actions ask of them.
jest.mock('../session/handleError', () => ({ handleError: jest.fn(() => () => undefined) }));
jest.mock('../device/deviceActions', () => ({
  displayBrightness: jest.fn(() => () => undefined),
}));

const transport = jest.requireMock<HttpMock>('../../native/http');
const { handleError } = jest.requireMock<{ handleError: jest.Mock }>('../session/handleError');
const { displayBrightness } = jest.requireMock<{ displayBrightness: jest.Mock }>(
  '../device/deviceActions',
);

const purchase = (id: string, status = 0): OrderRecord => ({
  invoiceDetailsId: id,
  storeName: 'Campus Nord',
  invoiceDate: '2030-03-01T10:15:00+01:00',
  status,
  invoicePrice: 2.5,
  invoiceProductDetails: [{ upc: '4000001', productName: 'Water', quantity: 1, price: 2.5 }],
});

/** The requests sent, as path and query. */
function sent(): { path: string; query: Record<string, string> }[] {
  return transport.send.mock.calls.map(([request]) => {
    const url = new URL(request.url);
    return { path: url.pathname.slice(1), query: Object.fromEntries(url.searchParams) };
  });
}

const pages = () =>
  sent()
    .filter((r) => r.path.endsWith('v2/list'))
    .map((r) => [Number(r.query.offset), Number(r.query.limit)]);

let store: Awaited<ReturnType<typeof createTestStore>>['store'];
let backend: OrdersBackend;
let snackbar: jest.SpyInstance;

const orderState = () => store.getState().orderState;
const ids = () => orderState().orderList.map((o) => o.invoiceDetailsId);

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  backend = new OrdersBackend().install(transport);
  snackbar = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  NavigationService.currentScene.mockReturnValue('orderScreen');
  sceneBelowCurrent.mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  transport.setHttpHandler(undefined);
});

/** Flags of the list seen on every change while `run` goes. */
async function flagsDuring(run: () => Promise<unknown>) {
  const seen: [boolean, boolean][] = [];
  const unsubscribe = store.subscribe(() => {
    const { isLoading, isLoadMoreLoading } = orderState();
    seen.push([isLoading, isLoadMoreLoading]);
  });
  await run();
  unsubscribe();
  return seen;
}

describe('getOrderList', () => {
  test('pages through 12 purchases by 5, marks the end, and sends nothing more until a refresh', async () => {
    backend.orders = Array.from({ length: 12 }, (_, i) => purchase(`INV-${i}`));

    await store.dispatch(getOrderList());
    for (let i = 0; i < 4; i += 1) await store.dispatch(getOrderList(false));

    expect(pages()).toEqual([
      [0, 5],
      [5, 5],
      [10, 5],
      [12, 5],
    ]);
    expect(ids()).toEqual(backend.orders.map((o) => o.invoiceDetailsId));
    expect(orderState()).toMatchObject({ isLoading: false, isLoadMoreLoading: false });

    await store.dispatch(getOrderList());
    expect(pages().at(-1)).toEqual([0, 5]);
    expect(ids()).toEqual(['INV-0', 'INV-1', 'INV-2', 'INV-3', 'INV-4']);
  });

  test('a further page takes the indicator away and shows the page in one drawing', async () => {
    backend.orders = Array.from({ length: 8 }, (_, i) => purchase(`INV-${i}`));
    await store.dispatch(getOrderList());
    const { drawn, stop } = recordDrawnStates(store, ({ orderState: list }) => [
      list.isLoadMoreLoading,
      list.orderList.length,
    ]);

    await store.dispatch(getOrderList(false));
    await new Promise((resolve) => setImmediate(resolve));
    stop();

    expect(drawn).toEqual([
      [true, 5],
      [false, 8],
    ]);
  });

  test('a refresh while a further page loads sends nothing', async () => {
    backend.orders = Array.from({ length: 8 }, (_, i) => purchase(`INV-${i}`));
    await store.dispatch(getOrderList());
    backend.holding = true;
    const more = store.dispatch(getOrderList(false));
    expect(orderState().isLoadMoreLoading).toBe(true);

    await store.dispatch(getOrderList());
    backend.release();
    await more;

    expect(pages()).toEqual([
      [0, 5],
      [5, 5],
    ]);
    expect(ids()).toHaveLength(8);
    expect(orderState().isLoadMoreLoading).toBe(false);
  });

  test('a refresh answered empty keeps the list and marks the end', async () => {
    backend.orders = [purchase('INV-1'), purchase('INV-2')];
    await store.dispatch(getOrderList());
    backend.orders = [];

    await store.dispatch(getOrderList());
    await store.dispatch(getOrderList(false));

    expect(ids()).toEqual(['INV-1', 'INV-2']);
    expect(pages()).toEqual([
      [0, 5],
      [0, 5],
    ]);
  });

  test('a reload-all refetches as many as are held, raises no flag and refreshes the receipt', async () => {
    backend.orders = Array.from({ length: 7 }, (_, i) => purchase(`INV-${i}`));
    await store.dispatch(getOrderList());
    await store.dispatch(getOrderList(false));
    store.dispatch(updateOrderDetails(orderState().orderList[3]));
    backend.orders[3] = { ...purchase('INV-3'), status: 12 };

    const flags = await flagsDuring(() => store.dispatch(getOrderList(true, true)));

    expect(pages().at(-1)).toEqual([0, 7]);
    expect(flags.every(([loading, more]) => !loading && !more)).toBe(true);
    expect(orderState().orderList[3]?.status).toBe(12);
    expect(orderState().orderDetails?.status).toBe(12);
  });

  test('a reload-all answered first does not lower the flag of a refresh started after it', async () => {
    backend.orders = [purchase('INV-1')];
    await store.dispatch(getOrderList());
    backend.holding = true;
    const reload = store.dispatch(getOrderList(true, true));
    const refresh = store.dispatch(getOrderList());
    expect(pages()).toHaveLength(3);

    backend.releaseOne();
    await reload;
    expect(orderState().isLoading).toBe(true);
    backend.release();
    await refresh;
    expect(orderState().isLoading).toBe(false);
  });

  test.each([
    [
      'a refusal shows its message',
      { status: 200, body: envelope(2, 'Try later', []) },
      'Try later',
    ],
    ['an answer without envelope shows the fallback', { status: 200, body: {} }, en.REQ_FAILED],
    [
      'a success without a list shows the fallback',
      { status: 200, body: envelope(0, 'OK', { not: 'a list' }) },
      en.REQ_FAILED,
    ],
  ])('%s and lowers the flag', async (_name, reply, message) => {
    backend.orders = [purchase('INV-1')];
    await store.dispatch(getOrderList());
    backend.replies.set('resource/transaction/invoice/v2/list', reply);

    await store.dispatch(getOrderList());

    expect(snackbar).toHaveBeenCalledWith(en.ALERT.TITLE.ERROR, message);
    expect(ids()).toEqual(['INV-1']);
    expect(orderState().isLoading).toBe(false);
  });

  test('a failure goes to handleError and lowers the flag', async () => {
    backend.replies.set('resource/transaction/invoice/v2/list', { status: 500, body: '' });
    await store.dispatch(getOrderList(false));
    expect(handleError).toHaveBeenCalledWith({ status: 500, message: en.REQ_FAILED });
    expect(orderState()).toMatchObject({ isLoading: false, isLoadMoreLoading: false });
  });
});

describe('addOrderinList', () => {
  test('puts the new purchase in front; an id already held sends no request', async () => {
    store.dispatch(updateOrderListValue([purchase('INV-1')]));
    backend.orders = [purchase('INV-2'), purchase('INV-1')];

    await store.dispatch(addOrderinList('INV-2'));
    await store.dispatch(addOrderinList('INV-1'));

    expect(ids()).toEqual(['INV-2', 'INV-1']);
    expect(sent()).toHaveLength(1);
  });

  test('two reports of one purchase insert it once', async () => {
    backend.orders = [purchase('INV-9')];
    backend.holding = true;
    const first = store.dispatch(addOrderinList('INV-9'));
    const second = store.dispatch(addOrderinList('INV-9'));
    backend.release();
    await Promise.all([first, second]);

    expect(sent()).toHaveLength(2);
    expect(ids()).toEqual(['INV-9']);
  });

  test('refusals and failures are silent', async () => {
    await store.dispatch(addOrderinList('INV-404'));
    backend.replies.set('resource/transaction/invoice/v2/details', { status: 500, body: '' });
    await store.dispatch(addOrderinList('INV-1'));

    expect(ids()).toEqual([]);
    expect(snackbar).not.toHaveBeenCalled();
    expect(handleError).not.toHaveBeenCalled();
  });
});

describe('showOrderDetailsById', () => {
  test.each<[string, SceneKey, SceneKey | undefined, string[], string[]]>([
    [
      'from another scene it pushes the receipt',
      'homeScreen',
      undefined,
      [],
      ['orderDetailScreen'],
    ],
    ['on the receipt it stays', 'orderDetailScreen', undefined, [], []],
    [
      'over a refund started from the receipt it pops back to it',
      'refundDetailScreen',
      'orderDetailScreen',
      ['pop'],
      [],
    ],
    [
      'over a refund started from the list it pops and opens the receipt',
      'refundDetailScreen',
      'homeTabBar',
      ['pop'],
      ['orderDetailScreen'],
    ],
  ])('%s', async (_name, scene, origin, pops, pushes) => {
    NavigationService.currentScene.mockReturnValue(scene);
    sceneBelowCurrent.mockReturnValue(origin);
    const stale = purchase('INV-1', 2);
    store.dispatch(updateOrderListValue([purchase('INV-0'), stale]));
    backend.orders = [purchase('INV-1', 0)];

    await store.dispatch(showOrderDetailsById('INV-1'));

    expect(NavigationService.pop.mock.calls.map(() => 'pop')).toEqual(pops);
    expect(NavigationService.goTo.mock.calls.map(([key]) => key)).toEqual(pushes);
    expect(displayBrightness).toHaveBeenCalledWith(true);
    expect(orderState().orderDetails).toEqual(backend.orders[0]);
    expect(orderState().orderList[1]).toEqual(backend.orders[0]);
    expect(orderState().isDetailLoading).toBe(false);
  });

  test.each([
    ['a refusal with its message', envelope(4, 'No such receipt', {}), 'No such receipt'],
    ['an answer without the envelope', purchase('INV-1'), en.REQ_FAILED],
    [
      'a success whose purchase is unreadable',
      envelope(0, 'OK', { invoiceDetailsId: 7 }),
      en.REQ_FAILED,
    ],
  ])(
    '%s leaves the receipt and says so instead of showing another purchase',
    async (_c, body, text) => {
      NavigationService.currentScene.mockReturnValue('homeScreen');
      const held = purchase('INV-500103', 4);
      store.dispatch(updateOrderDetails(held));
      backend.replies.set('resource/transaction/invoice/v2/details', { status: 200, body });

      await store.dispatch(showOrderDetailsById('INV-1'));

      expect(NavigationService.goTo).toHaveBeenCalledWith('orderDetailScreen');
      expect(NavigationService.pop).toHaveBeenCalledTimes(1);
      expect(snackbar).toHaveBeenCalledWith(en.ALERT.TITLE.ERROR, text);
      expect(orderState().isDetailLoading).toBe(false);
    },
  );

  test('a failure leaves the receipt and reports', async () => {
    backend.replies.set('resource/transaction/invoice/v2/details', { status: 404, body: '' });
    await store.dispatch(showOrderDetailsById('INV-1'));
    expect(NavigationService.goTo).toHaveBeenCalledWith('orderDetailScreen');
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith({ status: 404, message: en.NO_DATA_FOUND });
    expect(orderState().isDetailLoading).toBe(false);
  });
});

describe('emailInvoice', () => {
  test('sends the id, lowers the flag and confirms', async () => {
    const flags: boolean[] = [];
    const unsubscribe = store.subscribe(() => flags.push(orderState().isEmailInvoiceLoading));
    await store.dispatch(emailInvoice('INV 7'));
    unsubscribe();

    expect(sent()).toEqual([
      { path: 'resource/transaction/invoice/email', query: { invoiceId: 'INV 7' } },
    ]);
    expect(flags[0]).toBe(true);
    expect(orderState().isEmailInvoiceLoading).toBe(false);
    expect(snackbar).toHaveBeenCalledWith(en.ALERT.TITLE.SUCCESS, en.INVOICE_EMAIL_SUCCESS);
  });

  test('a refusal shows its message; a failure is reported; the flag comes down each time', async () => {
    backend.replies.set('resource/transaction/invoice/email', {
      status: 200,
      body: envelope(3, 'No e-mail address on file', {}),
    });
    await store.dispatch(emailInvoice('INV-1'));
    expect(snackbar).toHaveBeenCalledWith(en.ALERT.TITLE.ERROR, 'No e-mail address on file');
    expect(orderState().isEmailInvoiceLoading).toBe(false);

    backend.replies.set('resource/transaction/invoice/email', { status: 401, body: '' });
    await store.dispatch(emailInvoice('INV-1'));
    expect(handleError).toHaveBeenCalledWith({ status: 401, message: en.AUTH_FAILED });
    expect(orderState().isEmailInvoiceLoading).toBe(false);
  });
});

describe('updateOrderStatus', () => {
  const retry = { nextAttempt: '2030-03-02T10:00:00+01:00', totalAttempt: 1 };

  test('applies status and retry record to the list and the open receipt', () => {
    const shown = { ...purchase('INV-1', 1), repeatTransaction: retry };
    store.dispatch(updateOrderListValue([purchase('INV-0'), shown]));
    store.dispatch(updateOrderDetails(shown));

    store.dispatch(updateOrderStatus('INV-1', 0));

    expect(orderState().orderList[1]).toEqual({
      ...shown,
      status: 0,
      repeatTransaction: undefined,
    });
    expect(orderState().orderDetails).toEqual(orderState().orderList[1]);
    expect(orderState().orderList[0]).toEqual(purchase('INV-0'));
  });

  test('a change that comes before its purchase is applied at the first tick after it arrives', async () => {
    jest.useFakeTimers();
    store.dispatch(updateOrderListValue([purchase('INV-0')]));
    backend.orders = [purchase('INV-5', 1)];

    store.dispatch(updateOrderStatus('INV-5', 4, retry));
    await jest.advanceTimersByTimeAsync(3 * ORDER_STATUS_RETRY_MS + 100);
    await store.dispatch(addOrderinList('INV-5'));
    expect(orderState().orderList[0]?.status).toBe(1);

    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS);
    expect(orderState().orderList[0]).toMatchObject({ status: 4, repeatTransaction: retry });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an open receipt whose purchase the list lacks takes the change at once, and only once', async () => {
    jest.useFakeTimers();
    store.dispatch(updateOrderDetails(purchase('INV-5', 1)));
    store.dispatch(updateOrderStatus('INV-5', 0));
    expect(orderState().orderDetails?.status).toBe(0);

    // A refund answer replaces the receipt before the purchase reaches the list.
    store.dispatch(updateOrderDetails(purchase('INV-5', 11)));
    store.dispatch(updateOrderListValue([purchase('INV-5', 11)]));
    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS);
    expect(orderState().orderDetails?.status).toBe(11);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reset of the list ends the retry', async () => {
    jest.useFakeTimers();
    store.dispatch(updateOrderListValue([purchase('INV-0')]));
    store.dispatch(updateOrderStatus('INV-5', 0));
    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS);

    store.dispatch(resetListToInitial());
    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS);
    expect(jest.getTimerCount()).toBe(0);

    store.dispatch(updateOrderListValue([purchase('INV-5', 1)]));
    await jest.advanceTimersByTimeAsync(5 * ORDER_STATUS_RETRY_MS);
    expect(orderState().orderList[0]?.status).toBe(1);
  });

  test('it waits on an empty list that was never loaded, and gives up at the limit', async () => {
    jest.useFakeTimers();
    store.dispatch(updateOrderStatus('INV-5', 0));
    store.dispatch(updateOrderStatus('INV-6', 0));
    await jest.advanceTimersByTimeAsync((ORDER_STATUS_RETRY_LIMIT - 2) * ORDER_STATUS_RETRY_MS);
    expect(jest.getTimerCount()).toBe(2);
    store.dispatch(updateOrderListValue([purchase('INV-5', 1)]));

    // The last look: INV-5 is there, INV-6 is given up.
    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS);
    expect(orderState().orderList[0]?.status).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a newer change of a waiting purchase wins over an older one', async () => {
    jest.useFakeTimers();
    store.dispatch(updateOrderStatus('INV-5', 2));
    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS / 2);
    store.dispatch(updateOrderStatus('INV-5', 0));
    // Past the older change's look but before the newer one's: the older looks last.
    await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS * 0.7);
    store.dispatch(updateOrderListValue([purchase('INV-5', 1)]));

    await jest.advanceTimersByTimeAsync(3 * ORDER_STATUS_RETRY_MS);
    expect(orderState().orderList[0]?.status).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('updateOrderObjList', () => {
  test('replaces the purchase in the list and on the receipt, and nothing else', () => {
    const other = purchase('INV-0');
    store.dispatch(updateOrderListValue([other, purchase('INV-1')]));
    store.dispatch(updateOrderDetails(purchase('INV-1')));
    const returned = purchase('INV-1', 11);

    store.dispatch(updateOrderObjList('INV-1', returned));

    expect(orderState().orderList).toEqual([other, returned]);
    expect(orderState().orderList[0]).toBe(other);
    expect(orderState().orderDetails).toBe(returned);
  });

  test('updates an open receipt whose purchase the list does not hold', () => {
    store.dispatch(updateOrderDetails(purchase('INV-1')));
    const returned = purchase('INV-1', 11);
    store.dispatch(updateOrderObjList('INV-1', returned));
    expect(orderState().orderDetails).toBe(returned);
    expect(orderState().orderList).toEqual([]);
  });
});
