import { BLACKLIST_STATUS } from '../../actions/home/homeTypes';
import { shakeMayCheck } from '../../actions/home/shakeGate';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import {
  BOTTOM_AREA,
  bottomAreaRow,
  hintText,
  QR_AREA,
  qrAreaRow,
  type HomeView,
} from './homeAreas';

const { NONE, FREE_TO_ENTER, BLOCKED, CHECK_PROBLEM } = BLACKLIST_STATUS;

/** A member free to enter, with a payment method, nothing running and no code. */
const ready: HomeView = {
  paymentAccount: true,
  loggedInUserDetails: { campusId: 'KV1001' },
  isHomeLoading: false,
  isPaymentLoading: false,
  isQRCodeLoading: false,
  qrCodeValue: undefined,
  isBlacklisted: FREE_TO_ENTER,
};
const noPayment: HomeView = { ...ready, paymentAccount: false };
const klarnaPending = { campusId: 'KV1002', paymentInitiationStatus: true };
const cardPending = { campusId: 'KV1003', ccPaymentInitiationStatus: true };

describe('the QR area and the bottom area, by state', () => {
  test.each<[string, Partial<HomeView>, number, number]>([
    ['first display, check running', { isHomeLoading: true }, QR_AREA.LOADING, BOTTOM_AREA.BLANK],
    [
      'code request running',
      { isQRCodeLoading: true, qrCodeValue: 'OLD' },
      QR_AREA.LOADING,
      BOTTOM_AREA.BLANK,
    ],
    [
      'payment request running',
      { ...noPayment, isPaymentLoading: true },
      QR_AREA.LOADING,
      BOTTOM_AREA.BLANK,
    ],
    ['check failed', { isBlacklisted: NONE }, QR_AREA.NOT_AVAILABLE, BOTTOM_AREA.BLANK],
    [
      'check had a problem',
      { isBlacklisted: CHECK_PROBLEM },
      QR_AREA.CHECK_PROBLEM,
      BOTTOM_AREA.BLANK,
    ],
    [
      'blocked, even with a code held',
      { isBlacklisted: BLOCKED, qrCodeValue: 'Q' },
      QR_AREA.BLACKLISTED,
      BOTTOM_AREA.SCAN_TITLE,
    ],
    [
      'blocked without payment',
      { ...noPayment, isBlacklisted: BLOCKED },
      QR_AREA.BLACKLISTED,
      BOTTOM_AREA.BLANK,
    ],
    [
      'Klarna set-up pending',
      { ...noPayment, loggedInUserDetails: klarnaPending },
      QR_AREA.PAYMENT_PENDING,
      BOTTOM_AREA.BLANK,
    ],
    [
      'card set-up pending still offers Configure Payment',
      { ...noPayment, loggedInUserDetails: cardPending },
      QR_AREA.PAYMENT_PENDING,
      BOTTOM_AREA.CONFIGURE_PAYMENT,
    ],
    [
      'a pending flag with an account already: the code rows win',
      { loggedInUserDetails: klarnaPending },
      QR_AREA.SHAKE,
      BOTTOM_AREA.BLANK,
    ],
    ['code held', { qrCodeValue: 'QR-1' }, QR_AREA.QR_CODE, BOTTOM_AREA.SCAN_TITLE],
    ['no code yet', {}, QR_AREA.SHAKE, BOTTOM_AREA.BLANK],
    ['no payment method', noPayment, QR_AREA.PAYMENT_MISSING, BOTTOM_AREA.CONFIGURE_PAYMENT],
    [
      'no payment method, no customer record',
      { ...noPayment, loggedInUserDetails: undefined },
      QR_AREA.PAYMENT_MISSING,
      BOTTOM_AREA.BLANK,
    ],
  ])('%s', (_case, change, qrRow, bottomRow) => {
    const view = { ...ready, ...change };
    expect([qrAreaRow(view), bottomAreaRow(view)]).toEqual([qrRow, bottomRow]);
  });
});

describe('hintText', () => {
  test('with a code, the German line breaks after its comma', () => {
    expect(hintText(de.STRING_HOME_SHAKE_QRCODE, true, 'German')).toBe(
      'Schüttle dein Handy,\num einen neuen QR-Code zu erzeugen',
    );
    expect(hintText(en.STRING_HOME_SHAKE_QRCODE, true, 'English')).toBe(
      en.STRING_HOME_SHAKE_QRCODE,
    );
  });

  test('only the first comma breaks the line', () => {
    expect(hintText('a, b, c', true)).toBe('a,\nb, c');
  });

  test.each([
    ['German', ' \n '],
    ['English', ' '],
    [undefined, ' '],
  ])('without a code, %s keeps the room of its line: %j', (language, blank) => {
    expect(hintText(de.STRING_HOME_SHAKE_QRCODE, false, language)).toBe(blank);
  });
});

describe('shakeMayCheck', () => {
  test.each<[string, Partial<HomeView>, boolean]>([
    ['ready', {}, true],
    ['ready with a code already shown', { qrCodeValue: 'Q' }, true],
    ['no payment method', { paymentAccount: false }, false],
    ['a code request runs', { isQRCodeLoading: true }, false],
    ['a payment request runs', { isPaymentLoading: true }, false],
    ['blocked', { isBlacklisted: BLOCKED }, false],
    ['no check answered yet', { isBlacklisted: NONE }, false],
  ])('%s', (_case, change, allowed) => {
    expect(shakeMayCheck({ ...ready, ...change })).toBe(allowed);
  });
});
