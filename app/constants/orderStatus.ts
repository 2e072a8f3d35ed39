import { Messages } from '../messages/Messages';
import { ORDER_STATUS } from './Constants';

const GREEN_TEXT = '#257443';
const GREEN_BG = '#D9EEDE';
const RED_BG = '#FFD8DE';
const WHITE = 'white';
const GRAY = 'gray';
const RED = 'red';

type OrderStatusTextKey =
  | 'STRING_ORDER_COMPLETED'
  | 'STRING_ORDER_PENDING'
  | 'STRING_ORDER_PROCESSING'
  | 'STRING_ORDER_FAILED'
  | 'STRING_ORDER_REFUND_INIT'
  | 'STRING_ORDER_REFUND_DONE'
  | 'STRING_ORDER_REFUND_FAILED';

interface StatusLook {
  textKey: OrderStatusTextKey;
  color: string;
  background: string;
}

/** Codes outside the table get no text, white on gray. */
export const UNKNOWN_STATUS_COLOR = WHITE;
export const UNKNOWN_STATUS_BG = GRAY;

const look = (textKey: OrderStatusTextKey, color: string, background: string): StatusLook => ({
  textKey,
  color,
  background,
});

// A Map so that only the numeric codes match: a code sent as text ("0") is unknown.
const STATUS_LOOK = new Map<number, StatusLook>([
  [ORDER_STATUS.COMPLETED, look('STRING_ORDER_COMPLETED', GREEN_TEXT, GREEN_BG)],
  [ORDER_STATUS.PENDING, look('STRING_ORDER_PENDING', WHITE, GRAY)],
  [ORDER_STATUS.PROCESSING, look('STRING_ORDER_PROCESSING', WHITE, GRAY)],
  [ORDER_STATUS.FAILED, look('STRING_ORDER_FAILED', RED, RED_BG)],
  // A scheduled purchase is still waiting, so the member sees it as pending.
  [ORDER_STATUS.SCHEDULED, look('STRING_ORDER_PENDING', WHITE, GRAY)],
  [ORDER_STATUS.REFUND_INIT, look('STRING_ORDER_REFUND_INIT', GREEN_TEXT, GREEN_BG)],
  [ORDER_STATUS.REFUND_COMPLETED, look('STRING_ORDER_REFUND_DONE', WHITE, GRAY)],
  [ORDER_STATUS.REFUND_FAILED, look('STRING_ORDER_REFUND_FAILED', RED, RED_BG)],
]);

function lookOf(status: unknown): StatusLook | undefined {
  return typeof status === 'number' ? STATUS_LOOK.get(status) : undefined;
}

/** The status text in the language in force now, or undefined for an unknown code. */
export function orderStatusText(status: unknown): string | undefined {
  const found = lookOf(status);
  return found ? Messages.MESSAGE[found.textKey] : undefined;
}

export function orderStatusColor(status: unknown): string {
  return lookOf(status)?.color ?? UNKNOWN_STATUS_COLOR;
}

export function orderStatusBg(status: unknown): string {
  return lookOf(status)?.background ?? UNKNOWN_STATUS_BG;
}
