/** The store's own behaviour: gate, till, payment provider. Each step reports to the member. */
import { CODE, isOrderStatus, ORDER_STATUS, type OrderStatus } from './codes';
import {
  BASKET_MAX_LINES,
  BASKET_MAX_QUANTITY,
  MAX_PAYMENT_ATTEMPTS,
  RETRY_INTERVAL_MS,
  UNKNOWN_LAST_FOUR,
} from './constants';
import type { Delivery, SandboxContext } from './http/context';
import { Refusal } from './http/envelope';
import {
  newOrderReport,
  orderStatusReport,
  paymentCardExistingReport,
  paymentConfigReport,
  qrCodeReport,
  QR_STATUS,
} from './notifications';
import { scanEntryCode, type ScanResult } from './state/entryCodes';
import { findProduct } from './state/products';
import { itemsFrom, makeOrder, STORE_NAMES, type BasketLine } from './state/orderFactory';
import type { Member, Order, PendingSetup } from './state/types';
import { hasPaymentAccount } from './state/views';

/** The gate reads a code: the owner hears whether the door opens. */
export function gateScan(
  ctx: SandboxContext,
  value: string,
  delivery: Delivery = 'socket',
): ScanResult {
  const result = scanEntryCode(ctx.state, value, ctx.now());
  if (result.result === 'unknown') return result;
  const status =
    result.result === 'accepted'
      ? QR_STATUS.ACCEPTED
      : result.result === 'expired'
        ? QR_STATUS.EXPIRED
        : QR_STATUS.USED;
  ctx.log.info(`gate: code of customer ${result.code.customerId} ${result.result}`);
  ctx.reporter.report(result.code.customerId, qrCodeReport(status), delivery);
  return result;
}

export function activeMember(ctx: SandboxContext, customerId: unknown): Member {
  const member = typeof customerId === 'string' ? ctx.state.member(customerId) : undefined;
  if (!member || member.isDeleted) throw new Refusal(CODE.NOT_FOUND, 'No such member.');
  return member;
}

function checkBasket(basket: unknown): BasketLine[] {
  if (!Array.isArray(basket) || basket.length === 0 || basket.length > BASKET_MAX_LINES) {
    throw new Refusal(CODE.INVALID, `The basket needs 1 to ${BASKET_MAX_LINES} lines.`);
  }
  return basket.map((entry: unknown) => {
    const line = (entry ?? {}) as Record<string, unknown>;
    const { upc, quantity } = line;
    if (typeof upc !== 'string' || !findProduct(upc))
      throw new Refusal(CODE.INVALID, `Unknown product ${String(upc)}.`);
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > BASKET_MAX_QUANTITY
    ) {
      throw new Refusal(CODE.INVALID, `Quantity of ${upc} must be 1 to ${BASKET_MAX_QUANTITY}.`);
    }
    return { upc, quantity };
  });
}

const CHECKOUT_STATUSES: readonly OrderStatus[] = [
  ORDER_STATUS.COMPLETED,
  ORDER_STATUS.PENDING,
  ORDER_STATUS.PROCESSING,
  ORDER_STATUS.FAILED,
  ORDER_STATUS.SCHEDULED,
];

/** The till charges the default method and records the purchase; the member hears "newOrder". */
export function checkout(
  ctx: SandboxContext,
  input: { customerId: unknown; basket: unknown; status?: unknown; delivery?: Delivery },
): Order {
  const member = activeMember(ctx, input.customerId);
  if (!member.emailOtpVerified)
    throw new Refusal(CODE.NOT_ALLOWED, 'The member has not verified the e-mail address.');
  const payment = member.paymentMethods.find((p) => p.defaultPayment) ?? member.paymentMethods[0];
  if (!payment) throw new Refusal(CODE.NOT_ALLOWED, 'The member has no payment method.');
  const basket = checkBasket(input.basket);
  const status = input.status ?? ORDER_STATUS.COMPLETED;
  if (!isOrderStatus(status) || !CHECKOUT_STATUSES.includes(status)) {
    throw new Refusal(
      CODE.INVALID,
      'A checkout ends completed, pending, processing, failed or scheduled.',
    );
  }
  const now = ctx.now();
  const order = makeOrder({
    invoiceDetailsId: ctx.state.newInvoiceId(),
    customerId: member.customerId,
    storeName: STORE_NAMES[0],
    invoiceDate: now,
    status,
    ...(status === ORDER_STATUS.SCHEDULED
      ? { repeatTransaction: { nextAttempt: now + RETRY_INTERVAL_MS, totalAttempt: 1 } }
      : {}),
    items: itemsFrom(basket),
    payment,
  });
  ctx.state.orders.set(order.invoiceDetailsId, order);
  // The entry code has done its job once the visit is paid for.
  if (member.currentEntryCode) {
    ctx.state.entryCodes.delete(member.currentEntryCode);
    delete member.currentEntryCode;
  }
  ctx.log.info(`till: purchase ${order.invoiceDetailsId} for customer ${member.customerId}`);
  ctx.reporter.report(member.customerId, newOrderReport(order), input.delivery ?? 'socket');
  return order;
}

