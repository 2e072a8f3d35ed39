/*
 * Runs the app's actions against generated backend outcomes and start states, and checks that each
 * one settles without throwing and changes only the fields its case permits. `runCase` does the
 * work for one run: it arranges a store, takes a snapshot, runs the action, waits for it to settle
 * and compares the states. One property feeds it any outcome and checks against `may`; the other
 * feeds it refusals alone and checks against `refused`. The runs of a property share one fake
 * clock, so each must clear its timers before the next begins.
 */
import fc from 'fast-check';

import { expectPromisesHeld, FAKE_TIMERS, OutcomeBackend, settle } from '../../test/actionProperty';
import { outcomes, refusals, type Outcome } from '../../test/arbitraries';
import { createTestStore, goOnline } from '../../test/createTestStore';
import { purchase } from '../../test/ordersBackend';
import { PUBLIC_ACCESS, signInDirectly } from '../../test/tokenAnswers';
import { CommonUtils } from '../constants/CommonUtils';
import { SETTINGS_PREF } from '../constants/Constants';
import { applyLanguage } from '../messages/Messages';
import {
  showDefaultPaymentModal,
  showDeleteModal,
  updateTouchIDPref,
  updateTouchIdStatus,
} from './device/deviceCreators';
import type { HttpMock } from '../native/__mocks__/http';
import type { AppDispatch, AppStore } from '../store/createAppStore';
import { changePasswordSubmit, setPasswordSubmit, updateProfile } from './account/accountActions';
import {
  callFeedbackApi,
  updateEmailNotification,
  updateLanguageToServer,
  updatePushNotification,
} from './account/preferenceActions';
import { forgotButtonSubmit, loginUsingOTP } from './forgot/forgotActions';
import { checkBlacklisted, generateQRCode, verifyQRCode } from './home/homeActions';
import {
  getAvailableAccount,
  getPaymentStatus,
  initiatePayment,
  PAYMENT_METHOD_KIND,
  removeAccount,
  updateDefualtAccount,
} from './home/paymentActions';
import {
  addOrderinList,
  emailInvoice,
  getOrderList,
  showOrderDetailsById,
} from './order/orderActions';
import { updateOrderDetails, updateOrderListValue } from './order/orderState';
import { checkAndSubmitRefund, newRefundItem, refundCategories } from './order/refundActions';
import { updateRefundDetails } from './order/refundState';
import { loginButtonSubmit } from './session/loginActions';
import { updatePublicToken } from './session/loginCreators';
import { callRefreshTokenApi } from './session/tokenLifecycle';
import { deleteAccount, logoutUser } from './session/logoutActions';
import { stopRenewal } from './session/renewalTimer';
import {
  campusIdCheck,
  emailIdCheck,
  signUpButtonSubmit,
  userInfoCheck,
} from './signup/signupActions';
import { checkMinimumVersion } from './splash/splashActions';
import { getAppVersion } from './splash/versionActions';
import { resendEmailOtp, updateEmailId, verifyOTPSubmit } from './verifyOTP/verifyOTPActions';
import { replayable } from '../../test/propertySeed';

const transport = jest.requireMock<HttpMock>('../native/http');

/** Runs per property: enough to reach the deep paths, few enough to keep the suite quick. */
const RUNS = 200;
/**
 * Comes on top of the 200 above, so one entry in `CASES` costs 250 runs, before any shrinking of a
 * failure.
 */
const REFUSAL_RUNS = 50;

/* The fields each action may leave changed once it has settled, beyond what it raised and
   lowered again. A sign-in writes the whole token record; one with navigation also runs the
   version check, which owns the splash slice. */
const SIGN_IN = [
  'loggedInUserDetailsState.loggedInUserDetails',
  'loggedInUserDetailsState.paymentAccount',
  'loggedInUserDetailsState.customerId',
  'loggedInUserDetailsState.loggedInUserToken',
  'loggedInUserDetailsState.loggedInUserRefreshToken',
  'loggedInUserDetailsState.publicUserToken',
  'loggedInUserDetailsState.supportRedirectMail',
];
const PUBLIC_TOKEN = ['loggedInUserDetailsState.publicUserToken'];
/**
 * The `.*` ending covers the whole slice, where the lists above name single fields.
 */
const SIGN_OUT = ['loggedInUserDetailsState.*'];
const VERSION = ['splashState.*'];
const ORDERS = ['orderState.orderList', 'orderState.orderDetails'];
const PAYMENT_LIST = ['homeState.paymentCardDetails', 'homeState.klarnaValue', 'homeState.ccValue'];
const BLACKLIST = [
  'homeState.isBlacklisted',
  'homeState.blacklistedTill',
  'homeState.blacklistedContentMsg',
  'homeState.qrCodeValue',
];

