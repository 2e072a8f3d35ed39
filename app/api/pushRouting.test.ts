import { createTestStore } from '../../test/createTestStore';
import { NavigationService } from '../../test/navigationMock';
import { type Dispatched, stepOf, type TaggedThunksModule } from '../../test/taggedThunks';
import { logger } from '../logger';
import type { PushMock } from '../native/__mocks__/push';
import type { PushOpenedEvent } from '../native/push';
import { ACTIONS } from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store/createAppStore';
import {
  checkPushData,
  handleOpenedNotification,
  hanldePushAfterLogin,
  setPushData,
  SIGNED_OUT_SCENES,
} from './pushRouting';
import { initPushNotification } from '../actions/session/pushSetup';

// The order actions are another module's work: tagged stand-ins record the steps.
jest.mock('../actions/order/orderActions', () =>
  jest
    .requireActual<TaggedThunksModule>('../../test/taggedThunks')
    .taggedThunks('addOrderinList', 'showOrderDetailsById', 'updateOrderStatus'),
);

const pushMock = jest.requireMock<PushMock>('../native/push');
const orders = jest.requireMock<Record<'showOrderDetailsById' | 'addOrderinList', jest.Mock>>(
  '../actions/order/orderActions',
);

let store: Awaited<ReturnType<typeof createTestStore>>['store'];

const opened = (additionalData: unknown, isAppInFocus?: boolean): PushOpenedEvent => ({
  isAppInFocus,
  notification: { additionalData },
});
const newOrder = { type: 'newOrder', invoiceDetailsId: 'INV-9', title: 'Receipt', message: '' };

beforeEach(async () => {
  ({ store } = await createTestStore());
  pushMock.resetPushMock();
  NavigationService.currentScene.mockReturnValue('homeScreen');
});

/** The steps a thunk took, in order: plain action types with their fields, tagged thunks. */
function stepsOf(
  thunk: (dispatch: AppDispatch, getState: typeof store.getState, x: undefined) => void,
) {
  const steps: unknown[] = [];
  const record = ((action: Dispatched | AppThunk) => {
    // A thunk of this module's own group runs, so its plain actions show as steps.
    if (typeof action === 'function' && !('tag' in action)) {
      return action(record, () => store.getState(), undefined);
    }
    steps.push(stepOf(action));
    return action;
  }) as unknown as AppDispatch;
  NavigationService.jump.mockImplementation((tab: string) => steps.push(['jump', tab]));
  thunk(record, () => store.getState(), undefined);
  return steps;
}

describe('hanldePushAfterLogin', () => {
  test.each([
    ['qrCode', { type: 'qrCode', status: 0 }, [['jump', 'homeTab']]],
    [
      'paymentConfig',
      { type: 'paymentConfig', paymentAccount: true },
      [
        [ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT, true],
        ['jump', 'homeTab'],
      ],
    ],
    [
      'newOrder',
      newOrder,
      [
        ['addOrderinList', 'INV-9'],
        [ACTIONS.HOME_SET_QR_CODE_VALUE, undefined],
        ['showOrderDetailsById', 'INV-9'],
      ],
    ],
    [
      'updateOrderStatus',
      {
        type: 'updateOrderStatus',
        invoiceDetailsId: 'INV-9',
        status: 4,
        repeatTransaction: { totalAttempt: 1 },
      },
      [
        ['showOrderDetailsById', 'INV-9'],
        ['updateOrderStatus', 'INV-9', 4, { totalAttempt: 1 }],
      ],
    ],
    [
      'updateOrderStatus without a status (receipt only)',
      { type: 'updateOrderStatus', invoiceDetailsId: 'INV-9' },
      [['showOrderDetailsById', 'INV-9']],
    ],
    ['paymentCardExisting', { type: 'paymentCardExisting' }, []],
    ['an unknown type', { type: 'somethingNew' }, []],
    ['newOrder without its purchase', { type: 'newOrder' }, []],
    ['no type', { invoiceDetailsId: 'INV-9' }, []],
    ['no additional data', undefined, []],
    ['additional data that is a list', [newOrder], []],
  ])('%s', (_case, data, steps) => {
    expect(stepsOf(hanldePushAfterLogin(opened(data)))).toEqual(steps);
  });
});