/** A payment or refund moves on; the member hears "updateOrderStatus". */
export function changeOrderStatus(
  ctx: SandboxContext,
  input: { invoiceDetailsId: unknown; status: unknown; delivery?: Delivery },
): Order {
  const order =
    typeof input.invoiceDetailsId === 'string'
      ? ctx.state.orders.get(input.invoiceDetailsId)
      : undefined;
  if (!order) throw new Refusal(CODE.NOT_FOUND, 'No such purchase.');
  if (!isOrderStatus(input.status)) throw new Refusal(CODE.INVALID, 'Unknown status.');
  const status = input.status;
  if (status === ORDER_STATUS.SCHEDULED) {
    const attempts = order.repeatTransaction ? order.repeatTransaction.totalAttempt + 1 : 1;
    order.repeatTransaction = {
      nextAttempt: ctx.now() + RETRY_INTERVAL_MS,
      totalAttempt: Math.min(attempts, MAX_PAYMENT_ATTEMPTS),
    };
  } else {
    delete order.repeatTransaction;
  }
  // A declined refund gives the pieces back, so they can be claimed again.
  if (order.status === ORDER_STATUS.REFUND_INIT && status === ORDER_STATUS.REFUND_FAILED) {
    const last = order.refunds.at(-1);
    for (const line of last?.lines ?? []) {
      const item = order.items.find((i) => i.upc === line.upc);
      if (item) item.availableQuantity = Math.min(item.quantity, item.availableQuantity + line.qty);
    }
  }
  order.status = status;
  ctx.log.info(`till: purchase ${order.invoiceDetailsId} now status ${status}`);
  ctx.reporter.report(order.customerId, orderStatusReport(order), input.delivery ?? 'socket');
  return order;
}

/** The list shows a method as pending while any set-up of its kind waits. */
function markPending(member: Member): void {
  const waiting = [member.pendingSetup, ...(member.queuedSetups ?? [])];
  member.paymentInitiationStatus = waiting.some((setup) => setup?.kind === 'klarna');
  member.ccPaymentInitiationStatus = waiting.some((setup) => setup?.kind === 'card');
}

function confirmLater(ctx: SandboxContext, member: Member, setup: PendingSetup): void {
  const delay = ctx.options.paymentConfirmDelayMs;
  if (delay === null) return;
  ctx.later(delay, () => {
    const current = ctx.state.member(member.customerId);
    if (current?.pendingSetup === setup) completePaymentSetup(ctx, current, 'confirm');
  });
}

/**
 * The payment component registered a method; the provider confirms it a little later.
 * Registrations made while one waits are each answered as taken, so each is kept and
 * confirmed in its turn.
 */
export function startPaymentSetup(ctx: SandboxContext, member: Member, setup: PendingSetup): void {
  if (member.pendingSetup) {
    (member.queuedSetups ??= []).push(setup);
  } else {
    member.pendingSetup = setup;
    confirmLater(ctx, member, setup);
  }
  markPending(member);
}

/** The set-up after the one that ended becomes the one waiting for the provider. */
function nextSetup(ctx: SandboxContext, member: Member): void {
  const next = member.queuedSetups?.shift();
  if (member.queuedSetups?.length === 0) delete member.queuedSetups;
  if (next) {
    member.pendingSetup = next;
    confirmLater(ctx, member, next);
  } else {
    delete member.pendingSetup;
  }
  markPending(member);
}

export type SetupOutcome = 'confirm' | 'fail' | 'cardExisting';

function lastDigits(): string {
  return String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
}

/** What a set-up's end did, for the simulator to say in words. */
export type SetupResult =
  | { stored: 'card'; cardNumber: string }
  | { stored: 'klarna'; emailId: string }
  | { stored: false; alreadyRegistered?: string };

/**
 * Ends a set-up: a confirmed method joins the list (the default when it is the first), a failure
 * or a card already on file adds nothing. Without a pending set-up the simulator may still
 * report a failure or a card already on file, of the given kind.
 */
export function completePaymentSetup(
  ctx: SandboxContext,
  member: Member,
  outcome: SetupOutcome,
  delivery: Delivery = 'socket',
  kind: PendingSetup['kind'] = 'card',
): SetupResult {
  const setup = member.pendingSetup ?? { kind, startedAt: ctx.now() };
  nextSetup(ctx, member);

  const cardNumber = setup.kind === 'card' ? (setup.cardNumber ?? lastDigits()) : undefined;
  const existing =
    cardNumber !== undefined &&
    cardNumber !== UNKNOWN_LAST_FOUR &&
    member.paymentMethods.some(
      (p) => p.paymentType !== 'klarna_paynow' && p.cardNumber === cardNumber,
    );
  if (outcome === 'cardExisting' || (outcome === 'confirm' && existing)) {
    ctx.log.info(`payments: card of customer ${member.customerId} already registered`);
    ctx.reporter.report(member.customerId, paymentCardExistingReport(), delivery);
    return {
      stored: false,
      ...(cardNumber !== undefined ? { alreadyRegistered: cardNumber } : {}),
    };
  }
  let result: SetupResult = { stored: false };
  if (outcome === 'confirm') {
    const first = !member.paymentMethods.some((p) => p.defaultPayment);
    member.paymentMethods.push({
      customerTokenDetailsId: ctx.state.newMethodId(),
      paymentType: setup.kind === 'klarna' ? 'klarna_paynow' : 'scheme',
      defaultPayment: first,
      createdAt: ctx.now(),
      ...(setup.kind === 'klarna'
        ? { emailId: setup.emailId ?? member.emailId }
        : { cardNumber, holderName: setup.holderName ?? `${member.firstName} ${member.lastName}` }),
    });
    result =
      setup.kind === 'klarna'
        ? { stored: 'klarna', emailId: setup.emailId ?? member.emailId }
        : { stored: 'card', cardNumber: cardNumber ?? '' };
  }
  ctx.log.info(
    `payments: set-up of customer ${member.customerId} ${outcome === 'confirm' ? 'confirmed' : 'failed'}`,
  );
  ctx.reporter.report(
    member.customerId,
    paymentConfigReport(outcome === 'confirm', hasPaymentAccount(member)),
    delivery,
  );
  return result;
}