/**
 * One action with fixed arguments; only the backend's outcomes and the start state vary between
 * runs. `may` is an upper limit and not a demand: a run that changes none of its fields passes
 * too.
 */
type ActionCase = {
  name: string;
  /**
   * Must return what the dispatch returned. `settle` is given that value and nothing else of the
   * action, so a body in braces without a return would hide its promise, and a rejection with it.
   */
  run: (dispatch: AppDispatch) => unknown;
  may: readonly string[];
  /** What a refusal (a whole envelope with a code other than 0) may change; nothing unless set. */
  refused?: readonly string[];
};

/**
 * Passed where an action takes a callback. It does nothing, so a state change seen in a run comes
 * from the action.
 */
const noResult = () => undefined;

/**
 * With the weights 4 and 1 below, about one run in five starts offline, some 40 of 200. The
 * refusal property sets `online` to true whatever was drawn.
 */
type Start = { online: boolean; signedIn: boolean; unlockAtStart: boolean };

/** Mostly online (offline, every call is refused before it is sent); signed in or not. */
const start: fc.Arbitrary<Start> = fc.record({
  online: fc.oneof({ weight: 4, arbitrary: fc.constant(true) }, fc.constant(false)),
  signedIn: fc.boolean(),
  unlockAtStart: fc.boolean(),
});

/**
 * `refused` is set only where a refusal may itself change state, such as a check that stores its
 * outcome or a session that ends. An entry without it must leave its fields alone when refused,
 * however long its `may` list is.
 */
