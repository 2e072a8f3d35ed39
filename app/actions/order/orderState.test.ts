/*
 * Runs the order reducer from fixed states and compares the whole resulting state, so a change to
 * a field that should stay put fails as well. Plain field changes are rows of one table and item
 * changes of the refund working copy are rows of another; a coverage test ties both to the slice's
 * list of action types. The main fixtures are deeply frozen, which exposes mutation, and identity
 * checks show that an action without effect returns the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, ACTION_GROUPS } from '../../store/actionTypes';
import {
  hideEmailInvoiceLoading,
  hideLoading,
  hideLoadingMore,
  hideOrderDetailsLoading,
  orderInitialState,
  orderReducer,
  resetListToInitial,
  showEmailInvoiceLoading,
  showLoading,
  showLoadingMore,
  showOrderDetailsLoading,
  updateOrderDetails,
  updateOrderListValue,
  type OrderState,
} from './orderState';
import type { OrderItemRecord, OrderRecord, RefundDetails, RefundItemRecord } from './orderTypes';
import * as refund from './refundActions';

/** Freezes a fixture all the way down, so that a reducer that mutates it throws. */
function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped together with its children. The fixtures share
  // objects (the same order is in the list and in the open receipt), so the second visit ends
  // here.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    Object.freeze(value);
  }
  return value;
}

const order: OrderRecord = {
  invoiceDetailsId: 'INV-1001',
  storeName: 'Campus Nord',
  invoiceDate: '2030-03-01T10:15:00Z',
  status: 0,
  invoicePrice: 4.4,
  paymentType: 'scheme',
  cardNumber: '1111',
  typeProdcutItems: '{"productSplitUp":[],"sum":{}}',
  invoiceProductDetails: [
    { upc: '4000001', productName: 'Water', quantity: 2, availableQuantity: 2, price: 1.2 },
    { upc: '4000002', productName: 'Apple', quantity: 1, availableQuantity: 1, price: 2 },
  ],
};
const older: OrderRecord = { invoiceDetailsId: 'INV-0999', status: 12 };

/**
 * Turns a purchase item into a refund item: nothing selected yet, and empty reason, notes and
 * error texts.
 */
const workingItem = (item: OrderItemRecord): RefundItemRecord => ({
  ...item,
  selectedQuantity: 0,
  refundReason: '',
  refundNotes: '',
  refundReasonError: '',
  refundNotesError: '',
});
/**
 * The items are new objects, while the other fields are taken over from the order as they are.
 */
const working: RefundDetails = {
  ...order,
  invoiceProductDetails: (order.invoiceProductDetails ?? []).map(workingItem),
};

/** The orders screen with a list, an open receipt and a refund in progress; every flag up. */
const busy: OrderState = deepFreeze({
  isLoading: true,
  isLoadMoreLoading: true,
  orderList: [order, older],
  isDetailLoading: true,
  orderDetails: order,
  refundModelVisible: true,
  isRefundLoading: true,
  isEmailInvoiceLoading: true,
  refundInvoiceId: 'INV-1001',
  refundDetails: working,
});
/**
 * The spread copies the top level only, so deepFreeze also freezes the empty list that
 * orderInitialState itself holds.
 */
const idle: OrderState = deepFreeze({ ...orderInitialState, refundDetails: working });

/**
 * `changes` names just the fields expected to differ from `from`. An undefined value there means
 * the key stays with the value undefined.
 */
type Row = [name: string, from: OrderState, action: UnknownAction, changes: Partial<OrderState>];

/**
 * Each row starts where its change is visible: flags are raised from idle and lowered from busy.
 * The working copy is set from orderInitialState because idle already holds that same copy.
 */
