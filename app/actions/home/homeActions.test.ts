import { createTestStore, onlineTestStore } from '../../../test/createTestStore';
import { recordDrawnStates } from '../../../test/drawnStates';
import { envelope, FakeBackend } from '../../../test/httpFixtures';
import { restBaseUrl } from '../../api/baseUrl';
import { Endpoints } from '../../api/Endpoints';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AdyenPaymentsMock } from '../../native/__mocks__/adyenPayments';
import type { BrightnessMock } from '../../native/__mocks__/brightness';
import type { HttpMock } from '../../native/__mocks__/http';
import { ACTIONS } from '../../store/actionTypes';
import { resetSavedBrightnessForTests } from '../device/deviceActions';
import { showDefaultPaymentModal } from '../device/deviceCreators';
import { updatePaymentAccount, updateUserTokenInfo } from '../session/loginCreators';
import { checkBlacklisted, generateQRCode, verifyQRCode } from './homeActions';
import {
  getAvailableAccount,
  getPaymentStatus,
  initiatePayment,
  PAYMENT_METHOD_KIND,
  removeAccount,
  updateDefualtAccount,
} from './paymentActions';
import { hideHomeLoading, updateBlacklistValue, updateQRCodeValue } from './homeState';
import type { PaymentAccountRecord } from './homeTypes';

// Error reporting is the session module's work: the stand-in records what reaches it.
jest.mock('../session/handleError', () => ({ handleError: jest.fn(() => () => undefined) }));

const transport = jest.requireMock<HttpMock>('../../native/http');
const { AdyenPayments } = jest.requireMock<AdyenPaymentsMock>('../../native/adyenPayments');
const screen = jest.requireMock<BrightnessMock>('../../native/brightness');
const { handleError } = jest.requireMock<{ handleError: jest.Mock }>('../session/handleError');

const TOKEN = 'bearer home-secret-1';

const card = (id: string, defaultPayment = false): PaymentAccountRecord => ({
  paymentType: 'scheme',
  customerTokenDetailsId: id,
  defaultPayment,
  cardNumber: id.slice(-4),
});
const klarna = (id: string, defaultPayment = false): PaymentAccountRecord => ({
  paymentType: 'klarna_paynow',
  customerTokenDetailsId: id,
  defaultPayment,
  emailId: 'ada@campus.example',
});

let store: Awaited<ReturnType<typeof createTestStore>>['store'];
let backend: FakeBackend;
let snackbar: jest.SpyInstance;

const home = () => store.getState().homeState;
const paths = () =>
  transport.send.mock.calls.map(([request]) =>
    request.url.startsWith(restBaseUrl()) ? new URL(request.url).pathname.slice(1) : request.url,
  );
const snackTexts = () => snackbar.mock.calls.map(([, message]) => message as string);

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'English' });
  store.dispatch(
    updateUserTokenInfo('cust-7', true, TOKEN, 'refresh-secret', { campusId: 'C-7' }, ''),
  );
  backend = new FakeBackend().install(transport);
  snackbar = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  screen.resetBrightnessMock();
  resetSavedBrightnessForTests();
});

afterEach(() => transport.setHttpHandler(undefined));