const CASES: ActionCase[] = [
  // account
  {
    name: 'setPasswordSubmit',
    run: (d) => d(setPasswordSubmit('Campus#2025')),
    may: [...SIGN_IN, ...VERSION],
  },
  {
    name: 'updateProfile',
    run: (d) => d(updateProfile('Ada', 'Lovelace', noResult)),
    may: ['loggedInUserDetailsState.loggedInUserDetails'],
  },
  {
    name: 'changePasswordSubmit',
    run: (d) => d(changePasswordSubmit('Old#2024x', 'New#2025x')),
    may: SIGN_IN,
  },
  {
    name: 'updatePushNotification',
    run: (d) => d(updatePushNotification()),
    may: ['loggedInUserDetailsState.loggedInUserDetails'],
  },
  {
    name: 'updateEmailNotification',
    run: (d) => d(updateEmailNotification()),
    may: ['loggedInUserDetailsState.loggedInUserDetails'],
  },
  {
    name: 'updateLanguageToServer',
    // Differs from the English set before each test, so an accepted call makes a real change.
    run: (d) => d(updateLanguageToServer(SETTINGS_PREF.GERMANY)),
    may: ['deviceState.prefLanguage'],
  },
  { name: 'callFeedbackApi', run: (d) => d(callFeedbackApi(1, 'The door sticks.')), may: [] },
  // recovery
  {
    name: 'forgotButtonSubmit',
    run: (d) => d(forgotButtonSubmit({ campusId: 'C-7' })),
    may: [...PUBLIC_TOKEN, 'forgotState.checkingStatus'],
  },
  { name: 'loginUsingOTP', run: (d) => d(loginUsingOTP('C-7', '123456')), may: PUBLIC_TOKEN },
  // verification
  { name: 'verifyOTPSubmit', run: (d) => d(verifyOTPSubmit('123456')), may: SIGN_IN },
  { name: 'resendEmailOtp', run: (d) => d(resendEmailOtp()), may: [] },
  {
    name: 'updateEmailId',
    run: (d) => d(updateEmailId('ada@campus.example', noResult)),
    may: [],
  },
  // sign-up
  {
    name: 'userInfoCheck',
    run: (d) => d(userInfoCheck({ firstName: 'Ada', lastName: 'L', campusId: 'C-7' }, noResult)),
    may: PUBLIC_TOKEN,
  },
  {
    name: 'signUpButtonSubmit',
    run: (d) =>
      d(
        signUpButtonSubmit({
          emailId: 'ada@campus.example',
          firstName: 'Ada',
          lastName: 'L',
          password: 'Campus#2025',
          campusId: 'C-7',
        }),
      ),
    may: PUBLIC_TOKEN,
  },
  {
    name: 'campusIdCheck',
    // A refused check is still an outcome to store, so the status is in both lists. The public
    // token is only in `may`: when every request is refused, no new token arrives to be stored.
    run: (d) => d(campusIdCheck({ campusId: 'C-7' })),
    may: [...PUBLIC_TOKEN, 'signupState.checkingCampusStatus'],
    refused: ['signupState.checkingCampusStatus'],
  },
  {
    name: 'emailIdCheck',
    run: (d) => d(emailIdCheck({ emailId: 'ada@campus.example' })),
    may: [...PUBLIC_TOKEN, 'signupState.checkingEmailStatus'],
    refused: ['signupState.checkingEmailStatus'],
  },
  // session
  {
    name: 'loginButtonSubmit',
    run: (d) => d(loginButtonSubmit('C-7', 'Campus#2025')),
    may: [...SIGN_IN, ...VERSION],
  },
  {
    name: 'callRefreshTokenApi (start-up)',
    // The two refresh cases differ by this argument. With true the splash slice may change as
    // well; the renewal below has to leave it alone.
    run: (d) => d(callRefreshTokenApi(true)),
    may: [...SIGN_OUT, ...VERSION, 'deviceState.deleteModelVisible'],
    refused: [...SIGN_OUT, ...VERSION, 'deviceState.deleteModelVisible'],
  },
  {
    name: 'callRefreshTokenApi (renewal)',
    run: (d) => d(callRefreshTokenApi()),
    may: [...SIGN_OUT, 'deviceState.deleteModelVisible'],
    refused: [...SIGN_OUT, 'deviceState.deleteModelVisible'],
  },
  {
    name: 'logoutUser',
    // Signing out may clear the session even when the backend refuses, unlike `deleteAccount`
    // below, where a refusal must leave the member signed in and the dialog open.
    run: (d) => d(logoutUser(true, true)),
    may: [...SIGN_OUT, 'deviceState.deleteModelVisible'],
    refused: [...SIGN_OUT, 'deviceState.deleteModelVisible'],
  },
  {
    name: 'deleteAccount',
    run: (d) => d(deleteAccount('Campus#2025', noResult)),
    may: [...SIGN_OUT, 'deviceState.deleteModelVisible'],
  },
  // splash and version
  { name: 'getAppVersion', run: (d) => d(getAppVersion()), may: VERSION },
  {
    name: 'checkMinimumVersion',
    run: (d) => d(checkMinimumVersion(noResult)),
    may: [...SIGN_OUT, ...VERSION, 'deviceState.deleteModelVisible'],
    refused: [...SIGN_OUT, ...VERSION, 'deviceState.deleteModelVisible'],
  },
  // home and payment
  { name: 'generateQRCode', run: (d) => d(generateQRCode()), may: ['homeState.qrCodeValue'] },
  {
    name: 'checkBlacklisted',
    run: (d) => d(checkBlacklisted(true)),
    may: BLACKLIST,
    refused: BLACKLIST,
  },
  { name: 'verifyQRCode', run: (d) => d(verifyQRCode()), may: [] },
  {
    name: 'getPaymentStatus',
    run: (d) => d(getPaymentStatus()),
    // Setting the flag also ends a card set-up the record says is under way.
    may: [
      'loggedInUserDetailsState.paymentAccount',
      'loggedInUserDetailsState.loggedInUserDetails',
    ],
  },
  {
    name: 'initiatePayment',
    // An empty `may` does not forbid loading flags on the way; what the action raised has to be
    // lowered again by the time it settles.
    run: (d) => d(initiatePayment(PAYMENT_METHOD_KIND.CARD)),
    may: [],
  },
  { name: 'getAvailableAccount', run: (d) => d(getAvailableAccount()), may: PAYMENT_LIST },
  {
    name: 'updateDefualtAccount',
    // The dialog flag may change because `arrangedStore` opens this dialog. With no `refused`
    // list, a refusal has to leave it open.
    run: (d) => d(updateDefualtAccount('C4111', noResult)),
    may: [...PAYMENT_LIST, 'deviceState.defualtPaymemntModelVisible'],
  },
  {
    name: 'removeAccount',
    run: (d) => d(removeAccount('C4111')),
    may: [...PAYMENT_LIST, 'deviceState.defualtPaymemntModelVisible'],
  },
  // purchases and refunds
  { name: 'getOrderList (first page)', run: (d) => d(getOrderList(true)), may: ORDERS },
  { name: 'getOrderList (next page)', run: (d) => d(getOrderList(false)), may: ORDERS },
  { name: 'getOrderList (reload all)', run: (d) => d(getOrderList(true, true)), may: ORDERS },
  { name: 'addOrderinList', run: (d) => d(addOrderinList('inv-9')), may: ORDERS },
  { name: 'showOrderDetailsById', run: (d) => d(showOrderDetailsById('inv-1')), may: ORDERS },
  { name: 'emailInvoice', run: (d) => d(emailInvoice('inv-1')), may: [] },
  {
    name: 'checkAndSubmitRefund',
    // Takes no arguments: the item, quantity and reason come from the refund details that
    // `arrangedStore` puts in the store.
    run: (d) => d(checkAndSubmitRefund()),
    may: [...ORDERS, 'orderState.refundDetails'],
  },
];

