import * as snackbar from '../components/snackbar/snackbarService';
import { Messages } from '../messages/Messages';
import { CommonUtils } from './CommonUtils';

// A two-language stand-in holding only the keys these helpers read.
jest.mock('../messages/Messages', () => {
  const mockEn = {
    ALERT: { BTN: { OK: 'OK' } },
    STRING_ORDER_COMPLETED: 'Completed',
    STRING_ORDER_PENDING: 'Pending',
    STRING_ORDER_PROCESSING: 'Processing',
    STRING_ORDER_FAILED: 'Failed',
    STRING_ORDER_REFUND_INIT: 'Refund Processed',
    STRING_ORDER_REFUND_DONE: 'Refunded',
    STRING_ORDER_REFUND_FAILED: 'Refund Declined',
  };
  const mockDe = {
    ALERT: { BTN: { OK: 'Okay' } },
    STRING_ORDER_COMPLETED: 'Abgeschlossen',
    STRING_ORDER_PENDING: 'Ausstehend',
    STRING_ORDER_PROCESSING: 'In Bearbeitung',
    STRING_ORDER_FAILED: 'Fehlgeschlagen',
    STRING_ORDER_REFUND_INIT: 'Erstattung beantragt',
    STRING_ORDER_REFUND_DONE: 'Erstattet',
    STRING_ORDER_REFUND_FAILED: 'Erstattung abgelehnt',
  };
  return { Messages: { MESSAGE: mockEn }, mockCatalogues: { en: mockEn, de: mockDe } };
});

type Stand = Record<string, unknown>;
const { mockCatalogues } = jest.requireMock<{ mockCatalogues: { en: Stand; de: Stand } }>(
  '../messages/Messages',
);
const useLanguage = (lang: 'en' | 'de') => {
  (Messages as { MESSAGE: unknown }).MESSAGE = mockCatalogues[lang];
};

afterEach(() => {
  useLanguage('en');
});

describe('priceFormate', () => {
  test.each([
    [2.5, '2,5'],
    [12, '12'],
    [0, '0'],
    [-3.75, '-3,75'],
    ['1.234.5', '1,234.5'],
    ['7.90', '7,90'],
    [0.1 + 0.2, '0,30000000000000004'],
  ])('%p → %p', (value, text) => {
    expect(CommonUtils.priceFormate(value)).toBe(text);
  });

  test.each([undefined, null, NaN, Infinity])('a missing price (%p) gives an empty text', (v) => {
    expect(CommonUtils.priceFormate(v)).toBe('');
  });
});

describe('order status presentation', () => {
  const GREEN = ['#257443', '#D9EEDE'];
  const PLAIN = ['white', 'gray'];
  const RED = ['red', '#FFD8DE'];
  test.each([
    [0, 'Completed', GREEN],
    [1, 'Pending', PLAIN],
    [2, 'Processing', PLAIN],
    [3, 'Failed', RED],
    [4, 'Pending', PLAIN],
    [11, 'Refund Processed', GREEN],
    [12, 'Refunded', PLAIN],
    [13, 'Refund Declined', RED],
    [5, undefined, PLAIN],
    [-1, undefined, PLAIN],
    ['0', undefined, PLAIN],
    [undefined, undefined, PLAIN],
  ])('code %p → %p', (code, text, [color, background]) => {
    expect(CommonUtils.getOrderStatus(code)).toBe(text);
    expect(CommonUtils.getOrderStatusColor(code)).toBe(color);
    expect(CommonUtils.getOrderStatusBg(code)).toBe(background);
  });

  test('the text follows a language switch made after load', () => {
    expect(CommonUtils.getOrderStatus(0)).toBe('Completed');
    useLanguage('de');
    expect(CommonUtils.getOrderStatus(0)).toBe('Abgeschlossen');
    expect(CommonUtils.getOrderStatus(4)).toBe('Ausstehend');
    useLanguage('en');
    expect(CommonUtils.getOrderStatus(13)).toBe('Refund Declined');
  });
});