const rows: Row[] = [
  ['showLoading', idle, showLoading(), { isLoading: true }],
  [
    'hideLoading lowers both list flags',
    busy,
    hideLoading(),
    { isLoading: false, isLoadMoreLoading: false },
  ],
  ['showLoadingMore', idle, showLoadingMore(), { isLoadMoreLoading: true }],
  [
    'hideLoadingMore leaves the refresh flag',
    busy,
    hideLoadingMore(),
    { isLoadMoreLoading: false },
  ],
  ['showOrderDetailsLoading', idle, showOrderDetailsLoading(), { isDetailLoading: true }],
  ['hideOrderDetailsLoading', busy, hideOrderDetailsLoading(), { isDetailLoading: false }],
  [
    'updateOrderListValue replaces the list',
    busy,
    updateOrderListValue([older]),
    { orderList: [older] },
  ],
  ['updateOrderDetails', idle, updateOrderDetails(older), { orderDetails: older }],
  ['showEmailInvoiceLoading', idle, showEmailInvoiceLoading(), { isEmailInvoiceLoading: true }],
  ['hideEmailInvoiceLoading', busy, hideEmailInvoiceLoading(), { isEmailInvoiceLoading: false }],
  ['refund showLoading', idle, refund.showLoading(), { isRefundLoading: true }],
  ['refund hideLoading', busy, refund.hideLoading(), { isRefundLoading: false }],
  [
    'showModalPopup shows it for one purchase',
    idle,
    refund.showModalPopup('INV-0999'),
    { refundModelVisible: true, refundInvoiceId: 'INV-0999' },
  ],
  [
    'hideModalPopup keeps the purchase id',
    busy,
    refund.hideModalPopup(),
    { refundModelVisible: false },
  ],
  [
    'updateRefundDetails replaces the working copy',
    orderInitialState,
    refund.updateRefundDetails(working),
    { refundDetails: working },
  ],
  [
    'refund resetToInitial drops the working copy and its flag, nothing else',
    busy,
    refund.resetToInitial(),
    { isRefundLoading: false, refundDetails: undefined },
  ],
];

/** The working copy with the item at `index` changed as given. */
function withItem(index: number, change: Partial<RefundItemRecord>): RefundDetails {
  // Copies the list before writing to it, since `working` is frozen. The result is always based on
  // the untouched `working`, so calls do not build on each other.
  const items = [...(working.invoiceProductDetails ?? [])];
  items[index] = { ...(items[index] as RefundItemRecord), ...change };
  return { ...working, invoiceProductDetails: items };
}

/**
 * Starts at 2 so that a step of -1 lands on 1, which neither a reset to zero nor an ignored action
 * would give.
 */
const stepped: OrderState = deepFreeze({
  ...idle,
  refundDetails: withItem(0, { selectedQuantity: 2 }),
});

/** The refund creators that change one item of the working copy. */
type ItemAction = Extract<refund.RefundAction, { index: number }>;

/**
 * ItemAction guarantees an index, which the sharing test below needs to tell the changed item from
 * the others.
 */
const itemRows: [name: string, from: OrderState, action: ItemAction, expected: RefundDetails][] = [
  ['updateRefundQty +1', idle, refund.updateRefundQty(1, 1), withItem(1, { selectedQuantity: 1 })],
  [
    'updateRefundQty -1',
    stepped,
    refund.updateRefundQty(-1, 0),
    withItem(0, { selectedQuantity: 1 }),
  ],
  [
    'updateRefundReason',
    idle,
    refund.updateRefundReason('Falsche Menge', 0),
    withItem(0, { refundReason: 'Falsche Menge' }),
  ],
  [
    'updateRefundNotes',
    idle,
    refund.updateRefundNotes('Bottle was open', 1),
    withItem(1, { refundNotes: 'Bottle was open' }),
  ],
];

