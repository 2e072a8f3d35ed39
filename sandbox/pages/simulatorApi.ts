import type { FastifyInstance } from 'fastify';
import { CODE, ORDER_STATUSES } from '../codes';
import type { Delivery, SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { bodyOf, type Fields } from '../http/schemas';
import { t } from '../i18n';
import { blockedTill } from '../routes/home';
import { confirmProfileChange } from '../routes/profile';
import { formatDate } from '../state/dates';
import { PRODUCTS } from '../state/products';
import type { PushRecord } from '../state/store';
import type { Member } from '../state/types';
import {
  activeMember,
  changeOrderStatus,
  checkout,
  completePaymentSetup,
  gateScan,
  type SetupOutcome,
  type SetupResult,
} from '../storeSystem';

const RECENT_ORDERS = 8;
const DAY_MS = 24 * 3600 * 1000;
const MAX_BLOCK_DAYS = 365;

function deliveryOf(body: Fields): Delivery {
  return body.delivery === 'push' ? 'push' : 'socket';
}

function memberSummary(ctx: SandboxContext, member: Member) {
  const iso = (ms: number | undefined) => (ms === undefined ? null : formatDate(ms, 0));
  const code = member.currentEntryCode
    ? ctx.state.entryCodes.get(member.currentEntryCode)
    : undefined;
  const till = blockedTill(ctx, member);
  return {
    customerId: member.customerId,
    campusId: member.campusId,
    name: `${member.firstName} ${member.lastName}`,
    emailId: member.emailId,
    verified: member.emailOtpVerified,
    deleted: member.isDeleted,
    // The account preferences as the member last set them.
    language: member.language === 2 ? 'de' : 'en',
    enablePushNotification: member.enablePushNotification,
    enableInvoiceEmail: member.enableInvoiceEmail,
    blockedTill: iso(till),
    paymentMethods: member.paymentMethods.map((p) => ({
      id: p.customerTokenDetailsId,
      kind: p.paymentType === 'klarna_paynow' ? 'Klarna' : `Card •••• ${p.cardNumber ?? ''}`,
      defaultPayment: p.defaultPayment,
    })),
    pendingSetup: member.pendingSetup?.kind ?? null,
    pendingProfile: member.pendingProfile ?? null,
    entryCode: code
      ? {
          value: code.value,
          expiresAt: iso(code.expiresAt),
          used: code.usedAt !== undefined,
          expired: code.expiresAt <= ctx.now(),
        }
      : null,
    lastEntryAt: iso(member.lastEntryAt),
    sockets: ctx.sockets.connectedCount(member.customerId),
    otps: ctx.state.otps
      .filter((o) => o.customerId === member.customerId)
      .map((o) => ({ purpose: o.purpose, code: o.code, expiresAt: iso(o.expiresAt) })),
    orders: ctx.state
      .ordersOf(member.customerId)
      .slice(0, RECENT_ORDERS)
      .map((o) => ({
        invoiceDetailsId: o.invoiceDetailsId,
        invoiceDate: iso(o.invoiceDate),
        status: o.status,
        invoicePrice: o.invoicePrice,
      })),
  };
}

/** A member as the simulator page, and the journeys, read it. */
export type MemberSummary = ReturnType<typeof memberSummary>;

function simulatorState(ctx: SandboxContext) {
  const statusNames = t('en').status;
  return {
    // Shown to the demonstrator: the fixture password every seeded member signs in with.
    seedPassword: ctx.options.seedPassword,
    resetAvailable: ctx.options.testInterface,
    members: [...ctx.state.members.values()].map((member) => memberSummary(ctx, member)),
    products: PRODUCTS.map((p) => ({
      upc: p.upc,
      name: p.productName,
      price: p.priceExclPledge,
      pledge: p.pledgeAmount,
    })),
    statuses: ORDER_STATUSES.map((code) => ({ code, name: statusNames[code] ?? String(code) })),
    mails: ctx.state.mails,
    pushes: ctx.state.pushes,
    feedback: ctx.state.feedback,
  };
}

/** What `simulator/api/state` answers. */
export type SimulatorState = ReturnType<typeof simulatorState>;

/** Every store action answers with its report when it went out as a push (else null). */
export type Delivered = { push: PushRecord | null };
export type ScanAnswer = Delivered & { result: string };
export type CheckoutAnswer = Delivered & { invoiceDetailsId: string };

const OUTCOMES: readonly SetupOutcome[] = ['confirm', 'fail', 'cardExisting'];

/** The gate's answer to a scan, in words. */
const GATE_RESULTS: Record<string, string> = {
  accepted: 'entry code accepted, the gate opens',
  expired: 'entry code expired, the gate stays shut',
  used: 'entry code already used, the gate stays shut',
};

function setupInWords(campusId: string, result: SetupResult): string {
  if (result.stored === 'card') return `${campusId}: card ending ${result.cardNumber} stored.`;
  if (result.stored === 'klarna') return `${campusId}: Klarna account ${result.emailId} stored.`;
  if (result.alreadyRegistered !== undefined) {
    return `${campusId}: card ending ${result.alreadyRegistered} is already registered, nothing stored.`;
  }
  return `${campusId}: payment set-up failed, nothing stored.`;
}

/** What the simulator page calls. Messages are English: the page is for the demonstrator. */
export function registerSimulatorApi(app: FastifyInstance, ctx: SandboxContext): void {
  // Polled by the page every few seconds: its requests stay out of the log, where the one-time
  // codes must stand out.
  app.get('/simulator/api/state', { config: { quietLog: true } }, () =>
    ok('Sandbox state.', simulatorState(ctx)),
  );

  /** Delivered as push, the report comes back so the page can hand it to the browser app. */
  const answer = <Extra extends object>(message: string, delivery: Delivery, extra: Extra) =>
    ok<Extra & Delivered>(message, {
      ...extra,
      push: delivery === 'push' ? (ctx.state.pushes[0] ?? null) : null,
    });

  app.post('/simulator/api/scan', (req) => {
    const body = bodyOf(req, t('en'));
    const delivery = deliveryOf(body);
    const value =
      typeof body.qrCode === 'string' && body.qrCode !== ''
        ? body.qrCode
        : activeMember(ctx, body.customerId).currentEntryCode;
    if (!value)
      throw new Refusal(CODE.NOT_FOUND, 'The member has no entry code. Shake the phone first.');
    const scan = gateScan(ctx, value, delivery);
    if (scan.result === 'unknown') throw new Refusal(CODE.NOT_FOUND, 'This code is not known.');
    const words = GATE_RESULTS[scan.result] ?? scan.result;
    return answer<Omit<ScanAnswer, 'push'>>(`Gate: ${words}.`, delivery, {
      result: scan.result,
    });
  });

  app.post('/simulator/api/checkout', (req) => {
    const body = bodyOf(req, t('en'));
    const delivery = deliveryOf(body);
    const order = checkout(ctx, {
      customerId: body.customerId,
      basket: body.basket,
      status: body.status,
      delivery,
    });
    return answer<Omit<CheckoutAnswer, 'push'>>(
      `Purchase ${order.invoiceDetailsId} recorded.`,
      delivery,
      { invoiceDetailsId: order.invoiceDetailsId },
    );
  });

  app.post('/simulator/api/status', (req) => {
    const body = bodyOf(req, t('en'));
    const delivery = deliveryOf(body);
    const order = changeOrderStatus(ctx, {
      invoiceDetailsId: body.invoiceDetailsId,
      status: body.status,
      delivery,
    });
    return answer(
      `Purchase ${order.invoiceDetailsId} is now status ${order.status}.`,
      delivery,
      {},
    );
  });

  app.post('/simulator/api/payment', (req) => {
    const body = bodyOf(req, t('en'));
    const delivery = deliveryOf(body);
    const member = activeMember(ctx, body.customerId);
    const outcome = body.outcome as SetupOutcome;
    if (!OUTCOMES.includes(outcome))
      throw new Refusal(CODE.INVALID, `outcome must be one of ${OUTCOMES.join(', ')}.`);
    // Confirming stores a method: only one the member started in the app.
    if (outcome === 'confirm' && !member.pendingSetup) {
      throw new Refusal(
        CODE.NOT_FOUND,
        `${member.campusId} has no payment set-up pending: start one in the app ("Add Now") first.`,
      );
    }
    const kind = body.kind === 'klarna' ? 'klarna' : 'card';
    const result = completePaymentSetup(ctx, member, outcome, delivery, kind);
    return answer(setupInWords(member.campusId, result), delivery, { result });
  });

  app.post('/simulator/api/profile-confirm', (req) => {
    const member = activeMember(ctx, bodyOf(req, t('en')).customerId);
    if (!confirmProfileChange(ctx, member))
      throw new Refusal(CODE.NOT_FOUND, t('en').nothingToConfirm);
    return ok(t('en').profileConfirmed, {});
  });

  app.post('/simulator/api/block', (req) => {
    const body = bodyOf(req, t('en'));
    const member = activeMember(ctx, body.customerId);
    const days = body.days;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || days > MAX_BLOCK_DAYS) {
      throw new Refusal(CODE.INVALID, `days must be 0 to ${MAX_BLOCK_DAYS}.`);
    }
    if (days === 0) delete member.blockedTill;
    else member.blockedTill = ctx.now() + days * DAY_MS;
    return ok(
      days === 0
        ? `${member.campusId} may enter again.`
        : `${member.campusId} blocked for ${days} days.`,
      {},
    );
  });
}