describe('validators', () => {
  const PASSWORD_OK = 'Abcdef1!';

  test.each([
    // validator, input, expected
    ['validateCampusId', 'AB12', true],
    ['validateCampusId', 'ABCDE12345', true],
    ['validateCampusId', 'ABCDE123456', false],
    ['validateCampusId', 'Ab12', false],
    ['validateCampusId', '', false],
    ['validateCampusId', 'AB 12', false],
    ['validatePassword', PASSWORD_OK, true],
    ['validatePassword', 'Abcdefghijk12!x', true],
    ['validatePassword', 'Abcdefghijk12!xy', false],
    ['validatePassword', 'Abc1!', false],
    ['validatePassword', 'Abcdef1 x', false],
    ['validatePassword', 'Abcdef1!\nx', false],
    ['validatePassword', 'abcdef1!', false],
    ['validatePassword', 'ABCDEF1!', false],
    ['validatePassword', 'Abcdefg!', false],
    ['validatePassword', 'Abcdef1ü', true],
    ['validatePassword', 'Äbcdef1ü', false],
    ['validateOneSpecial', 'Abcdef1 x', true],
    ['validateOneSpecial', 'Abcdef1x', false],
    ['validateOneSpecial', 'ü', true],
    ['validateEmail', 'Max.Muster@Campus.Example.COM', true],
    ['validateEmail', 'max@campus.de', true],
    ['validateEmail', 'max@campus.d', false],
    ['validateEmail', 'max@[10.0.0.1]', true],
    ['validateEmail', '"max muster"@campus.de', true],
    ['validateEmail', 'max..muster@campus.de', false],
    ['validateEmail', 'max@campus', false],
    ['validateEmail', 'max muster@campus.de', false],
    ['validateEmail', 'max@@campus.de', false],
    ['validateEmail', ' max@campus.de', false],
    ['validateChar', '12345678', true],
    ['validateChar', '123456789012345', true],
    ['validateChar', '1234567', false],
    ['validateChar', '1234567890123456', false],
    ['validateChar', '1234\n5678', false],
    ['validateOneLow', 'ABCd', true],
    ['validateOneLow', 'ABCÄ', false],
    ['validateOneCap', 'abcD', true],
    ['validateOneCap', 'abc1', false],
    ['validateOneDigit', 'abc1', true],
    ['validateOneDigit', 'abc', false],
    ['validateName', ' ', true],
    ['validateName', 'Max', true],
    ['validateName', '', false],
  ] as const)('%s(%p) → %p', (name, input, expected) => {
    expect(CommonUtils[name](input)).toBe(expected);
  });

  test.each([
    // A number is checked as its text; a missing value or an object as an empty text;
    // validateName accepts only a text.
    ['validateCampusId', 12345, true],
    ['validateChar', 12345678, true],
    ['validateOneDigit', 7, true],
    ['validateName', 7, false],
    ['validateName', undefined, false],
    ['validateName', null, false],
    ['validateChar', undefined, false],
    ['validateOneLow', undefined, false],
    ['validateOneLow', null, false],
    ['validateEmail', undefined, false],
    ['validatePassword', null, false],
    ['validateCampusId', undefined, false],
    ['validateOneSpecial', null, false],
    // Read through String(), each would pass.
    ['validateChar', {}, false],
    ['validateOneSpecial', { toString: () => '!' }, false],
  ] as const)('%s of the non-text %p → %p', (name, input, expected) => {
    expect(CommonUtils[name](input)).toBe(expected);
  });

  test('the e-mail check stays fast on a long address that fails', () => {
    const started = Date.now();
    expect(CommonUtils.validateEmail(`${'a'.repeat(5000)}@${'b-'.repeat(5000)}!`)).toBe(false);
    expect(CommonUtils.validateEmail(`"${'@'.repeat(5000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('snackbars', () => {
  test('showSnackBar shows only the message, for the long duration', () => {
    CommonUtils.showSnackBar('', 'Saved');
    expect(snackbar.getCurrent()).toMatchObject({ message: 'Saved', duration: 'long' });
    expect(snackbar.getCurrent()?.action).toBeUndefined();
    CommonUtils.showSnackBar('Error', 'Failed to save');
    expect(snackbar.getCurrent()?.message).toBe('Failed to save');
  });

  test.each([
    [true, 'red'],
    [false, 'green'],
  ])('showSnackBarAlways(isError %p) stays with an OK button in %s', (isError, color) => {
    CommonUtils.showSnackBarAlways('Card added', isError);
    expect(snackbar.getCurrent()).toMatchObject({
      message: 'Card added',
      duration: 'always',
      action: { label: 'OK', color },
    });
  });

  test('the OK label is read from the catalogue in force at the call', () => {
    useLanguage('de');
    CommonUtils.showSnackBarAlways('Karte hinzugefügt', false);
    expect(snackbar.getCurrent()?.action?.label).toBe('Okay');
  });

  test('hideSnackBar dismisses the one showing, and is harmless when none is', () => {
    CommonUtils.showSnackBarAlways('Card added', false);
    CommonUtils.hideSnackBar();
    expect(snackbar.getCurrent()).toBeNull();
    expect(() => CommonUtils.hideSnackBar()).not.toThrow();
  });
});
