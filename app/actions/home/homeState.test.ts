/*
 * Checks the home reducer as a pure function: each test hands it a state and an action and
 * compares what comes back, with no store or request involved. A table pairs action creators with
 * a start state and the fields expected to change, and one parameterised test runs its rows. Two
 * start states serve the table, the initial one and a frozen one whose fields all differ from it,
 * so a row can pick the one where its change is visible. The other tests cover the reset, actions
 * that lack their fields, types the slice does not own, and whether the table leaves out a type.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, ACTION_GROUPS } from '../../store/actionTypes';
import {
  hideDefaultPaymentLoading,
  hideDeleteMsg,
  hideHomeLoading,
  hidePaymentCardLoading,
  hidePaymentLoading,
  hideQRLoading,
  homeInitialState,
  homeReducer,
  resetToInitial,
  showDefaultPaymentLoading,
  showDeleteMsg,
  showHomeLoading,
  showPaymentCardLoading,
  showPaymentLoading,
  showQRLoading,
  updateBlacklistValue,
  updateBlacklistValueContent,
  updateCcValue,
  updateKlarnaValue,
  updatePaymentCardDetails,
  updateQRCodeValue,
  type HomeState,
} from './homeState';
import { BLACKLIST_STATUS, type PaymentAccountRecord, type PaymentCardDetails } from './homeTypes';

/**
 * The reducer stores payment records without looking into them, so this one and the card only need
 * to differ from each other.
 */
const klarna: PaymentAccountRecord = {
  paymentType: 'klarna_paynow',
  customerTokenDetailsId: 11,
  defaultPayment: true,
  emailId: 'max.muster@example.org',
};
const card: PaymentAccountRecord = {
  paymentType: 'scheme',
  customerTokenDetailsId: 12,
  defaultPayment: false,
  cardNumber: '1111',
};
const details: PaymentCardDetails = {
  paymentDetail: [card, klarna],
  paymentInitiationStatus: false,
  ccPaymentInitiationStatus: true,
};

/** A home screen in full use: a code shown, a block on record, both lists loaded, flags up. */
const busy: HomeState = Object.freeze({
  isHomeLoading: false,
  isPaymentLoading: true,
  isQRCodeLoading: true,
  isBlacklisted: BLACKLIST_STATUS.BLOCKED,
  blacklistedTill: '2030-01-31T23:59:59Z',
  qrCodeValue: 'QR-4711',
  isPaymentCardLoading: true,
  klarnaValue: [klarna],
  ccValue: [card],
  paymentCardDetails: details,
  isDefaultPaymentLoading: true,
  isDeleteMsg: true,
  blacklistedContentMsg: { reason: 'maintenance' },
});

/**
 * The last entry lists only the fields that must differ afterwards; the rest of the start state is
 * expected back as it was. The name fills the %s in the test title.
 */
type Row = [name: string, from: HomeState, action: UnknownAction, changes: Partial<HomeState>];

/**
 * A row starts from the state that does not hold the result yet. hideQRLoading starts from busy,
 * where isQRCodeLoading is true, because from the initial state false would merely stay false. The
 * home spinner runs the other way round, since it starts on.
 */
const rows: Row[] = [
  ['showHomeLoading', busy, showHomeLoading(), { isHomeLoading: true }],
  ['hideHomeLoading', homeInitialState, hideHomeLoading(), { isHomeLoading: false }],
  ['showQRLoading', homeInitialState, showQRLoading(), { isQRCodeLoading: true }],
  ['hideQRLoading', busy, hideQRLoading(), { isQRCodeLoading: false }],
  ['showPaymentLoading', homeInitialState, showPaymentLoading(), { isPaymentLoading: true }],
  ['hidePaymentLoading', busy, hidePaymentLoading(), { isPaymentLoading: false }],
  [
    'updateQRCodeValue with a code',
    homeInitialState,
    updateQRCodeValue('QR-0815'),
    { qrCodeValue: 'QR-0815' },
  ],
  [
    'updateQRCodeValue without a code drops it',
    busy,
    updateQRCodeValue(),
    { qrCodeValue: undefined },
  ],
  [
    'updateBlacklistValue blocked with an end date',
    homeInitialState,
    updateBlacklistValue(BLACKLIST_STATUS.BLOCKED, '2031-06-30'),
    { isBlacklisted: 2, blacklistedTill: '2031-06-30' },
  ],
  [
    'updateBlacklistValue free to enter clears the end date',
    busy,
    updateBlacklistValue(BLACKLIST_STATUS.FREE_TO_ENTER),
    { isBlacklisted: 1, blacklistedTill: undefined },
  ],
  [
    'updateBlacklistValueContent keeps the answer body as it came',
    homeInitialState,
    updateBlacklistValueContent(BLACKLIST_STATUS.CHECK_PROBLEM, ['any', 1]),
    { isBlacklisted: 3, blacklistedContentMsg: ['any', 1] },
  ],
  [
    'showPaymentCardLoading',
    homeInitialState,
    showPaymentCardLoading(),
    { isPaymentCardLoading: true },
  ],
  ['hidePaymentCardLoading', busy, hidePaymentCardLoading(), { isPaymentCardLoading: false }],
  ['updateKlarnaValue', homeInitialState, updateKlarnaValue([klarna]), { klarnaValue: [klarna] }],
  ['updateKlarnaValue with none', busy, updateKlarnaValue([]), { klarnaValue: [] }],
  [
    'updateCcValue keeps the order given',
    busy,
    updateCcValue([{ ...card, cardNumber: '2222' }, card]),
    { ccValue: [{ ...card, cardNumber: '2222' }, card] },
  ],
  [
    'updatePaymentCardDetails',
    homeInitialState,
    updatePaymentCardDetails(details),
    { paymentCardDetails: details },
  ],
  [
    'showDefaultPaymentLoading',
    homeInitialState,
    showDefaultPaymentLoading(),
    { isDefaultPaymentLoading: true },
  ],
  [
    'hideDefaultPaymentLoading',
    busy,
    hideDefaultPaymentLoading(),
    { isDefaultPaymentLoading: false },
  ],
  ['showDeleteMsg', homeInitialState, showDeleteMsg(), { isDeleteMsg: true }],
  ['hideDeleteMsg', busy, hideDeleteMsg(), { isDeleteMsg: false }],
];