describe('checkBlacklisted', () => {
  test.each([
    ['free to enter', envelope(0, 'OK', { blocked: false }), 1, undefined],
    [
      'blocked with an end date',
      envelope(7, 'Blocked', { blockedTillDate: '2030-03-15T10:00:00+01:00' }),
      2,
      '2030-03-15T10:00:00+01:00',
    ],
    ['blocked without an end date', envelope(7, 'Blocked', {}), 2, undefined],
  ])('%s', async (_case, answer, status, till) => {
    store.dispatch(updateBlacklistValue(2, 'an earlier date'));
    backend.reply(Endpoints.GET_BLACKLIST, answer);

    await store.dispatch(checkBlacklisted());

    expect(home()).toMatchObject({ isBlacklisted: status, isHomeLoading: false });
    expect(home().blacklistedTill).toBe(till);
    // Without the flag no code is asked for, whatever the answer.
    expect(paths()).toEqual([Endpoints.GET_BLACKLIST]);
  });

  test('a problem with the check keeps the answer and says so', async () => {
    backend.reply(Endpoints.GET_BLACKLIST, envelope(3, 'Problem', { reason: 'upstream' }));

    await store.dispatch(checkBlacklisted());

    expect(home()).toMatchObject({
      isBlacklisted: 3,
      blacklistedContentMsg: { reason: 'upstream' },
      isHomeLoading: false,
    });
  });

  test('after a shake, a free answer brings a new code at full brightness', async () => {
    store.dispatch(updateQRCodeValue('old-code'));
    backend.reply(Endpoints.GET_BLACKLIST, envelope(0, 'OK', {}));
    backend.reply(Endpoints.GENERATE_QR_CODE, envelope(0, 'OK', { qrCode: 'KV-ENTRY-42' }));

    await store.dispatch(checkBlacklisted(true));

    expect(paths()).toEqual([Endpoints.GET_BLACKLIST, Endpoints.GENERATE_QR_CODE]);
    expect(transport.send.mock.calls[1]?.[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(home()).toMatchObject({
      isBlacklisted: 1,
      qrCodeValue: 'KV-ENTRY-42',
      isHomeLoading: false,
      isQRCodeLoading: false,
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.windowBrightness()).toBe(1);
  });

  test('a shake draws the spinner until the new code, never the lowered flag without it', async () => {
    backend.reply(Endpoints.GET_BLACKLIST, envelope(0, 'OK', {}));
    backend.reply(Endpoints.GENERATE_QR_CODE, envelope(0, 'OK', { qrCode: 'KV-ENTRY-43' }));
    const { drawn, stop } = recordDrawnStates(store, ({ homeState }) =>
      homeState.isHomeLoading || homeState.isQRCodeLoading
        ? 'loading'
        : `code ${homeState.qrCodeValue ?? 'none'}`,
    );

    await store.dispatch(checkBlacklisted(true));
    await new Promise((resolve) => setImmediate(resolve));
    stop();

    expect(drawn).toEqual(['loading', 'code KV-ENTRY-43']);
  });

  test.each([
    [true, en.STRING_QR_CODE_FAILED],
    [false, en.STRING_HOME_NOT_AVAILABLE],
  ])(
    'an answer without a code (generate-after %p) says "%s" and changes nothing',
    async (generateAfter, text) => {
      store.dispatch(updateBlacklistValue(1));
      backend.reply(Endpoints.GET_BLACKLIST, { response: {} });

      await store.dispatch(checkBlacklisted(generateAfter));

      expect(snackTexts()).toEqual([text]);
      expect(home()).toMatchObject({ isBlacklisted: 1, isHomeLoading: false });
      expect(paths()).toEqual([Endpoints.GET_BLACKLIST]);
    },
  );

  test('a failed check goes to the error reporting and keeps the status', async () => {
    backend.reply(Endpoints.GET_BLACKLIST, '', 503);

    await store.dispatch(checkBlacklisted(true));

    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
    expect(home()).toMatchObject({ isBlacklisted: 0, isHomeLoading: false });
    expect(paths()).toEqual([Endpoints.GET_BLACKLIST]);
  });
});

describe('generateQRCode', () => {
  test.each([
    ['refused', envelope(5, 'Add a payment method first.', {}), 'Add a payment method first.'],
    ['a success without a code', envelope(0, 'OK', {}), en.STRING_QR_CODE_FAILED],
    ['a refusal without a message', { response_code: 7 }, en.STRING_QR_CODE_FAILED],
  ])('%s: the shown code stays and the member is told', async (_case, answer, text) => {
    store.dispatch(updateQRCodeValue('shown-code'));
    backend.reply(Endpoints.GENERATE_QR_CODE, answer);

    await store.dispatch(generateQRCode());

    expect(home()).toMatchObject({ qrCodeValue: 'shown-code', isQRCodeLoading: false });
    expect(snackTexts()).toEqual([text]);
    expect(screen.setBrightness).not.toHaveBeenCalled();
  });

  test('a failure goes to the error reporting', async () => {
    backend.reply(Endpoints.GENERATE_QR_CODE, 'not json');

    await store.dispatch(generateQRCode());

    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(home().isQRCodeLoading).toBe(false);
  });
});

describe('verifyQRCode', () => {
  test('reports the held code to the gateway with only a content type', async () => {
    store.dispatch(updateQRCodeValue('KV-ENTRY-42'));
    backend.reply(Endpoints.CP_VERIFY_QRCODE, { anything: true });

    await store.dispatch(verifyQRCode());

    const [request] = transport.send.mock.calls.map(([r]) => r);
    expect(request).toMatchObject({
      url: Endpoints.CP_VERIFY_QRCODE,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ qrCode: 'KV-ENTRY-42' }),
    });
    expect(Object.keys(request?.headers ?? {})).toEqual(['Content-Type']);
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('a failure says "Request failed." itself', async () => {
    backend.reply(Endpoints.CP_VERIFY_QRCODE, '', 500);

    await store.dispatch(verifyQRCode());

    expect(snackTexts()).toEqual([en.REQ_FAILED]);
    expect(handleError).not.toHaveBeenCalled();
  });
});

describe('getPaymentStatus', () => {
  test('takes the reported account and ends a pending set-up', async () => {
    store.dispatch(updatePaymentAccount(false));
    store.dispatch({
      type: ACTIONS.LOGIN_USER_INFO_UPDATE,
      loggedInUserDetails: { paymentInitiationStatus: true },
    });
    backend.reply(Endpoints.PAYMENT_GET_STATUS, envelope(0, 'OK', { paymentAccount: true }));

    await store.dispatch(getPaymentStatus());

    const user = store.getState().loggedInUserDetailsState;
    expect(user.paymentAccount).toBe(true);
    expect(user.loggedInUserDetails?.paymentInitiationStatus).toBe(false);
    expect(home().isPaymentLoading).toBe(false);
  });

  test('a failure says "Request failed." and is not reported further', async () => {
    backend.reply(Endpoints.PAYMENT_GET_STATUS, '', 401);

    await store.dispatch(getPaymentStatus());

    expect(snackTexts()).toEqual([en.REQ_FAILED]);
    expect(handleError).not.toHaveBeenCalled();
    expect(home().isPaymentLoading).toBe(false);
  });
});

describe('initiatePayment', () => {
  const offer = {
    paymentPublicKey: 'pub-key',
    isTestAccount: true,
    paymentMethods: { paymentMethods: [{ type: 'scheme', name: 'Credit Card' }] },
    adyenClientKey: 'client-key',
  };

  test('hands the ten arguments to the payment component, in order', async () => {
    store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'German' });
    backend.reply(Endpoints.PAYMENT_GET_METHODS, envelope(0, 'OK', offer));

    await store.dispatch(initiatePayment(PAYMENT_METHOD_KIND.CARD));

    const [request] = transport.send.mock.calls.map(([r]) => r);
    expect(new URL(request?.url ?? '').searchParams.get('isVersion2')).toBe('1');
    expect(AdyenPayments.initiatePayment).toHaveBeenCalledTimes(1);
    expect(AdyenPayments.initiatePayment).toHaveBeenCalledWith(
      1,
      'EUR',
      'cust-7',
      'pub-key',
      true,
      JSON.stringify(offer.paymentMethods),
      TOKEN,
      restBaseUrl(),
      'German',
      'client-key',
    );
    expect(home().isPaymentLoading).toBe(false);
  });

  test.each([
    ['a success without a message', { response_code: 0, response: offer }, en.UNABLE_ADD_PAYMENT],
    ['no envelope at all', offer, en.UNABLE_ADD_PAYMENT],
    ['a refusal', envelope(1, 'Not possible now.', {}), 'Not possible now.'],
  ])('%s: the component is not started', async (_case, answer, text) => {
    backend.reply(Endpoints.PAYMENT_GET_METHODS, answer);

    await store.dispatch(initiatePayment(PAYMENT_METHOD_KIND.KLARNA));

    expect(snackTexts()).toEqual([text]);
    expect(AdyenPayments.initiatePayment).not.toHaveBeenCalled();
    expect(home().isPaymentLoading).toBe(false);
  });

  test('a failure goes to the error reporting', async () => {
    backend.reply(Endpoints.PAYMENT_GET_METHODS, '', 500);

    await store.dispatch(initiatePayment(PAYMENT_METHOD_KIND.KLARNA));

    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(AdyenPayments.initiatePayment).not.toHaveBeenCalled();
    expect(home().isPaymentLoading).toBe(false);
  });
});

describe('the payment method lists', () => {
  const mixed = [card('tok-c1'), klarna('tok-k1', true), 'not a record', card('tok-c2')];

  test('splits Klarna from the cards, keeping the order received', async () => {
    const details = { paymentDetail: mixed, ccPaymentInitiationStatus: true };
    backend.reply(Endpoints.GET_AVAILABLE_ACCOUNT, envelope(0, 'OK', details));

    await store.dispatch(getAvailableAccount());

    expect(home()).toMatchObject({
      klarnaValue: [klarna('tok-k1', true)],
      ccValue: [card('tok-c1'), card('tok-c2')],
      // The entry that is no method is left out of the kept answer too.
      paymentCardDetails: {
        ...details,
        paymentDetail: [card('tok-c1'), klarna('tok-k1', true), card('tok-c2')],
      },
      isPaymentCardLoading: false,
    });
  });

  test('an empty list empties both', async () => {
    backend.reply(Endpoints.GET_AVAILABLE_ACCOUNT, envelope(0, 'OK', { paymentDetail: mixed }));
    await store.dispatch(getAvailableAccount());
    backend.reply(Endpoints.GET_AVAILABLE_ACCOUNT, envelope(0, 'OK', { paymentDetail: [] }));

    await store.dispatch(getAvailableAccount());

    expect(home()).toMatchObject({ klarnaValue: [], ccValue: [] });
  });

  test('a refusal keeps the lists and shows its message', async () => {
    backend.reply(Endpoints.GET_AVAILABLE_ACCOUNT, envelope(0, 'OK', { paymentDetail: mixed }));
    await store.dispatch(getAvailableAccount());
    backend.reply(Endpoints.GET_AVAILABLE_ACCOUNT, envelope(4, 'Not found', null));

    await store.dispatch(getAvailableAccount());

    expect(home().ccValue).toHaveLength(2);
    expect(snackTexts()).toEqual(['Not found']);
  });
});

describe('set as default and remove', () => {
  const before = { paymentDetail: [card('tok-c1', true), card('tok-c2')] };
  const after = { paymentDetail: [card('tok-c1'), card('tok-c2', true)] };

  beforeEach(async () => {
    backend.reply(Endpoints.GET_AVAILABLE_ACCOUNT, envelope(0, 'OK', before));
    await store.dispatch(getAvailableAccount());
    store.dispatch(showDefaultPaymentModal());
  });

  const popupOpen = () => store.getState().deviceState.defualtPaymemntModelVisible;

  test('a new default takes the answer, closes the popup and completes', async () => {
    backend.reply(Endpoints.SET_DEFAULT_ACCOUNT, envelope(0, 'OK', after));
    const done = jest.fn();

    await store.dispatch(updateDefualtAccount('tok-c2', done));

    expect(transport.send.mock.calls.at(-1)?.[0].body).toBe(JSON.stringify({ tokenId: 'tok-c2' }));
    expect(home().ccValue).toEqual(after.paymentDetail);
    expect(done).toHaveBeenCalledWith(after);
    expect(popupOpen()).toBe(false);
    expect(home().isDefaultPaymentLoading).toBe(false);
  });

  test('a completion that throws still lowers the spinner', async () => {
    backend.reply(Endpoints.SET_DEFAULT_ACCOUNT, envelope(0, 'OK', after));

    await store.dispatch(
      updateDefualtAccount('tok-c2', () => {
        throw new Error('screen gone');
      }),
    );

    expect(home().isDefaultPaymentLoading).toBe(false);
  });

  test.each([
    ['updateDefualtAccount', Endpoints.SET_DEFAULT_ACCOUNT, 'POST'],
    ['removeAccount', Endpoints.REMOVE_PAYMENT_ACCOUNT, 'PUT'],
  ] as const)(
    '%s refused: the popup stays open, its spinner stops, the lists stay',
    async (action, path, method) => {
      backend.reply(path, envelope(1, 'Cannot do that.', null));

      await store.dispatch(
        action === 'removeAccount' ? removeAccount('tok-c1') : updateDefualtAccount('tok-c2'),
      );

      expect(transport.send.mock.calls.at(-1)?.[0].method).toBe(method);
      expect(popupOpen()).toBe(true);
      expect(home()).toMatchObject({
        isDefaultPaymentLoading: false,
        ccValue: before.paymentDetail,
      });
      expect(snackTexts()).toEqual(['Cannot do that.']);
    },
  );

  test.each(['updateDefualtAccount', 'removeAccount'] as const)(
    '%s failed: the popup closes and the failure is reported',
    async (action) => {
      backend.reply(Endpoints.SET_DEFAULT_ACCOUNT, '', 500);
      backend.reply(Endpoints.REMOVE_PAYMENT_ACCOUNT, '', 500);

      await store.dispatch(
        action === 'removeAccount' ? removeAccount('tok-c2') : updateDefualtAccount('tok-c2'),
      );

      expect(popupOpen()).toBe(false);
      expect(home().isDefaultPaymentLoading).toBe(false);
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    },
  );

  test('a removal takes the new list and closes the popup', async () => {
    const left = { paymentDetail: [card('tok-c1', true)] };
    backend.reply(Endpoints.REMOVE_PAYMENT_ACCOUNT, envelope(0, 'OK', left));

    await store.dispatch(removeAccount('tok-c2'));

    expect(home().ccValue).toEqual(left.paymentDetail);
    expect(popupOpen()).toBe(false);
  });
});

describe('every loading flag comes down', () => {
  const actions = [
    ['checkBlacklisted(true)', () => checkBlacklisted(true)],
    ['generateQRCode', () => generateQRCode()],
    ['getPaymentStatus', () => getPaymentStatus()],
    ['initiatePayment', () => initiatePayment(PAYMENT_METHOD_KIND.CARD)],
    ['getAvailableAccount', () => getAvailableAccount()],
    ['updateDefualtAccount', () => updateDefualtAccount('tok-1')],
    ['removeAccount', () => removeAccount('tok-1')],
  ] as const;
  const outcomes: [string, { status: number; body: unknown }][] = [
    ['success', { status: 200, body: envelope(0, 'OK', { qrCode: 'c', paymentDetail: [] }) }],
    ['refusal', { status: 200, body: envelope(1, 'No.', {}) }],
    ['unreadable answer', { status: 200, body: '<html>' }],
    ['a record that is not an envelope', { status: 200, body: [1, 2] }],
    ['HTTP failure', { status: 502, body: '' }],
  ];
  const cases = actions.flatMap(([name, make]) =>
    outcomes.map(([outcome, reply]) => [name, outcome, make, reply] as const),
  );

  test.each(cases)('%s, %s', async (_name, _outcome, make, reply) => {
    store.dispatch(hideHomeLoading());
    backend.otherwise(() => transport.httpResponse(reply.status, reply.body));

    await store.dispatch(make());

    expect(home()).toMatchObject({
      isHomeLoading: false,
      isQRCodeLoading: false,
      isPaymentLoading: false,
      isPaymentCardLoading: false,
      isDefaultPaymentLoading: false,
    });
  });
});