describe('the opened handler', () => {
  const routed = () => orders.showOrderDetailsById.mock.calls.length > 0;

  test('keeps a notification opened on the scenes of signing in, and only on those', () => {
    expect(SIGNED_OUT_SCENES).toEqual([
      'splashScreen',
      'signInSignUpScreen',
      'signInScreen',
      'signUpScreen',
      'forgotPasswordScreen',
      'setPasswordScreen',
    ]);
  });

  test.each([
    ...SIGNED_OUT_SCENES.map((scene) => [scene, undefined, 'kept'] as const),
    ['signInScreen', true, 'routed'],
    ['homeScreen', undefined, 'routed'],
    ['homeScreen', false, 'routed'],
    ['orderDetailScreen', false, 'routed'],
    [undefined, undefined, 'kept'],
  ] as const)('on %s, in focus %p: %s', (scene, isAppInFocus, outcome) => {
    NavigationService.currentScene.mockReturnValue(scene);

    store.dispatch(handleOpenedNotification(opened(newOrder, isAppInFocus)));

    expect(routed()).toBe(outcome === 'routed');
    expect(store.getState().deviceState.pushData).toEqual(
      outcome === 'kept' ? newOrder : undefined,
    );
  });

  test('before sign-in, a later notification replaces an earlier one; none without data', () => {
    NavigationService.currentScene.mockReturnValue('splashScreen');

    store.dispatch(handleOpenedNotification(opened({ type: 'qrCode' })));
    store.dispatch(handleOpenedNotification(opened(newOrder)));
    store.dispatch(handleOpenedNotification(opened(undefined)));

    expect(store.getState().deviceState.pushData).toEqual(newOrder);
  });

  test('anything going wrong is dropped without a word', () => {
    NavigationService.currentScene.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    const broken = { notification: null } as unknown as PushOpenedEvent;

    expect(() => store.dispatch(handleOpenedNotification(broken))).not.toThrow();
    expect(() => store.dispatch(handleOpenedNotification(opened(newOrder)))).not.toThrow();
  });

  test('writes the scene and a bounded copy of the data to the debug log', () => {
    logger.clear();
    const huge = { ...newOrder, message: 'x'.repeat(1_000_000) };

    store.dispatch(handleOpenedNotification(opened(huge)));

    const [line] = logger.lines().filter((l) => l.includes('notification opened'));
    expect(line).toContain('homeScreen');
    expect(line?.length).toBeLessThan(5000);
  });
});

describe('from the push service to the home screen', () => {
  test('a newOrder opened on the splash opens its receipt at the first home display', () => {
    store.dispatch(initPushNotification());
    expect(pushMock.wouldDisplayInForeground()).toBe(false);
    NavigationService.currentScene.mockReturnValue('splashScreen');

    pushMock.openNotification(opened(newOrder, false));
    expect(orders.showOrderDetailsById).not.toHaveBeenCalled();

    NavigationService.currentScene.mockReturnValue('homeScreen');
    store.dispatch(checkPushData());

    expect(orders.showOrderDetailsById).toHaveBeenCalledWith('INV-9');
    expect(orders.addOrderinList).not.toHaveBeenCalled();
    expect(store.getState().deviceState.pushData).toBeUndefined();
  });
});

describe('checkPushData', () => {
  test.each([
    ['newOrder', newOrder, 'INV-9'],
    ['updateOrderStatus', { type: 'updateOrderStatus', invoiceDetailsId: 'INV-3' }, 'INV-3'],
    ['qrCode', { type: 'qrCode', status: 0 }, undefined],
    ['paymentConfig', { type: 'paymentConfig', paymentAccount: true }, undefined],
    ['newOrder without its purchase', { type: 'newOrder' }, undefined],
    ['data of another shape', 'just text', undefined],
  ])('kept %s: receipt %p, then forgotten', (_case, data, receipt) => {
    store.dispatch(setPushData(data));

    store.dispatch(checkPushData());

    if (receipt) expect(orders.showOrderDetailsById).toHaveBeenCalledWith(receipt);
    else expect(orders.showOrderDetailsById).not.toHaveBeenCalled();
    expect(NavigationService.jump).not.toHaveBeenCalled();
    expect(store.getState().deviceState.pushData).toBeUndefined();
  });

  test('with nothing kept, nothing happens', () => {
    const before = store.getState();
    store.dispatch(checkPushData());
    expect(store.getState()).toBe(before);
  });
});