describe('homeReducer', () => {
  test('starts with the blacklist check running and nothing known', () => {
    // An undefined state brings in the reducer's default parameter, and a type it does not know
    // returns that very object, hence identity instead of equality.
    expect(homeReducer(undefined, { type: '@@INIT' })).toBe(homeInitialState);
    // Spelled out as literals so that a changed default fails here. toStrictEqual also wants the
    // keys that hold undefined to be present.
    expect(homeInitialState).toStrictEqual({
      isHomeLoading: true,
      isPaymentLoading: false,
      isQRCodeLoading: false,
      isBlacklisted: 0,
      blacklistedTill: undefined,
      qrCodeValue: undefined,
      isPaymentCardLoading: false,
      klarnaValue: [],
      ccValue: [],
      paymentCardDetails: undefined,
      isDefaultPaymentLoading: false,
      isDeleteMsg: false,
      blacklistedContentMsg: undefined,
    });
  });

  test('the table and the reset cover every type of the slice', () => {
    const handled = ACTION_GROUPS.homeState.map((name) => ACTIONS[name]);
    // The reset has a test of its own and no row, so its type is added by hand.
    const tested = [...rows.map(([, , action]) => action.type), resetToInitial().type];
    // The Set folds creators with two rows, such as updateQRCodeValue, into one entry, and sorting
    // takes the order out of the comparison. A type added to the group without a row fails here,
    // and so does a row whose type is not in the group.
    expect([...new Set(tested)].sort()).toEqual([...handled].sort());
  });

  test.each(rows)('%s changes only its fields', (_name, from, action, changes) => {
    for (const [key, value] of Object.entries(changes)) {
      // Guards the table itself: if the start state already held the expected value, a reducer
      // that ignored the action would pass.
      expect(from[key as keyof HomeState]).not.toStrictEqual(value);
    }
    // The changes are spread over the full start state, so a side effect on some other field fails
    // as well.
    expect(homeReducer(from, action)).toStrictEqual({ ...from, ...changes });
  });

  test('resetToInitial brings every field back, the home spinner on again', () => {
    // No field of busy equals its initial value, so one that the reset missed would show up.
    const next = homeReducer(busy, resetToInitial());
    expect(next).toStrictEqual(homeInitialState);
    // Literal checks, because the comparison above would still pass if homeInitialState itself
    // were changed.
    expect(next.isHomeLoading).toBe(true);
    expect(next.isBlacklisted).toBe(0);
  });

  // These actions are built by hand with nothing but a type, whereas the creators put their keys
  // on the action even when the value is undefined. The reducer copies the missing field over the
  // old value, so 'QR-4711' becomes undefined and is not kept.
  test.each([
    ['HOME_SET_QR_CODE_VALUE', { qrCodeValue: undefined }],
    ['HOME_SET_BLACKLISTED_VALUE', { isBlacklisted: undefined, blacklistedTill: undefined }],
    [
      'HOME_SET_BLACKLISTED_CONTENT',
      { isBlacklisted: undefined, blacklistedContentMsg: undefined },
    ],
    ['PAYMENT_SET_CARD_DETAILS_ACCOUNT', { paymentCardDetails: undefined }],
  ] as const)('%s without its fields makes them absent', (name, changes) => {
    expect(homeReducer(busy, { type: ACTIONS[name] })).toStrictEqual({ ...busy, ...changes });
  });

  // busy is already blocked until '2030-01-31T23:59:59Z', so a reducer that merged only the values
  // present would keep that date.
  test('a blocked answer without an end date clears the one on record', () => {
    // The blocked branch passes the answer's blockedTillDate through, present or not.
    const next = homeReducer(busy, updateBlacklistValue(BLACKLIST_STATUS.BLOCKED, undefined));
    expect(next.isBlacklisted).toBe(2);
    expect(next.blacklistedTill).toBeUndefined();
  });

  test('types of other slices and unknown types return the very same state', () => {
    const foreign = Object.values(ACTIONS).filter(
      (type) => !ACTION_GROUPS.homeState.some((name) => ACTIONS[name] === type),
    );
    // 'HOME_UNKNOWN' shares its prefix with types of the slice, so matching on the prefix alone
    // would not be enough.
    for (const type of [...foreign, 'HOME_UNKNOWN']) {
      // toBe demands the same object: an equal copy would look like a change to whatever compares
      // states by reference.
      expect(homeReducer(busy, { type })).toBe(busy);
    }
  });
});
