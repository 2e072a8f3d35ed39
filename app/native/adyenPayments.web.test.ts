/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import type { PaymentResultRecord } from './adyenPaymentsContract';
import {
  AdyenPayments,
  CANCELLED_RESULT,
  PAYMENT_CLOSE_TEST_ID,
  PAYMENT_FRAME_TEST_ID,
  PAYMENT_PAGE_URL,
} from './adyenPayments.web';

// The settings check of the phone build does not run under jsdom; the sandbox default does.
jest.mock('../config', () => ({ config: { apiBaseUrl: 'http://localhost:8787/' } }));

// Expo's URL for the web needs these, which jsdom lacks.
beforeAll(() => Object.assign(globalThis, { TextEncoder, TextDecoder }));

const PAGE_ORIGIN = 'http://localhost:8787';
const ARGS = [
  1,
  'EUR',
  '1001',
  'pub-key',
  true,
  '{"paymentMethods":[]}',
  'bearer pay-secret',
  'http://localhost:8787/',
  'English',
  'client-key',
] as const;

const frame = () =>
  document.querySelector<HTMLIFrameElement>(`[data-testid="${PAYMENT_FRAME_TEST_ID}"]`);

function fromPage(data: unknown, origin = PAGE_ORIGIN, source = frame()?.contentWindow ?? null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

let results: PaymentResultRecord[];
let stopListening: () => void;

beforeEach(() => {
  results = [];
  stopListening = AdyenPayments.addPaymentResultListener((record) => results.push(record));
  AdyenPayments.initiatePayment(...ARGS);
});

afterEach(() => {
  AdyenPayments.removeAllPaymentResultListeners();
  document.body.innerHTML = '';
});

test('opens the payment page over the app and hands it the ten arguments once it is ready', () => {
  expect(frame()?.src).toBe(PAYMENT_PAGE_URL);
  const post = jest.spyOn(frame()?.contentWindow as Window, 'postMessage');

  fromPage({ kivomatPayment: 1, type: 'ready' });

  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith(
    { kivomatPayment: 1, type: 'initiatePayment', args: [...ARGS] },
    PAGE_ORIGIN,
  );
});

test.each([
  ['another origin', 'https://evil.example', undefined],
  ['another window', PAGE_ORIGIN, window],
])('messages from %s are not listened to', (_case, origin, source) => {
  const post = jest.spyOn(frame()?.contentWindow as Window, 'postMessage');

  fromPage({ kivomatPayment: 1, type: 'ready' }, origin, source);
  fromPage(
    { kivomatPayment: 1, type: 'adyenPaymentMethodResponse', record: { resultCode: 'Authorised' } },
    origin,
    source,
  );

  expect(post).not.toHaveBeenCalled();
  expect(results).toEqual([]);
  expect(frame()).not.toBeNull();
});

test('the page’s result reaches the listeners as the component’s event, and the page closes', () => {
  const record = { resultCode: 'Authorised', recurringContract: 'true', pspReference: 'P1' };

  fromPage({ kivomatPayment: 1, type: 'adyenPaymentMethodResponse', record });
  fromPage({ kivomatPayment: 1, type: 'adyenPaymentMethodResponse', record });

  expect(results).toEqual([record]);
  expect(frame()).toBeNull();
});

test('a result that is not a record arrives as an empty one (a failure)', () => {
  fromPage({ kivomatPayment: 1, type: 'adyenPaymentMethodResponse', record: 'Authorised' });
  expect(results).toEqual([{}]);
});

test('closing the page without registering reports a cancellation', () => {
  const close = document.querySelector<HTMLButtonElement>(
    `[data-testid="${PAYMENT_CLOSE_TEST_ID}"]`,
  );
  expect(close?.getAttribute('aria-label')).toBeTruthy();

  close?.click();

  expect(results).toEqual([CANCELLED_RESULT]);
  expect(frame()).toBeNull();
});

test('a new start replaces the open page; removed listeners hear nothing', () => {
  AdyenPayments.initiatePayment(...ARGS);
  expect(document.querySelectorAll(`[data-testid="${PAYMENT_FRAME_TEST_ID}"]`)).toHaveLength(1);

  stopListening();
  fromPage({ kivomatPayment: 1, type: 'adyenPaymentMethodResponse', record: { error: 'x' } });

  expect(results).toEqual([]);
});

test('the page is a dialog that holds the focus; Escape cancels it once and gives the focus back', () => {
  const root = document.createElement('div');
  root.id = 'root';
  const payButton = document.createElement('button');
  root.append(payButton);
  document.body.prepend(root);
  payButton.focus();
  AdyenPayments.initiatePayment(...ARGS);

  // The page's dialog: the element around it that the assistive tree names.
  const overlay = frame()?.closest('[role="dialog"]');
  expect(overlay?.getAttribute('aria-modal')).toBe('true');
  expect(overlay?.getAttribute('aria-label')).toBeTruthy();
  expect(document.activeElement).toBe(frame());
  expect(root.hasAttribute('inert')).toBe(true);

  const escape = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  escape();
  escape();

  expect(results).toEqual([CANCELLED_RESULT]);
  expect(frame()).toBeNull();
  expect(root.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(payButton);
});
