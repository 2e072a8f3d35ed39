import { EventEmitter } from 'node:events';

import { createTestStore } from '../../test/createTestStore';
import { NavigationService } from '../../test/navigationMock';
import { type Dispatched, stepOf, type TaggedThunksModule } from '../../test/taggedThunks';
import { updateUserInfo, updateUserTokenInfo } from '../actions/session/loginCreators';
import { logger } from '../logger';
import type { VibrationMock } from '../native/__mocks__/vibration';
import type * as Banner from '../navigation/overlays/banner';
import { ACTIONS } from '../store/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../store/createAppStore';
import { Endpoints } from './Endpoints';
import {
  BANNER_COLOR,
  handleNotification,
  NOTIFICATION_VIBRATION_MS,
} from './notificationHandlers';
import { MAX_NOTIFICATION_TEXT } from './notificationPayload';
import {
  SOCKET_RESUME_FIRST_MS,
  SOCKET_RESUME_MAX_MS,
  startSocketConnect,
  stopSocketConnect,
} from './notificationSocket';

/** A stand-in connection: records how it was opened and lets a test play server events. */
class MockSocket extends EventEmitter {
  disconnect = jest.fn(() => {
    this.connected = false;
    this.emit('disconnect', 'io client disconnect');
  });
  connected = true;
  /** False once the server ended or refused the connection: the client then leaves it. */
  active = true;
  connect = jest.fn();
  /** The manager behind the connection: it reconnects after a drop with its `opts`. */
  readonly io: EventEmitter & { opts: Record<string, unknown> };
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    super();
    this.io = Object.assign(new EventEmitter(), { opts: { ...options } });
  }
}

const mockSockets: MockSocket[] = [];

jest.mock('socket.io-client', () => ({
  io: jest.fn((url: string, options: Record<string, unknown>) => {
    const socket = new MockSocket(url, options);
    mockSockets.push(socket);
    return socket;
  }),
}));
jest.mock('../navigation/overlays/banner', () => ({ showBanner: jest.fn() }));

/* The actions a report leads to belong to other modules; tagged stand-ins record them, so the
   dispatches can be read back in order. */
function mockTaggedThunks(...names: string[]) {
  return jest.requireActual<TaggedThunksModule>('../../test/taggedThunks').taggedThunks(...names);
}
jest.mock('../actions/order/orderActions', () =>
  mockTaggedThunks('addOrderinList', 'showOrderDetailsById', 'updateOrderStatus'),
);
jest.mock('../actions/home/paymentActions', () => mockTaggedThunks('getAvailableAccount'));
jest.mock('../actions/device/deviceActions', () => mockTaggedThunks('displayBrightness'));

const { io } = jest.requireMock<{ io: jest.Mock }>('socket.io-client');
const { vibrate } = jest.requireMock<VibrationMock>('../native/vibration');
const { showBanner } = jest.requireMock<{
  showBanner: jest.MockedFunction<typeof Banner.showBanner>;
}>('../navigation/overlays/banner');

const TOKEN = 'bearer socket-secret-9';

let store: Awaited<ReturnType<typeof createTestStore>>['store'];

beforeEach(async () => {
  mockSockets.length = 0;
  logger.clear();
  ({ store } = await createTestStore());
  store.dispatch(updateUserTokenInfo('1001', true, TOKEN, 'refresh', {}, ''));
  NavigationService.currentScene.mockReturnValue('homeScreen');
});

afterEach(() => {
  store.dispatch(stopSocketConnect());
});

/** What one report did: the dispatches in order (plain types, tagged thunks) and the banner. */
function handle(payload: unknown, language: 'English' | 'German' = 'English') {
  const dispatched: unknown[] = [];
  const state = store.getState();
  const getState = (): RootState => ({
    ...state,
    deviceState: { ...state.deviceState, prefLanguage: language },
  });
  const dispatch = ((action: Dispatched | AppThunk) => {
    // A thunk of this module's own group runs, so its plain actions show as steps.
    if (typeof action === 'function' && !('tag' in action)) {
      return action(dispatch, getState, undefined);
    }
    dispatched.push(stepOf(action));
    return typeof action === 'function' ? undefined : action;
  }) as unknown as AppDispatch;
  handleNotification(payload)(dispatch, getState, undefined);
  const banner = showBanner.mock.calls.at(-1)?.[0];
  return { dispatched, banner };
}

/** Presses the banner shown; no banner, or one without a press, fails the test. */
function press(banner: Banner.BannerContent | undefined): void {
  if (!banner?.onPress) throw new Error('No banner to press.');
  banner.onPress();
}