describe('orderReducer', () => {
  test('starts empty with every flag down', () => {
    expect(orderReducer(undefined, { type: '@@INIT' })).toBe(orderInitialState);
    // toStrictEqual tells a missing key from one that is undefined, so the optional fields have to
    // be listed too.
    expect(orderInitialState).toStrictEqual({
      isLoading: false,
      isLoadMoreLoading: false,
      orderList: [],
      isDetailLoading: false,
      orderDetails: undefined,
      refundModelVisible: false,
      isRefundLoading: false,
      isEmailInvoiceLoading: false,
      refundInvoiceId: undefined,
      refundDetails: undefined,
    });
  });

  test('the tables and the list reset cover every type of the slice', () => {
    // A type added to the orderState group without a row in either table makes this test fail. The
    // list reset is added by hand because it has its own test below.
    const handled = ACTION_GROUPS.orderState.map((name) => ACTIONS[name]);
    const tested = [
      ...rows.map(([, , action]) => action.type),
      ...itemRows.map(([, , action]) => action.type),
      resetListToInitial().type,
    ];
    expect([...new Set(tested)].sort()).toEqual([...handled].sort());
  });

  test.each(rows)('%s changes only its fields', (_name, from, action, changes) => {
    // Guards the table itself: if a start state already held the expected value, the row would
    // pass even with a reducer that did nothing.
    for (const [key, value] of Object.entries(changes)) {
      expect(from[key as keyof OrderState]).not.toStrictEqual(value);
    }
    expect(orderReducer(from, action)).toStrictEqual({ ...from, ...changes });
  });

  test('resetListToInitial brings the whole slice back, the refund fields included', () => {
    expect(orderReducer(busy, resetListToInitial())).toStrictEqual(orderInitialState);
  });

  describe('item updates of the working copy', () => {
    test.each(itemRows)('%s changes that item alone', (_name, from, action, expected) => {
      const next = orderReducer(from, action);
      expect(next).toStrictEqual({ ...from, refundDetails: expected });
    });

    test.each(itemRows)(
      '%s builds a new copy and list, sharing untouched items',
      (_n, from, action) => {
        // Checks references, not contents. With index 0, the item at 0 must be a new object and
        // the item at 1 the very same one as before, along with a new list and a new working copy
        // around them.
        const before = from.refundDetails as RefundDetails;
        const after = orderReducer(from, action).refundDetails as RefundDetails;
        const { index } = action;
        expect(after).not.toBe(before);
        expect(after.invoiceProductDetails).not.toBe(before.invoiceProductDetails);
        after.invoiceProductDetails?.forEach((item, i) => {
          if (i === index) expect(item).not.toBe(before.invoiceProductDetails?.[i]);
          else expect(item).toBe(before.invoiceProductDetails?.[i]);
        });
      },
    );

    test('steps add up and can go back to zero', () => {
      let state = idle;
      // The callback carries `state` from one step to the next, so the order counts: 0 goes to 1,
      // 2, 1 and back to 0.
      const quantities = [1, 1, -1, -1].map((count) => {
        state = orderReducer(state, refund.updateRefundQty(count, 0));
        return state.refundDetails?.invoiceProductDetails?.[0]?.selectedQuantity;
      });
      expect(quantities).toEqual([1, 2, 1, 0]);
    });

    // The working copy has two items, at 0 and 1, so position 2 is the first one past the end.
    // toBe demands the same state object, not merely an equal one.
    test.each([
      ['no working copy', orderInitialState, refund.updateRefundQty(1, 0)],
      ['a position past the list', idle, refund.updateRefundQty(1, 2)],
      ['a negative position', idle, refund.updateRefundReason('Other', -1)],
      ['a fractional position', idle, refund.updateRefundNotes('x', 0.5)],
      [
        'a working copy without items',
        deepFreeze({ ...idle, refundDetails: { invoiceDetailsId: 'INV-1001' } }),
        refund.updateRefundNotes('x', 0),
      ],
    ])('with %s nothing changes and nothing throws', (_name, from, action) => {
      expect(orderReducer(from, action)).toBe(from);
    });
  });

  test.each([
    ['ORDER_DETAILS_UPDATE', { orderDetails: undefined }],
    ['REFUND_DETAILS_UPDATE', { refundDetails: undefined }],
    ['REFUND_SHOW_MODAL', { refundModelVisible: true, refundInvoiceId: undefined }],
    ['ORDER_SCREEN_UPDATE_LIST', { orderList: undefined }],
  ] as const)('%s without its field makes it absent', (name, changes) => {
    // The action carries its type alone. The field ends up undefined but its key remains, which
    // toStrictEqual verifies.
    expect(orderReducer(busy, { type: ACTIONS[name] })).toStrictEqual({ ...busy, ...changes });
  });

  test('types of other slices and unknown types return the very same state', () => {
    // Takes the types of all other groups from ACTIONS itself, so a type added to another slice is
    // covered here without an edit.
    const foreign = Object.values(ACTIONS).filter(
      (type) => !ACTION_GROUPS.orderState.some((name) => ACTIONS[name] === type),
    );
    for (const type of [...foreign, 'ORDER_UNKNOWN']) {
      expect(orderReducer(busy, { type })).toBe(busy);
    }
  });
});