/** A device online or not, signed in or not, with a purchase open, a refund picked and the dialogs open. */
async function arrangedStore({ online, signedIn, unlockAtStart }: Start): Promise<AppStore> {
  const { store } = await createTestStore();
  goOnline(store, online);
  if (signedIn) signInDirectly(store);
  if (unlockAtStart) {
    store.dispatch(updateTouchIdStatus(true));
    store.dispatch(updateTouchIDPref(SETTINGS_PREF.ENABLE));
  }
  // Set for every start state, so the signed-out runs also have a public token to begin with.
  store.dispatch(updatePublicToken({ token_type: 'bearer', access_token: PUBLIC_ACCESS }));
  // The dialogs the payment and deletion actions are started from.
  store.dispatch(showDefaultPaymentModal());
  // With both dialogs open beforehand, an action that closes one shows up as a changed field, and
  // its case has to permit that. Starting from closed dialogs would hide it.
  store.dispatch(showDeleteModal());
  const open = purchase('inv-1');
  store.dispatch(updateOrderListValue([open, purchase('inv-2')]));
  store.dispatch(updateOrderDetails(open));
  // A purchase without product lines leaves `first` undefined; `picked` is then undefined too and
  // the refund list below is empty.
  const [first] = (open.invoiceProductDetails ?? []).map(newRefundItem);
  const picked = first && {
    ...first,
    selectedQuantity: 1,
    refundReason: refundCategories()[0] ?? '',
  };
  // Keeps the rest of the purchase and narrows its products to the one picked, with quantity 1 and
  // the first refund category as its reason.
  store.dispatch(updateRefundDetails({ ...open, invoiceProductDetails: picked ? [picked] : [] }));
  return store;
}

/**
 * `may` falls back to the case's own list only when the argument is undefined. An empty array
 * counts as given and permits no change.
 */
async function runCase(
  action: ActionCase,
  list: Outcome[],
  start: Start,
  may = action.may,
): Promise<void> {
  const backend = new OutcomeBackend(transport, list);
  const store = await arrangedStore(start);
  // The arranging itself writes records back; let that finish before counting timers.
  await jest.advanceTimersByTimeAsync(0);
  // Taken after the arranging, so the sign-in, tokens and dialogs set up above do not count as
  // changes made by the action. Redux state is replaced rather than mutated, so keeping the
  // reference is enough.
  const before = store.getState();

  let result: unknown;
  // Catches only what is thrown before the action returns. A later rejection of its promise comes
  // back from `settle` as `threw`.
  expect(() => (result = action.run(store.dispatch))).not.toThrow();
  const { threw, settled } = await settle(result, backend);

  // Checked first, so an action that hangs is reported as unsettled before its state is compared
  // halfway through.
  expect(settled).toBe(true);
  expect(threw).toBeUndefined();
  const after = store.getState();
  expectPromisesHeld(before, after, may);
}

beforeAll(() => {
  // Has to be in place before any run, since `runCase` moves time forward by hand.
  jest.useFakeTimers(FAKE_TIMERS);
});

afterAll(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // Set again before each test, because the language case may have switched the texts.
  applyLanguage('English');
  // The three snack bar calls are silenced, as these properties judge state and not words.
  // `restoreAllMocks` removes the spies after each test, so they are set up anew here.
  jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(CommonUtils, 'showSnackBarAlways').mockImplementation(() => undefined);
  jest.spyOn(CommonUtils, 'hideSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(CASES)('$name, for any answer or failure', (action) => {
  it('settles without throwing, lowers its flags, keeps to its fields and leaves no stray timer', async () => {
    await fc.assert(
      fc.asyncProperty(outcomes, start, async (list, begin) => {
        // The cleaning up sits inside the property because fast-check calls this body hundreds of
        // times within one test, and `afterEach` would run only after the last. A renewal timer
        // left by one run could otherwise fire in the next. The `finally` keeps this true for a
        // failing run, whose shrinking calls the body again.
        try {
          await runCase(action, list, begin);
        } finally {
          stopRenewal();
          jest.clearAllTimers();
        }
      }),
      replayable({ numRuns: RUNS }),
    );
  });
});

describe.each(CASES)('$name, refused on every request', (action) => {
  it('changes nothing but what a refusal may', async () => {
    await fc.assert(
      // Online: offline, nothing is asked, so nothing is refused.
      fc.asyncProperty(refusals, start, async (list, begin) => {
        try {
          // `online: true` comes after the spread so that it wins over the drawn value. The `??
          // []` matters: passing undefined would make `runCase` fall back to `action.may`, and a
          // refusal would then be held to the looser list without any test failing.
          await runCase(action, list, { ...begin, online: true }, action.refused ?? []);
        } finally {
          stopRenewal();
          jest.clearAllTimers();
        }
      }),
      replayable({ numRuns: REFUSAL_RUNS }),
    );
  });
});
