import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { updateUserTokenInfo } from '../../actions/session/loginCreators';
import { snackbar } from '../../components/snackbar/snackbarService';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AdyenPaymentsMock } from '../../native/__mocks__/adyenPayments';
import type { AppStateMock } from '../../native/__mocks__/appState';
import type { HttpMock } from '../../native/__mocks__/http';
import { NavigationService } from '../../navigation/NavigationService';
import { ACTIONS } from '../../store/actionTypes';
import { createTestStore } from '../../../test/createTestStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { PaymentCardScreen, SUCCESS_BANNER_MS } from './PaymentCardScreen';
import { card, HomeBackend, klarna } from '../../../test/homeBackend';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const payments = jest.requireMock<AdyenPaymentsMock>('../../native/adyenPayments');
const appStateMock = jest.requireMock<AppStateMock>('../../native/appState');
const nav = jest.mocked(NavigationService);

let backend: HomeBackend;

async function signedInStore() {
  const testStore = await createTestStore();
  const { store } = testStore;
  store.dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: true });
  store.dispatch(updateUserTokenInfo('1007', true, 'Bearer token-7', 'refresh-7', {}, ''));
  return testStore;
}

/** The payment methods screen, once its list has arrived. */
async function renderPayments(testStore?: Awaited<ReturnType<typeof signedInStore>>) {
  const result = await renderWithStore(<PaymentCardScreen />, {
    testStore: testStore ?? (await signedInStore()),
  });
  await screen.findByTestId('paymentCardList');
  return result;
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const popupTitle = () => screen.queryByTestId('defaultPaymentPopup-title');
const errorText = () => screen.queryByTestId('errorPopup-message');

beforeEach(() => {
  applyLanguage('English');
  backend = new HomeBackend(transport);
  transport.setHttpHandler(backend.answer);
  payments.resetAdyenPaymentsMock();
  appStateMock.resetAppStateMock('active');
  nav.currentScene.mockReturnValue('paymentCardScreen');
  snackbar.hide();
});
afterEach(() => {
  jest.useRealTimers();
  transport.setHttpHandler(undefined);
});
afterAll(() => applyLanguage('German'));

describe('PaymentCardScreen: the list', () => {
  test('no methods: both "Add Now" blocks, no further-cards button; each starts its kind', async () => {
    await renderPayments();
    expect(screen.getByTestId('klarnaAdd')).toHaveTextContent(en.STRING_ADD_KLARANA_CARD, {
      exact: false,
    });
    expect(screen.getByTestId('cardAdd')).toHaveTextContent(en.STRING_ADD_CREDIT_CARD, {
      exact: false,
    });
    expect(screen.queryByTestId('addFurtherCards')).toBeNull();

    fireEvent.press(screen.getByTestId('klarnaAdd-link'));
    await settle();
    fireEvent.press(screen.getByTestId('cardAdd'));
    await settle();
    const asked = transport.send.mock.calls
      .map(([request]) => new URL(request.url))
      .filter((url) => url.pathname.endsWith('payment/methods'))
      .map((url) => url.searchParams.get('isVersion2'));
    expect(asked).toEqual(['0', '1']);
  });

  test('Klarna and cards: the masked address, the digits, and the further-cards button', async () => {
    backend.methods = [card('0005'), klarna({ defaultPayment: true }), card('1234')];
    await renderPayments();
    expect(screen.getByTestId('klarnaAccount-email')).toHaveTextContent(
      'g***********r@campus.example',
    );
    expect(screen.getByTestId('card-0-number')).toHaveTextContent('**** **** **** 0005');
    expect(screen.getByTestId('card-1-number')).toHaveTextContent('**** **** **** 1234');
    expect(screen.getByTestId('klarnaAccount-radio')).toBeChecked();
    expect(screen.getByTestId('card-0-radio')).not.toBeChecked();
    expect(screen.queryByTestId('cardAdd')).toBeNull();
    expect(screen.getByTestId('addFurtherCards')).toBeOnTheScreen();
  });

  test('a pending Klarna set-up hides the listed account; a pending card follows the cards', async () => {
    backend.methods = [klarna(), card('0005', { defaultPayment: true })];
    backend.paymentInitiationStatus = true;
    backend.ccPaymentInitiationStatus = true;
    await renderPayments();
    expect(screen.getByTestId('klarnaPending')).toHaveTextContent(en.STRING_VERIFICATION_PENDING, {
      exact: false,
    });
    expect(screen.queryByTestId('klarnaAccount')).toBeNull();
    expect(screen.getByTestId('card-0')).toBeOnTheScreen();
    expect(screen.getByTestId('cardPending')).toBeOnTheScreen();
  });

  test('a pull reloads the list', async () => {
    await renderPayments();
    const { refreshControl } = screen.getByTestId('paymentCardList').props as {
      refreshControl: ReactElement<RefreshControlProps>;
    };
    await settleAfter(() => refreshControl.props.onRefresh?.());
    await screen.findByTestId('paymentCardList');
    expect(backend.requests('list')).toHaveLength(2);
  });
});

describe('PaymentCardScreen: default and removal', () => {
  test.each([
    [
      'one card, the default',
      [card('1111', { defaultPayment: true })],
      0,
      en.STRING_SINGLE_CC_CARD_REMOVE_MSG,
    ],
    [
      'two cards, removing the default',
      [card('1111', { defaultPayment: true }), card('2222')],
      0,
      en.STRING_MULTI_CARD_REMOVE_MSG,
    ],
  ])('%s: the info popup says why not', async (_case, methods, index, message) => {
    backend.methods = methods;
    const { store } = await renderPayments();
    fireEvent.press(screen.getByTestId(`card-${index}-remove`));
    expect(errorText()).toHaveTextContent(message);
    expect(popupTitle()).toBeNull();
    fireEvent.press(screen.getByTestId('errorPopup-ok'));
    expect(store.getState().homeState.isDeleteMsg).toBe(false);
    expect(errorText()).toBeNull();
    expect(backend.requests('remove')).toHaveLength(0);
  });

  test('removing another method asks first, sends once while it runs, and closes on success', async () => {
    backend.methods = [card('1111', { defaultPayment: true }), card('2222')];
    const { store } = await renderPayments();
    fireEvent.press(screen.getByTestId('card-1-remove'));
    expect(popupTitle()).toHaveTextContent(en.STRING_DELETE_METHOD);
    expect(screen.getByTestId('defaultPaymentPopup-question')).toHaveTextContent(
      en.STRING_DELETE_CARD_TITLE,
    );

    backend.holding = true;
    fireEvent.press(screen.getByTestId('defaultPaymentPopup-confirm'));
    expect(screen.getByTestId('defaultPaymentPopup-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('defaultPaymentPopup-confirm'));
    await settleAfter(() => backend.release());
    await settle();

    expect(backend.requests('remove')).toHaveLength(1);
    expect(popupTitle()).toBeNull();
    expect(store.getState().homeState.ccValue).toHaveLength(1);
    expect(screen.queryByTestId('card-1')).toBeNull();
  });

  test('Cancel closes the popup without a request', async () => {
    backend.methods = [card('1111', { defaultPayment: true }), card('2222')];
    await renderPayments();
    fireEvent.press(screen.getByTestId('card-1-radio'));
    expect(popupTitle()).toHaveTextContent(en.STRING_DEFAULT_ACCOUNT);
    fireEvent.press(screen.getByTestId('defaultPaymentPopup-cancel'));
    expect(popupTitle()).toBeNull();
    expect(backend.requests('makeDefault')).toHaveLength(0);
  });

  test('the radio of the default method does nothing', async () => {
    backend.methods = [klarna({ defaultPayment: true }), card('1111')];
    await renderPayments();
    fireEvent.press(screen.getByTestId('klarnaAccount-radio'));
    expect(popupTitle()).toBeNull();
    expect(errorText()).toBeNull();
  });

  test('a card made the default is named in the bottom banner for 3 s', async () => {
    backend.methods = [klarna({ defaultPayment: true }), card('0005'), card('1234')];
    await renderPayments();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('card-1-radio'));
    expect(screen.getByTestId('defaultPaymentPopup-question')).toHaveTextContent(
      en.STRING_DEFAULT_ACCOUNT_TITLE,
    );
    fireEvent.press(screen.getByTestId('defaultPaymentPopup-confirm'));
    await settle();

    expect(popupTitle()).toBeNull();
    expect(screen.getByTestId('card-1-radio')).toBeChecked();
    expect(screen.getByTestId('paymentSuccessBanner-first').props.children).toBe(
      `${en.STRING_CCPAYAMENT_DEFAULT_MESSAGE}**** **** **** 1234`,
    );
    expect(screen.getByTestId('paymentSuccessBanner')).toHaveTextContent(
      en.STRING_DEFAULT_MESSAGE,
      { exact: false },
    );
    act(() => jest.advanceTimersByTime(SUCCESS_BANNER_MS - 1));
    expect(screen.getByTestId('paymentSuccessBanner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('paymentSuccessBanner')).toBeNull();
  });
});

describe('PaymentCardScreen: listeners', () => {
  test('back from the background reloads the list; other changes do not', async () => {
    await renderPayments();
    act(() => appStateMock.setAppState('active'));
    act(() => appStateMock.setAppState('background'));
    await settle();
    expect(backend.requests('list')).toHaveLength(1);
    act(() => appStateMock.setAppState('active'));
    await screen.findByTestId('paymentCardList');
    expect(backend.requests('list')).toHaveLength(2);
  });

  test('opened, closed and opened again: one reload for one completed registration', async () => {
    const testStore = await signedInStore();
    const first = await renderPayments(testStore);
    first.unmount();
    expect(appStateMock.appStateSubscriberCount()).toBe(0);
    await renderPayments(testStore);
    expect(backend.requests('list')).toHaveLength(2);

    act(() => payments.emitPaymentResult({ resultCode: 'Authorised', recurringContract: true }));
    await screen.findByTestId('paymentCardList');
    expect(backend.requests('list')).toHaveLength(3);
    expect(testStore.store.getState().loggedInUserDetailsState.loggedInUserDetails).toMatchObject({
      paymentInitiationStatus: true,
    });
  });

  test('a failed registration only says so', async () => {
    const { store } = await renderPayments();
    const before = store.getState().loggedInUserDetailsState;
    act(() => payments.emitPaymentResult({ error: 'Cancelled', resultCode: 'Cancelled' }));
    expect(await screen.findByText(en.STRING_PAYMENT_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(store.getState().loggedInUserDetailsState).toBe(before);
    expect(backend.requests('list')).toHaveLength(1);
  });

  test('closing the screen closes its popup', async () => {
    backend.methods = [card('1111', { defaultPayment: true }), card('2222')];
    const { store, unmount } = await renderPayments();
    fireEvent.press(screen.getByTestId('card-1-radio'));
    expect(store.getState().deviceState.defualtPaymemntModelVisible).toBe(true);
    unmount();
    expect(store.getState().deviceState.defualtPaymemntModelVisible).toBe(false);
  });
});
