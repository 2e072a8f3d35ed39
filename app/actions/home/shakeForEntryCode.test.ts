/*
 * Checks when a shake of the phone leads to a blacklist check followed by a request for an entry
 * code. Each test starts from a state in which a shake goes through, then takes one condition away
 * or shakes twice. What counts is the list of paths the fake backend saw. The gate lives in its
 * module and not in the store, so a new store does not reopen it and it is reset around each test.
 */
import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend, type FakeBackend } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { Endpoints } from '../../api/Endpoints';
import { CommonUtils } from '../../constants/CommonUtils';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { AppStore } from '../../store/createAppStore';
import { updatePaymentAccount } from '../session/loginCreators';
import { shakeForEntryCode } from './homeActions';
import {
  resetToInitial,
  showPaymentLoading,
  showQRLoading,
  updateBlacklistValue,
} from './homeState';
import { BLACKLIST_STATUS } from './homeTypes';
import { resetShakeGateForTests, SHAKE_GATE_MS } from './shakeGate';

const transport = jest.requireMock<HttpMock>('../../native/http');

let store: AppStore;
let backend: FakeBackend;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  backend = fakeBackend(transport, {
    [Endpoints.GET_BLACKLIST]: () => envelopeAnswer(0, 'OK'),
    [Endpoints.GENERATE_QR_CODE]: () => envelopeAnswer(0, 'OK', { qrCode: 'CODE-1' }),
  });
  // The scene, the payment method and the free status are all needed: the dropped cases below each
  // spoil one condition of this set-up.
  NavigationService.currentScene.mockReturnValue('homeScreen');
  store.dispatch(updatePaymentAccount(true));
  store.dispatch(updateBlacklistValue(BLACKLIST_STATUS.FREE_TO_ENTER));
  resetShakeGateForTests();
});

afterEach(() => {
  // Comes before the return to real timers, so that a reopening scheduled on the fake clock is
  // cleared on that same clock.
  resetShakeGateForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shakeForEntryCode', () => {
  it('checks and then asks for a code for a member free to enter on the home screen', async () => {
    await store.dispatch(shakeForEntryCode());
    // The order matters: the blacklist is asked first, the code second.
    expect(backend.paths()).toEqual([Endpoints.GET_BLACKLIST, Endpoints.GENERATE_QR_CODE]);
    expect(store.getState().homeState.qrCodeValue).toBe('CODE-1');
  });

  it.each<[string, () => void]>([
    ['without a payment method', () => store.dispatch(updatePaymentAccount(false))],
    ['while a code request runs', () => store.dispatch(showQRLoading())],
    ['while a payment request runs', () => store.dispatch(showPaymentLoading())],
    ['for a blocked member', () => store.dispatch(updateBlacklistValue(BLACKLIST_STATUS.BLOCKED))],
    ['before a check answered', () => store.dispatch(updateBlacklistValue(BLACKLIST_STATUS.NONE))],
    [
      'under a pushed screen',
      () => NavigationService.currentScene.mockReturnValue('paymentCardScreen'),
    ],
  ])('drops a shake %s and leaves the gate open', async (_case, arrange) => {
    arrange();
    await store.dispatch(shakeForEntryCode());
    expect(backend.paths()).toEqual([]);

    // The dropped shake did not close the gate: once the state allows it, a shake goes through.
    store.dispatch(updatePaymentAccount(true));
    // Lowers the loading flags a case may have raised, but also sets the status back to NONE, so
    // FREE_TO_ENTER has to be dispatched after it.
    store.dispatch(resetToInitial());
    store.dispatch(updateBlacklistValue(BLACKLIST_STATUS.FREE_TO_ENTER));
    NavigationService.currentScene.mockReturnValue('homeScreen');
    await store.dispatch(shakeForEntryCode());
    expect(backend.paths()).toContain(Endpoints.GET_BLACKLIST);
  });

  it('lets one shake through per gate period', async () => {
    // Only the gate's clock is faked; the three left real let the awaited requests finish without
    // the test moving time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await store.dispatch(shakeForEntryCode());
    await store.dispatch(shakeForEntryCode());
    // No time has passed between the two shakes, so the second falls within the 3000 ms and sends
    // nothing.
    expect(backend.paths().filter((path) => path === Endpoints.GET_BLACKLIST)).toHaveLength(1);
    jest.advanceTimersByTime(SHAKE_GATE_MS);
    await store.dispatch(shakeForEntryCode());
    expect(backend.paths().filter((path) => path === Endpoints.GET_BLACKLIST)).toHaveLength(2);
  });
});