describe('the connection', () => {
  test('opens with the fixed settings and the token in the authorization query', () => {
    store.dispatch(startSocketConnect());

    expect(io).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith(Endpoints.BASE_URL_SOCKET_IO, {
      path: '/dozazerarad',
      transports: ['websocket'],
      jsonp: false,
      autoConnect: true,
      forceNew: true,
      timeout: 6000,
      connect_timeout: 3000,
      verify: true,
      rejectUnauthorized: true,
      query: { authorization: TOKEN },
    });
  });

  test('reconnects after a drop with the token held then, not the one it opened with', () => {
    store.dispatch(startSocketConnect());
    const [socket] = mockSockets;
    store.dispatch(updateUserTokenInfo('1001', true, 'bearer renewed-2', 'refresh-2', {}, ''));

    socket?.io.emit('reconnect_attempt', 1);
    expect(socket?.io.opts.query).toEqual({ authorization: 'bearer renewed-2' });
    expect(io).toHaveBeenCalledTimes(1);
  });

  test('a second start leaves one connection, and the first one is no longer heard', () => {
    store.dispatch(startSocketConnect());
    store.dispatch(startSocketConnect());
    const [first, second] = mockSockets;

    expect(first?.disconnect).toHaveBeenCalledTimes(1);
    expect(second?.disconnect).not.toHaveBeenCalled();
    first?.emit('notification/1001', { type: 'qrCode', title: 'stale', message: '' });
    expect(showBanner).not.toHaveBeenCalled();

    second?.emit('notification/1001', { type: 'qrCode', status: 0, title: 'In', message: 'Hi' });
    expect(showBanner).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(NOTIFICATION_VIBRATION_MS);
  });

  test("listens to the member's own event only", () => {
    store.dispatch(startSocketConnect());
    const [socket] = mockSockets;

    socket?.emit('notification/1002', { type: 'qrCode', status: 0, title: 'x', message: 'y' });
    socket?.emit('notification', { type: 'qrCode', status: 0, title: 'x', message: 'y' });
    expect(showBanner).not.toHaveBeenCalled();
  });

  test('a stop closes it, and a stop without a connection does nothing', () => {
    store.dispatch(stopSocketConnect());
    store.dispatch(startSocketConnect());
    store.dispatch(stopSocketConnect());

    expect(mockSockets[0]?.disconnect).toHaveBeenCalledTimes(1);
    mockSockets[0]?.emit('notification/1001', { type: 'qrCode', title: 'late', message: '' });
    expect(showBanner).not.toHaveBeenCalled();
  });

  test('without a signed-in member nothing is opened', () => {
    store.dispatch({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET });
    store.dispatch(startSocketConnect());
    expect(io).not.toHaveBeenCalled();
  });

  test('connection troubles are only logged, never with the token', () => {
    store.dispatch(startSocketConnect());
    const [socket] = mockSockets;
    const before = store.getState();

    socket?.emit('connect');
    socket?.emit(
      'connect_error',
      new Error(`websocket error at ws://localhost/dozazerarad/?authorization=${TOKEN}`),
    );
    socket?.emit('connect_timeout', 3000);
    socket?.emit('socket_disconnected');

    const lines = logger.lines().filter((line) => line.startsWith('[socket]'));
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toContain('socket-secret-9');
    expect(store.getState()).toBe(before);
    expect(showBanner).not.toHaveBeenCalled();
  });
});

