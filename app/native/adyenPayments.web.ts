import { config } from '../config';
import { logger } from '../logger';
import { COLOR } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import {
  createResultChannel,
  PAYMENT_RESULT_EVENT,
  toResultRecord,
  type AdyenPaymentsService,
  type InitiatePaymentArgs,
  type PaymentResultRecord,
} from './adyenPaymentsContract';

// Callers reach the contract through whichever twin the platform loads.
export * from './adyenPaymentsContract';

/*
 * The browser has no payment component. In its place the sandbox's payment page opens in an
 * iframe laid over the app (a popup would need the tap's user activation, which is long gone
 * once the backend has answered, so browsers would block it). The page and the app speak the
 * page's postMessage contract: the page says it is ready, the app hands over the ten
 * arguments, the page answers with the result record, which goes to the listeners exactly as
 * the component's event would. Tests drive the page inside the frame with the test id below.
 */

/** The payment page; the arguments (they hold the member's token) go to its origin only. */
export const PAYMENT_PAGE_URL = `${config.apiBaseUrl}payment/`;
export const PAYMENT_OVERLAY_TEST_ID = 'payment-overlay';
export const PAYMENT_FRAME_TEST_ID = 'payment-frame';
export const PAYMENT_CLOSE_TEST_ID = 'payment-close';
/** What the component reports when the member leaves its screens without registering. */
export const CANCELLED_RESULT: PaymentResultRecord = {
  error: 'Cancelled',
  resultCode: 'Cancelled',
};

const SCOPE = 'adyenPayments';
const PROTOCOL_MARK = 'kivomatPayment';
const PROTOCOL_VERSION = 1;
const READY_MESSAGE = 'ready';
const INIT_MESSAGE = 'initiatePayment';
/** Above the app's own overlays (banner, loading layer). */
const OVERLAY_Z_INDEX = '10000';
const FRAME_MAX_WIDTH = '480px';
const FRAME_MAX_HEIGHT = '680px';
const CLOSE_SIGN = '\u00D7';

type Session = {
  overlay: HTMLElement;
  onMessage: (event: MessageEvent) => void;
  onKey: (event: KeyboardEvent) => void;
  /** The app's page, out of reach while the payment page is over it. */
  app: HTMLElement | null;
  /** Where the focus was when the page opened; it goes back there. */
  returnFocus: Element | null;
};

const channel = createResultChannel((error) =>
  logger.debug(SCOPE, 'a payment result listener failed', error),
);
const deliver = channel.deliver;
let session: Session | undefined;

function pageOrigin(): string {
  return new URL(PAYMENT_PAGE_URL).origin;
}

function closeSession(): void {
  if (!session) return;
  const { overlay, onMessage, onKey, app, returnFocus } = session;
  session = undefined;
  window.removeEventListener('message', onMessage);
  document.removeEventListener('keydown', onKey, true);
  overlay.remove();
  app?.removeAttribute('inert');
  if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
}

/** The element the app is drawn in (Expo's page); the overlay lies beside it, on the body. */
const APP_ROOT_ID = 'root';

function isProtocolMessage(data: unknown): data is Record<string, unknown> {
  return (
    data !== null &&
    typeof data === 'object' &&
    (data as Record<string, unknown>)[PROTOCOL_MARK] === PROTOCOL_VERSION
  );
}

function buildOverlay(): { overlay: HTMLElement; frame: HTMLIFrameElement; close: HTMLElement } {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', PAYMENT_OVERLAY_TEST_ID);
  // A dialog over the app, holding the payment component's page; the app's Escape as its
  // back key leaves it to the dialog's own handling.
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', Messages.MESSAGE.STRING_PAYMENT_METHOD);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_Z_INDEX,
    background: COLOR.VEIL,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });

  // The page and its close button stand together in one panel, the app's column wide, so the
  // button sits on the page's corner in a wide window too.
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    position: 'relative',
    width: `min(${FRAME_MAX_WIDTH}, 100%)`,
    height: `min(${FRAME_MAX_HEIGHT}, 100%)`,
  });

  const frame = document.createElement('iframe');
  frame.setAttribute('data-testid', PAYMENT_FRAME_TEST_ID);
  frame.title = Messages.MESSAGE.STRING_PAYMENT_METHOD;
  Object.assign(frame.style, {
    width: '100%',
    height: '100%',
    border: '0',
    background: COLOR.WHITE,
  });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = CLOSE_SIGN;
  close.setAttribute('data-testid', PAYMENT_CLOSE_TEST_ID);
  close.setAttribute('aria-label', Messages.MESSAGE.ALERT.BTN.CANCEL);
  Object.assign(close.style, {
    position: 'absolute',
    top: '8px',
    right: '8px',
    width: '44px',
    height: '44px',
    fontSize: '28px',
    border: '0',
    borderRadius: '22px',
    background: COLOR.WHITE,
    cursor: 'pointer',
  });

  panel.append(frame, close);
  overlay.append(panel);
  return { overlay, frame, close };
}

function initiatePayment(...args: InitiatePaymentArgs): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    logger.debug(SCOPE, 'no page to show the payment in');
    return;
  }
  // One payment at a time, as with the component: a new start replaces an open one.
  closeSession();
  const origin = pageOrigin();
  const { overlay, frame, close } = buildOverlay();
  const cancel = () => {
    if (session !== current) return;
    closeSession();
    deliver({ ...CANCELLED_RESULT });
  };
  const current: Session = {
    overlay,
    app: document.getElementById(APP_ROOT_ID),
    returnFocus: document.activeElement,
    // Escape leaves the payment as the close button does: one cancelled result.
    onKey: (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      cancel();
    },
    onMessage: (event) => {
      if (session !== current) return;
      // Only the page in this frame, served from the payment page's origin, is listened to.
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data: unknown = event.data;
      if (!isProtocolMessage(data)) return;
      if (data.type === READY_MESSAGE) {
        frame.contentWindow?.postMessage(
          { [PROTOCOL_MARK]: PROTOCOL_VERSION, type: INIT_MESSAGE, args },
          origin,
        );
        return;
      }
      if (data.type === PAYMENT_RESULT_EVENT) {
        closeSession();
        deliver(toResultRecord(data.record));
      }
    },
  };
  close.addEventListener('click', cancel);
  session = current;
  window.addEventListener('message', current.onMessage);
  document.addEventListener('keydown', current.onKey, true);
  frame.src = PAYMENT_PAGE_URL;
  document.body.appendChild(overlay);
  // The app behind it takes no focus: Tab stays between the page and its close button.
  current.app?.setAttribute('inert', '');
  frame.focus();
}

export const AdyenPayments: AdyenPaymentsService = { initiatePayment, ...channel.service };

export default AdyenPayments;
