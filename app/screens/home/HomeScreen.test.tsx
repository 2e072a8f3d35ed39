/*
 * Runs the home screen against a test store, a scripted HTTP backend and mocked native modules,
 * then checks what it requests, draws and undoes. `renderHome` signs a member in before mounting,
 * and `settle` lets pending promises answer without moving any clock. Most tests first wait for an
 * element that appears once the opening block check has answered, so that check is already in the
 * request counts they compare. Language, shake gate, saved brightness and snackbar live in modules
 * rather than in the store, which is why they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetSavedBrightnessForTests } from '../../actions/device/deviceActions';
import { updateisFirstNewsOpen, updateLanguage } from '../../actions/device/deviceCreators';
import { hideQRLoading, showQRLoading, updateQRCodeValue } from '../../actions/home/homeState';
import { updateUserTokenInfo } from '../../actions/session/loginCreators';
import { startSocketConnect, stopSocketConnect } from '../../api/notificationSocket';
import { setPushData } from '../../api/pushRouting';
import { snackbar } from '../../components/snackbar/snackbarService';
import { CommonUtils } from '../../constants/CommonUtils';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AdyenPaymentsMock } from '../../native/__mocks__/adyenPayments';
import type { BrightnessMock } from '../../native/__mocks__/brightness';
import type { HttpMock } from '../../native/__mocks__/http';
import type { LinkingMock } from '../../native/__mocks__/linking';
import type { PushMock } from '../../native/__mocks__/push';
import type { ScreenReaderMock } from '../../native/__mocks__/screenReader';
import type { ShakeMock } from '../../native/__mocks__/shake';
import { NavigationService } from '../../navigation/NavigationService';
import { ACTIONS } from '../../store/actionTypes';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import { createTestStore } from '../../../test/createTestStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { HOME_NEWS_FADE_MS } from './HomeNewsSheet';
import { HomeScreen } from './HomeScreen';
import { resetShakeGateForTests } from '../../actions/home/shakeGate';
import { HomeBackend } from '../../../test/homeBackend';

// The connection itself is the socket module's (tested there); here only when it is asked for.
jest.mock('../../api/notificationSocket', () => ({
  startSocketConnect: jest.fn(() => () => undefined),
  stopSocketConnect: jest.fn(() => () => undefined),
}));

const transport = jest.requireMock<HttpMock>('../../native/http');
/** The value the entry code draws, which the browser build hands the page as a data attribute. */
const qrValue = (code: ReactTestInstance) =>
  (code.props as { dataSet: { qrValue: string } }).dataSet.qrValue;
/**
 * These handles reach the same mock instances that the screen's code imports, so a shake or
 * payment result sent through them arrives at the listeners the screen registered.
 */
const shakeMock = jest.requireMock<ShakeMock>('../../native/shake');
const pushMock = jest.requireMock<PushMock>('../../native/push');
const payments = jest.requireMock<AdyenPaymentsMock>('../../native/adyenPayments');
const brightnessMock = jest.requireMock<BrightnessMock>('../../native/brightness');
const linkingMock = jest.requireMock<LinkingMock>('../../native/linking');
const readerMock = jest.requireMock<ScreenReaderMock>('../../native/screenReader');
const nav = jest.mocked(NavigationService);

/**
 * Made anew before each test, so the recorded requests and the numbering of codes (`QR-1`, `QR-2`)
 * start over.
 */
let backend: HomeBackend;

type TestStore = Awaited<ReturnType<typeof createTestStore>>;
type Member = {
  paymentAccount?: boolean;
  newsOpen?: boolean;
  details?: CustomerRecord;
  /**
   * Runs after the sign-in dispatches and before the first render, so the screen already finds
   * this state when it mounts.
   */
  before?: (store: TestStore['store']) => void;
  /** Puts the screen inside another element, e.g. a profiler. */
  wrap?: (screen: ReactElement) => ReactElement;
};

/** A signed-in member (customer 1001) on the home tab. */
async function renderHome({
  paymentAccount = true,
  newsOpen = false,
  details = {},
  before,
  wrap = (home) => home,
}: Member = {}) {
  const testStore = await createTestStore();
  const { store } = testStore;
  store.dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: true });
  // The id `1001` is the one the first-display test expects the push service to receive.
  // `paymentAccount` decides whether a shake can lead to a code at all.
  store.dispatch(
    updateUserTokenInfo('1001', paymentAccount, 'Bearer token-1', 'refresh-1', details, ''),
  );
  store.dispatch(updateisFirstNewsOpen(newsOpen));
  before?.(store);
  return renderWithStore(wrap(<HomeScreen />), { testStore });
}