describe('a connection the server ended', () => {
  const RENEWED = 'bearer renewed-2';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The server says goodbye; the client will not come back by itself. */
  function endedByServer(): MockSocket {
    store.dispatch(startSocketConnect());
    const [socket] = mockSockets;
    if (!socket) throw new Error('no connection was opened');
    socket.active = false;
    socket.emit('disconnect', 'io server disconnect');
    return socket;
  }

  /** The server refuses the handshake of the attempt just made. */
  function refused(socket: MockSocket): void {
    socket.emit('connect_error', new Error('unauthorized'));
  }

  test('connects again after a short wait, with the token held then', () => {
    const socket = endedByServer();
    store.dispatch(updateUserTokenInfo('1001', true, RENEWED, 'refresh-2', {}, ''));
    jest.advanceTimersByTime(SOCKET_RESUME_FIRST_MS - 1);
    expect(socket.connect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(socket.io.opts.query).toEqual({ authorization: RENEWED });
    expect(io).toHaveBeenCalledTimes(1);
  });

  test('does not offer a refused token again; a renewed one gets in within the longest wait', () => {
    const socket = endedByServer();
    jest.advanceTimersByTime(SOCKET_RESUME_FIRST_MS);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    refused(socket);
    // Long enough for ten doublings of the first wait, had it no cap.
    jest.advanceTimersByTime(SOCKET_RESUME_FIRST_MS * 2 ** 10);
    expect(socket.connect).toHaveBeenCalledTimes(1);

    store.dispatch(updateUserTokenInfo('1001', true, RENEWED, 'refresh-2', {}, ''));
    jest.advanceTimersByTime(SOCKET_RESUME_MAX_MS);
    expect(socket.connect).toHaveBeenCalledTimes(2);
    expect(socket.io.opts.query).toEqual({ authorization: RENEWED });
  });

  test.each([
    [
      'the member is signed out',
      () => store.dispatch({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET }),
    ],
    ['the home screen closes', () => store.dispatch(stopSocketConnect())],
  ])('stays closed when %s during the wait', (_case, end) => {
    const socket = endedByServer();
    end();
    jest.advanceTimersByTime(SOCKET_RESUME_MAX_MS * 2);
    expect(socket.connect).not.toHaveBeenCalled();
    expect(socket.disconnect).toHaveBeenCalled();
  });

  test("a lost connection is left to the client's own reconnection", () => {
    store.dispatch(startSocketConnect());
    const [socket] = mockSockets;
    socket?.emit('disconnect', 'transport close');
    socket?.emit('connect_error', new Error('websocket error'));
    jest.advanceTimersByTime(SOCKET_RESUME_MAX_MS * 2);
    expect(socket?.connect).not.toHaveBeenCalled();
  });
});

describe('the reports', () => {
  const order = { invoiceDetailsId: 'INV-7' };
  const words = { title: 'Title', message: 'Text' };

  test.each([
    ['qrCode accepted', { type: 'qrCode', status: 0 }, BANNER_COLOR.SUCCESS, []],
    ['qrCode refused', { type: 'qrCode', status: 2 }, BANNER_COLOR.FAILURE, []],
    ['qrCode without a status', { type: 'qrCode' }, BANNER_COLOR.FAILURE, []],
    [
      'paymentConfig with an account',
      { type: 'paymentConfig', paymentAccount: true },
      BANNER_COLOR.SUCCESS,
      [['getAvailableAccount'], [ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT, true]],
    ],
    [
      'paymentConfig without one',
      { type: 'paymentConfig', paymentAccount: false },
      BANNER_COLOR.FAILURE,
      [['getAvailableAccount'], [ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT, false]],
    ],
    [
      'newOrder',
      { type: 'newOrder', ...order },
      BANNER_COLOR.SUCCESS,
      [
        ['addOrderinList', 'INV-7'],
        [ACTIONS.HOME_SET_QR_CODE_VALUE, undefined],
      ],
    ],
    [
      'updateOrderStatus completed',
      { type: 'updateOrderStatus', status: 0, ...order },
      BANNER_COLOR.SUCCESS,
      [['updateOrderStatus', 'INV-7', 0, undefined]],
    ],
    [
      'updateOrderStatus failed',
      { type: 'updateOrderStatus', status: 3, ...order },
      BANNER_COLOR.FAILURE,
      [['updateOrderStatus', 'INV-7', 3, undefined]],
    ],
    [
      'updateOrderStatus scheduled, with its retry',
      { type: 'updateOrderStatus', status: 4, repeatTransaction: { totalAttempt: 2 }, ...order },
      BANNER_COLOR.OTHER,
      [['updateOrderStatus', 'INV-7', 4, { totalAttempt: 2 }]],
    ],
    [
      'paymentCardExisting',
      { type: 'paymentCardExisting' },
      BANNER_COLOR.FAILURE,
      [['getAvailableAccount']],
    ],
  ])('%s: one buzz, the banner, then the updates in order', (_case, payload, colour, updates) => {
    const { dispatched, banner } = handle({ ...words, ...payload });

    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(1000);
    expect(banner).toMatchObject({ title: 'Title', description: 'Text', backgroundColor: colour });
    expect(dispatched).toEqual(updates);
  });

  test.each([
    ['qrCode', {}, () => [['displayBrightness']], 'jump'],
    ['paymentConfig', { paymentAccount: true }, () => [['displayBrightness']], 'jump'],
    ['newOrder', { invoiceDetailsId: 'INV-7' }, () => [['showOrderDetailsById', 'INV-7']], ''],
    [
      'updateOrderStatus',
      { invoiceDetailsId: 'INV-7', status: 1 },
      () => [['showOrderDetailsById', 'INV-7']],
      '',
    ],
  ])('a tap on a %s banner leads to its place', (type, fields, expected, navigation) => {
    const { dispatched, banner } = handle({ type, ...words, ...fields });
    const updates = dispatched.length;

    press(banner);

    expect(dispatched.slice(updates)).toEqual(expected());
    if (navigation === 'jump') expect(NavigationService.jump).toHaveBeenCalledWith('homeTab');
    else expect(NavigationService.jump).not.toHaveBeenCalled();
  });

  test('a tap on a paymentCardExisting banner opens the payment methods once', () => {
    const { banner } = handle({ type: 'paymentCardExisting', ...words });

    press(banner);
    NavigationService.currentScene.mockReturnValue('paymentCardScreen');
    press(banner);

    expect(NavigationService.goTo).toHaveBeenCalledTimes(1);
    expect(NavigationService.goTo).toHaveBeenCalledWith('paymentCardScreen');
  });

  test.each([
    ['German texts', { titleGerman: 'Titel', messageGerman: 'Text DE' }, 'Titel', 'Text DE'],
    ['an empty German title', { titleGerman: '', messageGerman: 'Text DE' }, 'Title', 'Text DE'],
    ['no German texts', {}, 'Title', 'Text'],
  ])('in German, with %s', (_case, german, title, description) => {
    const { banner } = handle({ type: 'qrCode', status: 0, ...words, ...german }, 'German');
    expect(banner).toMatchObject({ title, description });
  });

  test('in English the German texts are not used', () => {
    const { banner } = handle({ type: 'qrCode', ...words, titleGerman: 'Titel' });
    expect(banner?.title).toBe('Title');
  });

  test.each([
    ['null', null],
    ['an array', [{ type: 'qrCode' }]],
    ['a text', 'newOrder'],
    ['a number', 42],
    ['no type', { title: 'x', message: 'y' }],
    ['an unknown type', { type: 'refund', ...words }],
    ['a type of the wrong kind', { type: 1, ...words }],
    ['newOrder without its purchase', { type: 'newOrder', ...words }],
    ['newOrder with an empty id', { type: 'newOrder', invoiceDetailsId: '', ...words }],
    ['newOrder with a record as id', { type: 'newOrder', invoiceDetailsId: {}, ...words }],
    ['updateOrderStatus without a status', { type: 'updateOrderStatus', ...order, ...words }],
    [
      'updateOrderStatus with a text status',
      { type: 'updateOrderStatus', status: '0', ...order, ...words },
    ],
    ['updateOrderStatus without its purchase', { type: 'updateOrderStatus', status: 0 }],
  ])('%s is ignored: no buzz, no banner, no change', (_case, payload) => {
    const { dispatched } = handle(payload);

    expect(vibrate).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  test('a huge text is cut for the banner and for the log', () => {
    const huge = 'x'.repeat(1_000_000);
    const { banner } = handle({ type: 'qrCode', status: 0, title: huge, message: huge });

    expect(banner?.title.length).toBeLessThanOrEqual(MAX_NOTIFICATION_TEXT);
    expect(banner?.description?.length).toBeLessThanOrEqual(MAX_NOTIFICATION_TEXT);
    expect(Math.max(...logger.lines().map((line) => line.length))).toBeLessThan(5000);
  });

  test('fields of the wrong kind fall back instead of failing', () => {
    const { banner, dispatched } = handle({
      type: 'paymentConfig',
      title: 7,
      message: null,
      paymentAccount: 'true',
    });

    expect(banner).toMatchObject({
      title: '',
      description: '',
      backgroundColor: BANNER_COLOR.FAILURE,
    });
    expect(dispatched.at(-1)).toEqual([ACTIONS.LOGIN_USER_PAYMENT_ACCOUNT, false]);
  });

  test('through a real store, a newOrder drops the entry code', () => {
    store.dispatch({ type: ACTIONS.HOME_SET_QR_CODE_VALUE, qrCodeValue: 'KV-ENTRY-1' });
    store.dispatch(startSocketConnect());

    mockSockets[0]?.emit('notification/1001', { type: 'newOrder', ...order, ...words });

    expect(store.getState().homeState.qrCodeValue).toBeUndefined();
  });

  test.each([true, false])(
    'through a real store, paymentConfig (account %p) ends both waiting set-ups',
    (paymentAccount) => {
      const details = { campusId: 'C-7', paymentInitiationStatus: true };
      store.dispatch(
        updateUserInfo({ ...details, ccPaymentInitiationStatus: true, emailOtpVerified: true }),
      );
      store.dispatch(startSocketConnect());

      mockSockets[0]?.emit('notification/1001', {
        type: 'paymentConfig',
        paymentAccount,
        ...words,
      });

      const user = store.getState().loggedInUserDetailsState;
      expect(user.paymentAccount).toBe(paymentAccount);
      expect(user.loggedInUserDetails).toEqual({
        campusId: 'C-7',
        emailOtpVerified: true,
        paymentInitiationStatus: false,
        ccPaymentInitiationStatus: false,
      });
    },
  );
});
