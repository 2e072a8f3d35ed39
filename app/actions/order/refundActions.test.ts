import { createTestStore, onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend, jsonBody, okAnswer } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { ORDER_PATHS } from '../../../test/ordersBackend';
import { CommonUtils } from '../../constants/CommonUtils';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpRequest } from '../../native/http';
import type { HttpMock } from '../../native/__mocks__/http';
import { updateOrderDetails, updateOrderListValue } from './orderState';
import type { OrderRecord } from './orderTypes';
import {
  checkAndSubmitRefund,
  initRefundArray,
  updateRefundNotes,
  updateRefundQty,
  updateRefundReason,
} from './refundActions';

// The navigator, the error reporting and the brightness are other modules' work; these
// stand-ins record what the order actions ask of them.
jest.mock('../session/handleError', () => ({ handleError: jest.fn(() => () => undefined) }));
jest.mock('../device/deviceActions', () => ({
  displayBrightness: jest.fn(() => () => undefined),
}));

const transport = jest.requireMock<HttpMock>('../../native/http');
const { handleError } = jest.requireMock<{ handleError: jest.Mock }>('../session/handleError');

const order: OrderRecord = {
  invoiceDetailsId: 'INV-1001',
  status: 0,
  invoiceDate: '2030-03-01T10:15:00+01:00',
  invoiceProductDetails: [
    { upc: '4000001', productName: 'Water', quantity: 2, availableQuantity: 2, price: 1.2 },
    { upc: '4000002', productName: 'Apple', quantity: 1, availableQuantity: 1, price: 2 },
    { upc: '4000003', productName: 'Bread', quantity: 1, availableQuantity: 0, price: 3 },
  ],
};
const returned: OrderRecord = { ...order, status: 11 };

let store: Awaited<ReturnType<typeof createTestStore>>['store'];
let snackbar: jest.SpyInstance;
let reply: () => ReturnType<typeof transport.httpResponse>;

const orderState = () => store.getState().orderState;
const items = () => orderState().refundDetails?.invoiceProductDetails ?? [];
const bodies = () =>
  transport.send.mock.calls.map(([request]: [HttpRequest]) => {
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/resource\/transaction\/invoice\/product\/refund$/);
    return jsonBody(request);
  });

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  reply = () => okAnswer(returned);
  fakeBackend(transport, { [ORDER_PATHS.refund]: () => reply() });
  snackbar = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  NavigationService.currentScene.mockReturnValue('orderDetailScreen');
  store.dispatch(updateOrderListValue([{ invoiceDetailsId: 'INV-0' }, order]));
  store.dispatch(updateOrderDetails(order));
  store.dispatch(initRefundArray(order));
  NavigationService.currentScene.mockReturnValue('refundDetailScreen');
});

afterEach(() => transport.setHttpHandler(undefined));

describe('initRefundArray', () => {
  test('starts every item fresh in a new copy and opens the refund screen once', () => {
    expect(items()).toEqual(
      (order.invoiceProductDetails ?? []).map((item) => ({
        ...item,
        selectedQuantity: 0,
        refundReason: '',
        refundNotes: '',
        refundReasonError: '',
        refundNotesError: '',
      })),
    );
    expect(order.invoiceProductDetails?.[0]).not.toHaveProperty('selectedQuantity');

    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(initRefundArray(order));
    expect(items()[0]?.selectedQuantity).toBe(0);
    expect(NavigationService.goTo.mock.calls).toEqual([['refundDetailScreen']]);
  });

  test('a purchase without an item list gives an empty working copy', () => {
    const noList = { invoiceDetailsId: 'INV-2', invoiceProductDetails: null };
    store.dispatch(initRefundArray(noList as unknown as OrderRecord));
    expect(orderState().refundDetails).toEqual({
      invoiceDetailsId: 'INV-2',
      invoiceProductDetails: [],
    });
  });
});

