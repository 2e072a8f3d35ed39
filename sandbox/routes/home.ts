import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { memberScope, USER } from '../http/auth';
import { messages, viewContext, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { anyFields, fields, integer, type ValibotTypeProvider } from '../http/schemas';
import { formatDate, formatDay } from '../state/dates';
import { generateEntryCode } from '../state/entryCodes';
import type { Member } from '../state/types';
import { hasPaymentAccount } from '../state/views';

/** Placeholder keys of the sandbox's pretend payment provider; they open nothing. */
export const PAYMENT_PROVIDER = {
  paymentPublicKey: 'sandbox-public-key-10001',
  adyenClientKey: 'test_SANDBOXCLIENTKEY0000000000000',
} as const;

const OFFERED_METHODS = {
  klarna: { paymentMethods: [{ type: 'klarna_paynow', name: 'Klarna Pay Now' }] },
  card: {
    paymentMethods: [{ type: 'scheme', name: 'Credit Card', brands: ['visa', 'mc', 'amex'] }],
  },
} as const;

/** A block ends by itself when its date has passed. */
export function blockedTill(ctx: SandboxContext, member: Member): number | undefined {
  if (member.blockedTill !== undefined && member.blockedTill <= ctx.now())
    delete member.blockedTill;
  return member.blockedTill;
}

export function registerHome(app: FastifyInstance, ctx: SandboxContext): void {
  const user = memberScope(ctx, USER);
  const api = app.withTypeProvider<ValibotTypeProvider>();

  app.get('/resource/user/blockDetails', user, (req) => {
    const m = messages(req);
    const { member } = req;
    const till = blockedTill(ctx, member);
    if (till === undefined) return ok(m.notBlocked, { blocked: false });
    const { offset } = viewContext(ctx, req);
    throw new Refusal(CODE.BLOCKED, m.blocked(formatDay(till, offset)), {
      blocked: true,
      blockedTillDate: formatDate(till, offset),
    });
  });

  api.post('/resource/user/qrcode/generate', { ...user, schema: { body: anyFields } }, (req) => {
    const m = messages(req);
    const { member } = req;
    if (blockedTill(ctx, member) !== undefined) throw new Refusal(CODE.BLOCKED, m.qrBlocked);
    if (!hasPaymentAccount(member)) throw new Refusal(CODE.NOT_ALLOWED, m.qrNoPayment);
    const code = generateEntryCode(ctx.state, member, ctx.now(), ctx.options.qrCodeTtlSeconds);
    ctx.log.info(`entry code made for customer ${member.customerId}`);
    return ok(m.qrGenerated, {
      qrCode: code.value,
      validTill: formatDate(code.expiresAt, viewContext(ctx, req).offset),
    });
  });

  app.get('/resource/user/payment/account', user, (req) => {
    const { member } = req;
    return ok(messages(req).paymentStatus, { paymentAccount: hasPaymentAccount(member) });
  });

  /** `isVersion2` 0 offers Klarna, 1 cards. */
  const offer = { ...user, schema: { querystring: fields({ isVersion2: integer(0, 1) }) } };
  api.get('/resource/transaction/payment/methods', offer, (req) => {
    const m = messages(req);
    const version = req.query.isVersion2;
    return ok(m.paymentMethodsOffered, {
      ...PAYMENT_PROVIDER,
      isTestAccount: true,
      paymentMethods: version === 0 ? OFFERED_METHODS.klarna : OFFERED_METHODS.card,
    });
  });
}
