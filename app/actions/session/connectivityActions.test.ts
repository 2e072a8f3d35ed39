import type { UnknownAction } from '@reduxjs/toolkit';

import { createTestStore } from '../../../test/createTestStore';
import { signInDirectly } from '../../../test/tokenAnswers';
import { en } from '../../messages/en';
import { applyLanguage, Messages } from '../../messages/Messages';
import type { AppStateMock } from '../../native/__mocks__/appState';
import type { ConnectivityMock } from '../../native/__mocks__/connectivity';
import type { OwnerAuthMock } from '../../native/__mocks__/ownerAuth';
import type { PushMock } from '../../native/__mocks__/push';
import { ACTIONS } from '../../store/actionTypes';
import type { AppDispatch, AppStore, AppThunk } from '../../store/createAppStore';
import {
  checkNetworkConnection,
  checkTouchIdAndNetwork,
  manageAppState,
} from './connectivityActions';

jest.mock('../order/orderActions', () => ({
  getOrderList: jest.fn(() => () => undefined),
}));
// The splash's sign-in step is its own module's work: a stand-in records the call.
jest.mock('../splash/splashActions', () => ({
  checkMinimumVersion: jest.fn((_onNews?: (show: boolean) => void) => () => undefined),
}));

const connectivity = jest.requireMock<ConnectivityMock>('../../native/connectivity');
const appState = jest.requireMock<AppStateMock>('../../native/appState');
const { push } = jest.requireMock<PushMock>('../../native/push');
const ownerAuth = jest.requireMock<OwnerAuthMock>('../../native/ownerAuth');
const { getOrderList } = jest.requireMock<{ getOrderList: jest.Mock }>('../order/orderActions');

let store: AppStore;
const { checkMinimumVersion } = jest.requireMock<{ checkMinimumVersion: jest.Mock }>(
  '../splash/splashActions',
);

beforeEach(async () => {
  applyLanguage('German');
  connectivity.resetConnectivityMock();
  appState.resetAppStateMock('active');
  checkMinimumVersion.mockClear();
  ({ store } = await createTestStore());
  store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'English' });
  store.dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: true });
});

const network = () => store.getState().deviceState.isNetworkConnectivityAvailable;

/** Runs a thunk with a dispatch that notes every plain action, also those of nested thunks. */
function runRecorded(events: string[], thunk: AppThunk<unknown>) {
  const recording = ((action: UnknownAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(recording, () => store.getState(), undefined);
    events.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  return recording(thunk);
}

describe('checkNetworkConnection', () => {
  it('applies the language, clears the status, starts push, stores Touch ID, then subscribes', () => {
    const events: string[] = [];
    push.init.mockImplementationOnce(() => void events.push('push.init'));
    connectivity.subscribeConnectivity.mockImplementationOnce(() => {
      events.push('subscribe');
      return jest.fn<void, []>();
    });
    runRecorded(events, checkNetworkConnection(true));

    expect(events).toEqual([
      ACTIONS.CHANGE_LANGUAGE,
      ACTIONS.NETWORK_STATUS_CHANGED,
      'push.init',
      ACTIONS.DEVICE_TOUCH_ID_AVAILABLE,
      'subscribe',
    ]);
    expect(Messages.MESSAGE).toBe(en);
    expect(network()).toBeUndefined();
    expect(store.getState().deviceState.isTouchIdAvailable).toBe(true);
    expect(push.setForegroundDisplay).toHaveBeenCalledTimes(1);
    expect(push.setForegroundDisplay.mock.calls[0]?.[0]()).toBe(false);
  });

  it.each([true, false])(
    'the first report (connected %p) continues the start-up once; later ones only set the status',
    (connected) => {
      const onNews = jest.fn();
      store.dispatch(checkNetworkConnection(false, onNews));
      connectivity.reportConnectivity(connected);

      expect(network()).toBe(connected);
      expect(appState.subscribeAppState).toHaveBeenCalledTimes(1);
      expect(checkMinimumVersion).toHaveBeenCalledTimes(1);
      expect(checkMinimumVersion).toHaveBeenCalledWith(onNews);

      connectivity.reportConnectivity(!connected);
      connectivity.reportConnectivity(connected);
      expect(network()).toBe(connected);
      expect(checkMinimumVersion).toHaveBeenCalledTimes(1);
      expect(appState.subscribeAppState).toHaveBeenCalledTimes(1);
    },
  );

  it('a second run replaces the subscription and continues again at its first report', () => {
    store.dispatch(checkNetworkConnection());
    connectivity.reportConnectivity(true);
    store.dispatch(checkNetworkConnection());
    expect(connectivity.connectivitySubscriberCount()).toBe(1);
    connectivity.reportConnectivity(true);
    expect(checkMinimumVersion).toHaveBeenCalledTimes(2);
    // One foreground watcher, not two.
    expect(appState.appStateSubscriberCount()).toBe(1);
  });
});

describe('checkTouchIdAndNetwork', () => {
  afterEach(() => ownerAuth.resetOwnerAuthMock());

  it.each([
    ['supported', undefined, true],
    ['not enrolled', 'NOT_ENROLLED', false],
    ['not supported', 'NOT_SUPPORTED', false],
  ] as const)(
    'an owner check that answers %s stores %p and goes on',
    async (_c, failure, stored) => {
      if (failure) ownerAuth.failOwnerAuth('BiometricPrompt.isSupported', failure);
      await store.dispatch(checkTouchIdAndNetwork());
      expect(ownerAuth.BiometricPrompt.isSupported).toHaveBeenCalledWith({
        unifiedErrors: true,
        passcodeFallback: true,
      });
      expect(store.getState().deviceState.isTouchIdAvailable).toBe(stored);
      expect(connectivity.subscribeConnectivity).toHaveBeenCalledTimes(1);
    },
  );
});

describe('manageAppState', () => {
  it.each([
    ['background', 'active', false, true, false],
    ['inactive', 'active', true, true, true],
    ['background', 'active', true, true, true],
    ['active', 'active', true, false, false],
    ['active', 'background', true, false, false],
  ])('%s → %s (signed in %p)', async (from, to, signedIn, cleared, reloaded) => {
    appState.resetAppStateMock(from);
    if (signedIn) signInDirectly(store);
    store.dispatch(manageAppState());
    appState.setAppState(to);
    // The reload waits for any renewal that is due first.
    await new Promise((resolve) => setImmediate(resolve));

    expect(push.clearNotifications).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(getOrderList.mock.calls).toEqual(reloaded ? [[true, true]] : []);
  });

  it('compares with the last state seen, so only the return to the foreground counts', () => {
    store.dispatch(manageAppState());
    appState.setAppState('inactive');
    appState.setAppState('background');
    appState.setAppState('active');
    appState.setAppState('active');
    expect(push.clearNotifications).toHaveBeenCalledTimes(1);
  });
});
