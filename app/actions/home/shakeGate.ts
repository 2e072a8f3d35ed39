import { BLACKLIST_STATUS, type BlacklistStatus } from './homeTypes';

/** After a shake has started a check, further shakes are dropped for this long. */
export const SHAKE_GATE_MS = 3000;

/* One gate for the whole run, not per screen: a home screen drawn anew (after a sign-out and
   a sign-in) must not let a second check through within the time. */
let open = true;
let reopenTimer: ReturnType<typeof setTimeout> | undefined;

/** Closes the gate and opens it again after SHAKE_GATE_MS; false when it was already closed. */
export function passShakeGate(): boolean {
  if (!open) return false;
  open = false;
  reopenTimer = setTimeout(() => {
    reopenTimer = undefined;
    open = true;
  }, SHAKE_GATE_MS);
  return true;
}

/** As at a new start, with no reopening still pending. For tests only. */
export function resetShakeGateForTests(): void {
  clearTimeout(reopenTimer);
  reopenTimer = undefined;
  open = true;
}

/** What the member's state must say for a shake to start a check. */
export type ShakeView = {
  paymentAccount: boolean;
  isQRCodeLoading: boolean;
  isPaymentLoading: boolean;
  isBlacklisted: BlacklistStatus;
};

/**
 * Whether the member's state lets a shake start a check: a member free to enter, with a
 * payment method, while no code or payment request runs.
 */
export function shakeMayCheck(view: ShakeView): boolean {
  return (
    view.paymentAccount &&
    !view.isQRCodeLoading &&
    !view.isPaymentLoading &&
    view.isBlacklisted === BLACKLIST_STATUS.FREE_TO_ENTER
  );
}