describe('the submit check', () => {
  test('an item with pieces but no category is marked and nothing is sent', async () => {
    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(updateRefundQty(1, 1));
    store.dispatch(updateRefundReason(en.STRING_REFUND_WRONG, 1));
    await store.dispatch(checkAndSubmitRefund());

    expect(items().map((i) => i.refundReasonError)).toEqual([en.NO_REFUND_TYPE, '', '']);
    expect(transport.send).not.toHaveBeenCalled();

    // Choosing a category clears the mark only at the next tap, which then sends.
    store.dispatch(updateRefundReason(en.STRING_REFUND_OTHER, 0));
    expect(items()[0]?.refundReasonError).toBe(en.NO_REFUND_TYPE);
    await store.dispatch(checkAndSubmitRefund());
    expect(items()[0]?.refundReasonError ?? '').toBe('');
    expect(transport.send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no item has pieces', () => undefined],
    [
      'only a category was chosen, its pieces put back to 0',
      () => {
        store.dispatch(updateRefundQty(1, 1));
        store.dispatch(updateRefundReason(en.STRING_REFUND_WRONG, 1));
        store.dispatch(updateRefundQty(-1, 1));
      },
    ],
  ])('when %s: "Select a product" and nothing is sent', async (_name, arrange) => {
    arrange();
    await store.dispatch(checkAndSubmitRefund());
    expect(snackbar).toHaveBeenCalledWith(expect.any(String), en.STRING_SELECT_REFUND_PRODUCT);
    expect(transport.send).not.toHaveBeenCalled();
  });

  test('a tap while a request runs does nothing', async () => {
    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(updateRefundReason(en.STRING_REFUND_WRONG, 0));
    const first = store.dispatch(checkAndSubmitRefund());
    await store.dispatch(checkAndSubmitRefund());
    await first;
    expect(transport.send).toHaveBeenCalledTimes(1);
  });
});

describe('submitRefundRequest', () => {
  test('sends the items with a category, by position, with the note, a quantity of 0 included', async () => {
    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(updateRefundReason(en.STRING_REFUND_WRONG_AMOUNT, 0));
    store.dispatch(updateRefundNotes('Only one was in the bag', 0));
    store.dispatch(updateRefundQty(1, 1));
    store.dispatch(updateRefundReason(en.STRING_REFUND_ROTTON, 1));
    store.dispatch(updateRefundQty(-1, 1));

    await store.dispatch(checkAndSubmitRefund());

    expect(bodies()).toEqual([
      {
        invoiceId: 'INV-1001',
        items: [
          {
            upc: '4000001',
            qty: 2,
            refundReasonType: 2,
            refundReason: 'Only one was in the bag',
          },
          { upc: '4000002', qty: 0, refundReasonType: 1, refundReason: '' },
        ],
      },
    ]);
  });

  test('categories are matched in the language in force', async () => {
    applyLanguage('German');
    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(updateRefundReason(de.STRING_REFUND_WRONG_AMOUNT, 0));
    store.dispatch(updateRefundQty(1, 1));
    // Chosen in the other language: not one of the four texts now, so left out.
    store.dispatch(updateRefundReason(en.STRING_REFUND_OTHER, 1));

    await store.dispatch(checkAndSubmitRefund());

    expect(bodies()).toEqual([
      {
        invoiceId: 'INV-1001',
        items: [{ upc: '4000001', qty: 1, refundReasonType: 2, refundReason: '' }],
      },
    ]);
  });

  function pickOne() {
    store.dispatch(updateRefundQty(1, 0));
    store.dispatch(updateRefundReason(en.STRING_REFUND_WRONG, 0));
  }

  test('success: the returned record replaces the purchase, a confirmation, back to the receipt', async () => {
    pickOne();
    await store.dispatch(checkAndSubmitRefund());

    expect(orderState().orderList[1]).toEqual(returned);
    expect(orderState().orderDetails).toEqual(returned);
    expect(orderState().isRefundLoading).toBe(false);
    expect(snackbar).toHaveBeenCalledWith(en.ALERT.TITLE.SUCCESS, en.REFUND_REQUEST_SUCCESS);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows its message, closes the screen and changes no purchase', async () => {
    reply = () =>
      transport.httpResponse(200, {
        response_code: 5,
        response_message: 'Refund window is over',
        response: {},
      });
    pickOne();
    await store.dispatch(checkAndSubmitRefund());

    expect(snackbar).toHaveBeenCalledWith(en.ALERT.TITLE.ERROR, 'Refund window is over');
    expect(orderState().orderList[1]).toEqual(order);
    expect(orderState().orderDetails).toEqual(order);
    expect(orderState().isRefundLoading).toBe(false);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  test('a failure is reported and the screen stays with its input', async () => {
    reply = () => transport.httpResponse(500);
    pickOne();
    const before = items();
    await store.dispatch(checkAndSubmitRefund());

    expect(handleError).toHaveBeenCalledWith({ status: 500, message: en.REQ_FAILED });
    expect(orderState().isRefundLoading).toBe(false);
    expect(items()).toEqual(before);
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });

  test('an answer after the member left the refund screen pops nothing', async () => {
    pickOne();
    const request = store.dispatch(checkAndSubmitRefund());
    NavigationService.currentScene.mockReturnValue('orderDetailScreen');
    await request;

    expect(orderState().orderDetails).toEqual(returned);
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });
});
