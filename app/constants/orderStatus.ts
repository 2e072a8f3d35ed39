import { Messages } from '../messages/Messages';
import { COLOR, ORDER_STATUS } from './Constants';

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
export const UNKNOWN_STATUS_COLOR = COLOR.STATUS_PLAIN_TEXT;
export const UNKNOWN_STATUS_BG = COLOR.STATUS_PLAIN_GROUND;

type Paint = { color: string; background: string };

const DONE: Paint = { color: COLOR.STATUS_DONE_TEXT, background: COLOR.STATUS_DONE_GROUND };
const FAILED: Paint = { color: COLOR.RED, background: COLOR.STATUS_FAILED_GROUND };
const PLAIN: Paint = { color: UNKNOWN_STATUS_COLOR, background: UNKNOWN_STATUS_BG };

const look = (textKey: OrderStatusTextKey, paint: Paint): StatusLook => ({ textKey, ...paint });

// A Map so that only the numeric codes match: a code sent as text ("0") is unknown.
const STATUS_LOOK = new Map<number, StatusLook>([
  [ORDER_STATUS.COMPLETED, look('STRING_ORDER_COMPLETED', DONE)],
  [ORDER_STATUS.PENDING, look('STRING_ORDER_PENDING', PLAIN)],
  [ORDER_STATUS.PROCESSING, look('STRING_ORDER_PROCESSING', PLAIN)],
  [ORDER_STATUS.FAILED, look('STRING_ORDER_FAILED', FAILED)],
  // A scheduled purchase is still waiting, so the member sees it as pending.
  [ORDER_STATUS.SCHEDULED, look('STRING_ORDER_PENDING', PLAIN)],
  [ORDER_STATUS.REFUND_INIT, look('STRING_ORDER_REFUND_INIT', DONE)],
  [ORDER_STATUS.REFUND_COMPLETED, look('STRING_ORDER_REFUND_DONE', PLAIN)],
  [ORDER_STATUS.REFUND_FAILED, look('STRING_ORDER_REFUND_FAILED', FAILED)],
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