/** Lets the requests under way answer and the screen redraw. */
async function settle() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, such as a check followed by the request
    // for a code. No timer is involved, so this also works while the clocks are faked.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  applyLanguage('English');
  backend = new HomeBackend(transport);
  transport.setHttpHandler(backend.answer);
  // A shake counts only while the home tab is the current scene; tests that open another screen
  // override this value.
  nav.currentScene.mockReturnValue('homeScreen');
  shakeMock.resetShakeMock();
  payments.resetAdyenPaymentsMock();
  pushMock.resetPushMock();
  brightnessMock.resetBrightnessMock();
  linkingMock.resetLinkingMock();
  readerMock.resetScreenReaderMock();
  resetSavedBrightnessForTests();
  resetShakeGateForTests();
  snackbar.hide();
});
afterEach(() => {
  // The gate's reopening and the snackbar's hiding are module timers that outlive the screen.
  resetShakeGateForTests();
  snackbar.hide();
  // Comes after the two resets, so that timers started on a fake clock are dealt with while that
  // clock is still installed.
  jest.useRealTimers();
  transport.setHttpHandler(undefined);
});
// The tests start in English, and the language is held outside the store, so it has to be set to
// German again explicitly.
afterAll(() => applyLanguage('German'));

describe('HomeScreen: first display and close', () => {
  test('on first display: socket, snackbar, shake, push, payment listener, then the check', async () => {
    // The spy has to exist before the render, because the call it records happens on mount. The
    // real function still runs.
    const hideSnackBar = jest.spyOn(CommonUtils, 'hideSnackBar');
    const { store } = await renderHome({ newsOpen: true });
    // Both are read before the check has answered: the spinner and the news sheet belong to the
    // very first drawing.
    expect(screen.getByTestId('home-qrLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('home-newsSheet')).toBeOnTheScreen();
    await screen.findByTestId('home-shake');

    // Jest numbers the calls of all mocks with one shared counter, so the first-call numbers of
    // different mocks can be compared to prove their order.
    const order = [
      jest.mocked(startSocketConnect).mock.invocationCallOrder[0],
      hideSnackBar.mock.invocationCallOrder[0],
      shakeMock.onShake.mock.invocationCallOrder[0],
      pushMock.push.setExternalUserId.mock.invocationCallOrder[0],
      pushMock.push.clearNotifications.mock.invocationCallOrder[0],
      payments.AdyenPayments.addPaymentResultListener.mock.invocationCallOrder[0],
      transport.send.mock.invocationCallOrder[0],
    ];
    // A mock that was never called gives undefined and is dropped here; the length comparison then
    // fails, instead of the missing step passing unnoticed.
    const known = order.filter((n): n is number => typeof n === 'number');
    expect(known).toHaveLength(order.length);
    // Sorts a copy, since sorting in place would make the comparison true for any order. The
    // comparator is needed because the default sort compares text and would put 10 before 9.
    expect([...known].sort((a, b) => a - b)).toEqual(known);
    expect(pushMock.push.setExternalUserId).toHaveBeenCalledWith('1001');
    // The first check only asks; no code is made until the phone is shaken.
    expect(backend.requests()).toEqual(['resource/user/blockDetails']);
    expect(store.getState().homeState.isBlacklisted).toBe(1);
  });

  test('a notification kept from before sign-in is forgotten on first display', async () => {
    const { store } = await renderHome({
      before: (s) => s.dispatch(setPushData({ type: 'qrCode' })),
    });
    await screen.findByTestId('home-shake');
    expect(store.getState().deviceState.pushData).toBeUndefined();
    // Had the kept notification been acted on rather than dropped, it could have shown up as a
    // navigation.
    expect(nav.goTo).not.toHaveBeenCalled();
  });

  test('on close: code dropped, socket stopped, brightness restored, listeners gone', async () => {
    const { store, unmount } = await renderHome();
    await screen.findByTestId('home-shake');
    // The code is put straight into the store, without a shake, so that closing has something to
    // drop.
    act(() => {
      store.dispatch(updateQRCodeValue('QR-held'));
    });
    // Both counts are checked at one first; otherwise the zeros after unmounting could also mean
    // that nothing was ever registered.
    expect(shakeMock.shakeListenerCount()).toBe(1);
    expect(payments.paymentListenerCount()).toBe(1);

    unmount();
    // Part of the clean-up may finish in promises after the unmount, so the store and brightness
    // are read only once these have run.
    await settle();
    expect(store.getState().homeState.qrCodeValue).toBeUndefined();
    expect(store.getState().homeState.isHomeLoading).toBe(true);
    expect(stopSocketConnect).toHaveBeenCalledTimes(1);
    expect(brightnessMock.windowBrightness()).toBe(brightnessMock.INITIAL_SYSTEM_LEVEL);
    expect(shakeMock.shakeListenerCount()).toBe(0);
    expect(payments.paymentListenerCount()).toBe(0);
  });
});

describe('HomeScreen: the shake gate', () => {
  test('two shakes 1 s apart make one check; a third 3.5 s after the first makes another', async () => {
    await renderHome();
    await screen.findByTestId('home-shake');
    // React's own scheduling stays real; only the clocks the gate uses are played.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

    // Time zero for the gate. The later shakes come at 1000 ms and at 1000 + 2500 = 3500 ms.
    act(() => shakeMock.shake());
    await settle();
    expect(qrValue(screen.getByTestId('home-qrCode'))).toBe('QR-1');
    // Showing the code raises the window to full brightness; the closing test covers the way back.
    expect(brightnessMock.windowBrightness()).toBe(1);

    act(() => jest.advanceTimersByTime(1000));
    act(() => shakeMock.shake());
    await settle();
    // Two checks are the one on first display plus the one from the first shake. The second shake
    // at 1000 ms adds neither a check nor a code.
    expect(backend.requests('blacklist')).toHaveLength(2);
    expect(backend.requests('generate')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(2500));
    act(() => shakeMock.shake());
    await settle();
    // The third shake gets through, so the counts rise from two checks to three and from one code
    // to two.
    expect(backend.requests('blacklist')).toHaveLength(3);
    expect(backend.requests('generate')).toHaveLength(2);
    expect(qrValue(screen.getByTestId('home-qrCode'))).toBe('QR-2');
  });

  test('a shake under a pushed screen does nothing', async () => {
    await renderHome();
    await screen.findByTestId('home-shake');
    // The scene changes only after the first display, so the opening check still goes out. The
    // home screen stays mounted with its listener, and only the scene tells it to ignore the
    // shake.
    nav.currentScene.mockReturnValue('paymentCardScreen');
    act(() => shakeMock.shake());
    await settle();
    expect(backend.requests()).toEqual(['resource/user/blockDetails']);
  });

  test('a shake while a code request runs is dropped and leaves the gate open', async () => {
    const { store } = await renderHome();
    await screen.findByTestId('home-shake');
    // Raising the loading flag by hand stands for a running request, without having to hold back a
    // backend answer.
    act(() => {
      store.dispatch(showQRLoading());
    });
    act(() => shakeMock.shake());
    await settle();
    expect(backend.requests('blacklist')).toHaveLength(1);

    act(() => {
      store.dispatch(hideQRLoading());
    });
    // Follows at once on the real clock. If the dropped shake had closed the gate, this one would
    // be lost too and the count would stay at one.
    act(() => shakeMock.shake());
    await settle();
    expect(backend.requests('blacklist')).toHaveLength(2);
    expect(backend.requests('generate')).toHaveLength(1);
  });

  test('a member without a payment method shakes in vain and is offered one', async () => {
    await renderHome({ paymentAccount: false });
    await screen.findByText(en.STRING_HOME_PAYMENT_NOT_AVAILABLE);
    act(() => shakeMock.shake());
    await settle();
    // Only the check from the first display is listed: without a payment method the shake asks for
    // neither a new check nor a code.
    expect(backend.requests()).toEqual(['resource/user/blockDetails']);
    fireEvent.press(screen.getByTestId('home-configurePayment'));
    expect(nav.goTo).toHaveBeenCalledWith('paymentCardScreen');
    // The second of two quick taps finds the payment screen open already.
    nav.currentScene.mockReturnValue('paymentCardScreen');
    fireEvent.press(screen.getByTestId('home-configurePayment'));
    expect(nav.goTo).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen: what the QR area offers', () => {
  test('a check without an answer code offers a reload that asks again', async () => {
    backend.blacklistCode = undefined;
    await renderHome();
    expect(await screen.findByTestId('home-notAvailable')).toHaveTextContent(
      en.STRING_HOME_NOT_AVAILABLE,
    );
    // Changed before the press, so the reload gets a proper answer where the first check got none.
    backend.blacklistCode = 0;
    fireEvent.press(screen.getByTestId('home-reload'));
    await screen.findByTestId('home-shake');
    expect(backend.requests('blacklist')).toHaveLength(2);
  });

  test('a blocked member can mail customer service from the blocked text', async () => {
    backend.blacklistCode = 7;
    await renderHome();
    // The blocked text and the mail link are matched as one string because the text content of
    // nested elements is joined without a separator.
    expect(await screen.findByTestId('home-blacklisted')).toHaveTextContent(
      en.STRING_USER_BLACKLISTED + en.STRING_BLACKLISTED_CUSTOMER,
    );
    fireEvent.press(screen.getByTestId('home-customerService'));
    await waitFor(() => expect(linkingMock.openURL).toHaveBeenCalledTimes(1));
    // Only the scheme is fixed here, which leaves recipient and content free to change.
    expect(linkingMock.openURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/));
  });

  test('in German a shown code has its hint in two lines', async () => {
    applyLanguage('German');
    // The language is needed in two places: the catalogue supplies the words, while the store's
    // preference decides how the hint is split into lines.
    const { store } = await renderHome({ before: (s) => s.dispatch(updateLanguage('German')) });
    await screen.findByTestId('home-shake');
    // Without a code the hint is blank but already has two lines, as many as the German text that
    // replaces it below.
    expect(screen.getByTestId('home-hint').props.children).toBe(' \n ');
    act(() => {
      store.dispatch(updateQRCodeValue('QR-9'));
    });
    expect(screen.getByTestId('home-hint').props.children).toBe(
      'Schüttle dein Handy,\num einen neuen QR-Code zu erzeugen',
    );
    expect(screen.getByTestId('home-scanTitle')).toHaveTextContent(de.STRING_HOME_QRCODE_TITLE);
  });
});

describe('HomeScreen: what a shake redraws', () => {
  test('the spinner, then the code: the check answering under the spinner draws nothing', async () => {
    let commits = 0;
    const counted = (home: ReactElement) => (
      <Profiler id="home" onRender={() => (commits += 1)}>
        {home}
      </Profiler>
    );
    await renderHome({ wrap: counted });
    await screen.findByTestId('home-shake');
    await settle();
    // The commits of mounting and of the first check are over by now, so the count covers the
    // shake alone.
    commits = 0;

    act(() => shakeMock.shake());
    expect(screen.getByTestId('home-qrLoading')).toBeTruthy();
    await settle();

    expect(qrValue(screen.getByTestId('home-qrCode'))).toBe('QR-1');
    expect(backend.requests('generate')).toHaveLength(1);
    // One commit draws the spinner and one the code. If the answer to the check, which arrives in
    // between, caused a redraw, this would be three.
    expect(commits).toBe(2);
  });

  test('a language switch reaches every text of the areas drawn before it', async () => {
    const { store } = await renderHome({ newsOpen: true });
    await screen.findByTestId('home-shake');
    // Nothing has been announced before the shake, so the single call found later must come from
    // the arrival of the code.
    expect(readerMock.screenReader.announceOutsideLiveRegion).not.toHaveBeenCalled();
    act(() => shakeMock.shake());
    await settle();
    expect(screen.getByTestId('home-scanTitle')).toHaveTextContent(en.STRING_HOME_QRCODE_TITLE);

    // Catalogue and store change inside one act, so the screen redraws with both already in the
    // new language.
    act(() => {
      applyLanguage('German');
      store.dispatch(updateLanguage('German'));
    });
    // The code's arrival is told once; the redrawn line is not news.
    expect(readerMock.screenReader.announceOutsideLiveRegion.mock.calls).toEqual([
      [en.STRING_HOME_QRCODE_TITLE],
    ]);

    expect(screen.getByTestId('home-scanTitle')).toHaveTextContent(de.STRING_HOME_QRCODE_TITLE);
    expect(screen.getByTestId('home-qrCode').props['aria-label']).toBe(de.STRING_ENTRY_QR_CODE);
    // A string pattern replaces only the first match, so the expected hint breaks once, after its
    // first comma.
    expect(screen.getByTestId('home-hint').props.children).toBe(
      de.STRING_HOME_SHAKE_QRCODE.replace(', ', ',\n'),
    );
    expect(screen.getByTestId('home-news-notNow')).toHaveTextContent(de.STRING_NEWS_TITLE_FIVE);
  });
});

describe('HomeScreen: payment result and news sheet', () => {
  test('a stored method marks the set-up pending; the QR area waits for it', async () => {
    const { store } = await renderHome({ paymentAccount: false });
    await screen.findByTestId('home-configurePayment');
    // `recurringContract` is the text 'true', not a boolean. Together with `Authorised` it marks
    // the method as stored; the next test shows that `Authorised` alone counts as a failure.
    act(() => payments.emitPaymentResult({ resultCode: 'Authorised', recurringContract: 'true' }));
    expect(store.getState().loggedInUserDetailsState.loggedInUserDetails).toMatchObject({
      paymentInitiationStatus: true,
    });
    expect(screen.getByTestId('home-paymentPending')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-configurePayment')).toBeNull();
  });

  test.each([
    ['authorised but not kept', { resultCode: 'Authorised' }],
    ['an error', { error: 'Refused', resultCode: 'Refused' }],
  ])('%s: the failure snackbar and no change', async (_case, record) => {
    const { store } = await renderHome({ paymentAccount: false });
    await screen.findByTestId('home-configurePayment');
    const before = store.getState().loggedInUserDetailsState;
    act(() => payments.emitPaymentResult(record));
    expect(await screen.findByText(en.STRING_PAYMENT_FAILED_MESSAGE)).toBeOnTheScreen();
    // `toBe` compares identity, so this proves that the slice was not even replaced by an equal
    // copy.
    expect(store.getState().loggedInUserDetailsState).toBe(before);
  });

  test.each([
    ['Add Credit Card Now', 'home-news-addCard', true],
    ['Not Now', 'home-news-notNow', false],
  ])('"%s" answers the news', async (_label, testID, opens) => {
    const { store } = await renderHome({ newsOpen: true });
    await screen.findByTestId('home-shake');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    fireEvent.press(screen.getByTestId(testID));
    // The flag falls at the press, before the fade has ended, so the sheet is still mounted at
    // this point.
    expect(store.getState().deviceState.isFirstNewsOpen).toBe(false);
    expect(nav.goTo).toHaveBeenCalledTimes(opens ? 1 : 0);
    // It fades out, taking no second answer meanwhile.
    expect(screen.getByTestId('home-newsSheet').props.pointerEvents).toBe('none');
    // Twice the fade time moves the clock well past the end of the animation, after which the
    // sheet must be unmounted.
    act(() => jest.advanceTimersByTime(HOME_NEWS_FADE_MS * 2));
    expect(screen.queryByTestId('home-newsSheet')).toBeNull();
  });
});

describe('HomeScreen: a code without shaking, for a screen reader', () => {
  // Fires the event that React Native raises when a screen reader user picks the custom action
  // named `shake` on the QR area.
  const areaAction = () =>
    fireEvent(screen.getByTestId('homeQrArea'), 'accessibilityAction', {
      nativeEvent: { actionName: 'shake' },
    });

  test('without a reader the hint line is plain text and the area offers no action', async () => {
    await renderHome();
    await screen.findByTestId('home-shake');
    expect(screen.queryByTestId('home-shakeInstead')).toBeNull();
    expect(screen.getByTestId('homeQrArea').props.accessibilityActions).toBeUndefined();
  });

  test('the area action does what a shake does, behind the same gate; the phone draws no button', async () => {
    readerMock.setScreenReader(true);
    await renderHome();
    // Gives the reader's state time to reach the screen before the area's action is used.
    await settle();
    await screen.findByTestId('home-shake');
    // The home stays as drawn on the phone: the browser alone shows a button for it.
    expect(screen.queryByTestId('home-shakeInstead')).toBeNull();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

    areaAction();
    await settle();
    // Found by role and spoken name, as a screen reader presents it, so the lookup itself checks
    // the label.
    const code = screen.getByRole('img', { name: en.STRING_ENTRY_QR_CODE });
    expect(code.props.accessibilityHint).toBe(en.STRING_HOME_QRCODE_TITLE);
    expect(qrValue(code)).toBe('QR-1');
    // The value is for the gate: nothing a reader speaks carries it.
    const spoken = Object.entries(code.props).filter(
      ([key]) => key.startsWith('aria-') || key.startsWith('accessibility'),
    );
    // The spoken props are turned into one string so that the value is found even when nested
    // inside an object such as the accessibility state.
    expect(JSON.stringify(spoken)).not.toContain('QR-1');

    act(() => jest.advanceTimersByTime(1000));
    areaAction();
    await settle();
    // 1000 ms after the first action the gate is still closed, just as for real shakes; at 3500 ms
    // the next action brings `QR-2`.
    expect(backend.requests('generate')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(2500));
    areaAction();
    await settle();
    expect(backend.requests('generate')).toHaveLength(2);
    expect(qrValue(screen.getByTestId('home-qrCode'))).toBe('QR-2');
  });

  test('without a payment method, where a shake does nothing, nothing offers one', async () => {
    readerMock.setScreenReader(true);
    await renderHome({ paymentAccount: false });
    await settle();
    await screen.findByTestId('home-paymentMissing');
    // The reader is on here, unlike in the first test of this group, so the missing action is due
    // to the missing payment method alone.
    expect(screen.getByTestId('homeQrArea').props.accessibilityActions).toBeUndefined();
    expect(backend.requests()).toEqual(['resource/user/blockDetails']);
  });
});
