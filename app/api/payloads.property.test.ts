import fc from 'fast-check';

import { expectPromisesHeld, FAKE_TIMERS, OutcomeBackend, settle } from '../../test/actionProperty';
import { anyValue, outcomes, type Outcome } from '../../test/arbitraries';
import { createTestStore, goOnline } from '../../test/createTestStore';
import { NavigationService } from '../../test/navigationMock';
import { purchase } from '../../test/ordersBackend';
import { signInDirectly } from '../../test/tokenAnswers';
import { ORDER_STATUS_RETRY_LIMIT, ORDER_STATUS_RETRY_MS } from '../actions/order/orderActions';
import { updateOrderDetails, updateOrderListValue } from '../actions/order/orderState';
import { stopRenewal } from '../actions/session/renewalTimer';
import { CommonUtils } from '../constants/CommonUtils';
import { ORDER_STATUS } from '../constants/Constants';
import { applyLanguage } from '../messages/Messages';
import type { HttpMock } from '../native/__mocks__/http';
import type { PushOpenedEvent } from '../native/push';
import type { BannerContent } from '../navigation/overlays/banner';
import type { SceneKey } from '../navigation/scenes';
import type { AppStore } from '../store/createAppStore';
import { handleNotification } from './notificationHandlers';
import { NOTIFICATION_TYPES } from './notificationPayload';
import { checkPushData, handleOpenedNotification } from './pushRouting';
import { replayable } from '../../test/propertySeed';

jest.mock('../navigation/overlays/banner', () => ({ showBanner: jest.fn() }));

const transport = jest.requireMock<HttpMock>('../native/http');
const banner = jest.requireMock<{ showBanner: jest.Mock<void, [BannerContent]> }>(
  '../navigation/overlays/banner',
);

const RUNS = 200;

/** A report as the store system might send it: its fields present or not, of any type. */
const report = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        type: fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...NOTIFICATION_TYPES) }, anyValue),
        title: fc.oneof(fc.string({ maxLength: 600 }), anyValue),
        titleGerman: fc.oneof(fc.string({ maxLength: 8 }), anyValue),
        message: fc.oneof(fc.string({ maxLength: 8 }), anyValue),
        messageGerman: fc.oneof(fc.string({ maxLength: 8 }), anyValue),
        status: fc.oneof(fc.constantFrom(...Object.values(ORDER_STATUS)), anyValue),
        paymentAccount: fc.oneof(fc.boolean(), anyValue),
        invoiceDetailsId: fc.oneof(fc.constantFrom('inv-1', 'inv-2', 'inv-9', ''), anyValue),
        repeatTransaction: anyValue,
      },
      { requiredKeys: [] },
    ),
  },
  anyValue,
);

const scene = fc.constantFrom<SceneKey | undefined>(
  undefined,
  'splashScreen',
  'signInScreen',
  'homeScreen',
  'orderScreen',
  'orderDetailScreen',
  'refundDetailScreen',
  'paymentCardScreen',
);

const openedEvent: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        isAppInFocus: fc.oneof(fc.boolean(), anyValue),
        notification: fc.record({ additionalData: report }, { requiredKeys: [] }),
      },
      { requiredKeys: [] },
    ),
  },
  anyValue,
);

/* What a report may change: the purchases and the receipt, the entry code, the payment
   methods and flag (the flag also ends a card set-up the customer record says is under way),
   and, for an opened notification kept for later, the kept data. */
const REPORT_MAY = [
  'orderState.orderList',
  'orderState.orderDetails',
  'homeState.qrCodeValue',
  'homeState.paymentCardDetails',
  'homeState.klarnaValue',
  'homeState.ccValue',
  'loggedInUserDetailsState.paymentAccount',
  'loggedInUserDetailsState.loggedInUserDetails',
];
const PUSH_MAY = [...REPORT_MAY, 'deviceState.pushData'];

async function arrangedStore(): Promise<AppStore> {
  const { store } = await createTestStore();
  goOnline(store);
  signInDirectly(store);
  const open = purchase('inv-1');
  store.dispatch(updateOrderListValue([open, purchase('inv-2')]));
  store.dispatch(updateOrderDetails(open));
  await jest.advanceTimersByTimeAsync(0);
  return store;
}

/**
 * Runs `act`, lets it and the requests it starts settle, and holds the promises: no throw,
 * no flag left raised, only `may` changed, and once a status change has had its retries no
 * timer left but the renewal's.
 */
async function holdsPromises(
  store: AppStore,
  list: Outcome[],
  act: () => unknown,
  may: readonly string[],
): Promise<void> {
  const backend = new OutcomeBackend(transport, list);
  const before = store.getState();
  let result: unknown;
  expect(() => (result = act())).not.toThrow();
  const first = await settle(result, backend);
  expect(first).toEqual({ threw: undefined, settled: true });
  // A status change for a purchase not yet listed retries for a while, then gives up.
  await jest.advanceTimersByTimeAsync(ORDER_STATUS_RETRY_MS * (ORDER_STATUS_RETRY_LIMIT + 1));
  expect((await settle(undefined, backend)).settled).toBe(true);
  const after = store.getState();
  expectPromisesHeld(before, after, may);
}

beforeAll(() => jest.useFakeTimers(FAKE_TIMERS));
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  applyLanguage('English');
  jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function cleanly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } finally {
    stopRenewal();
    jest.clearAllTimers();
  }
}

describe('a socket report', () => {
  it('of any shape, and a tap on its banner, hold the promises of an action', async () => {
    await fc.assert(
      fc.asyncProperty(report, outcomes, scene, fc.boolean(), async (value, list, current, tap) =>
        cleanly(async () => {
          banner.showBanner.mockClear();
          NavigationService.currentScene.mockReturnValue(current);
          const store = await arrangedStore();
          await holdsPromises(
            store,
            list,
            () => {
              store.dispatch(handleNotification(value));
              const shown = banner.showBanner.mock.calls[0]?.[0];
              if (tap) shown?.onPress?.();
            },
            REPORT_MAY,
          );
        }),
      ),
      replayable({ numRuns: RUNS }),
    );
  });
});

describe('an opened push notification', () => {
  it('of any shape, on any scene, and the kept one followed later, hold the promises', async () => {
    await fc.assert(
      fc.asyncProperty(openedEvent, outcomes, scene, async (event, list, current) =>
        cleanly(async () => {
          NavigationService.currentScene.mockReturnValue(current);
          const store = await arrangedStore();
          await holdsPromises(
            store,
            list,
            () => {
              // The event's shape is the push service's; any value may arrive.
              store.dispatch(handleOpenedNotification(event as PushOpenedEvent));
              store.dispatch(checkPushData());
            },
            PUSH_MAY,
          );
          // The kept notification is forgotten once followed.
          expect(store.getState().deviceState.pushData).toBeUndefined();
        }),
      ),
      replayable({ numRuns: RUNS }),
    );
  });
});
