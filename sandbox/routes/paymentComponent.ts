import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { EMAIL_MAX_LENGTH } from '../constants';
import { authenticateMember, USER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { HttpFailure, ok, Refusal } from '../http/envelope';
import { bodyOf, isEmail, optionalText, text } from '../http/fields';
import { startPaymentSetup } from '../storeSystem';

/** Test cards the pretend provider declines, as real providers' test ranges do. */
export const DECLINED_CARDS: readonly string[] = ['4000000000000002', '5105105105105100'];

const HOLDER_MAX = 100;

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The payment page's call: register a card or a Klarna account for the signed-in member.
 * Only the last four digits of a card are kept. The provider's confirmation follows later
 * as "paymentConfig" (or "paymentCardExisting").
 */
export function registerPaymentComponent(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/payment/api/register', async (req) => {
    const m = messages(req);
    const { member } = authenticateMember(ctx, req, USER);
    const body = bodyOf(req, m);
    if (text(body, 'customerId', m, { max: 64 }) !== member.customerId)
      throw new HttpFailure(403, m.forbidden);
    const method = text(body, 'method', m, { pattern: /^(card|klarna)$/ });
    const pspReference = randomBytes(8).toString('hex').toUpperCase();
    const now = ctx.now();
    if (method === 'klarna') {
      const emailId = text(body, 'emailId', m, { max: EMAIL_MAX_LENGTH });
      if (!isEmail(emailId))
        throw new Refusal(CODE.INVALID, m.invalidEmail, {
          resultCode: 'Refused',
          refusalReason: 'Invalid e-mail',
        });
      startPaymentSetup(ctx, member, { kind: 'klarna', emailId, startedAt: now });
    } else {
      const digits = text(body, 'cardNumber', m, { max: 30 }).replace(/[\s-]/g, '');
      if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) {
        throw new Refusal(CODE.INVALID, m.fieldInvalid('cardNumber'), {
          resultCode: 'Refused',
          refusalReason: 'Invalid card number',
        });
      }
      if (DECLINED_CARDS.includes(digits)) {
        throw new Refusal(CODE.INVALID, m.fieldInvalid('cardNumber'), {
          resultCode: 'Refused',
          refusalReason: 'Refused',
        });
      }
      const holderName = optionalText(body, 'holderName', m, HOLDER_MAX).trim();
      startPaymentSetup(ctx, member, {
        kind: 'card',
        cardNumber: digits.slice(-4),
        ...(holderName ? { holderName } : {}),
        startedAt: now,
      });
    }
    ctx.log.info(`payments: ${method} registration started for customer ${member.customerId}`);
    return ok(m.registrationStarted, {
      resultCode: 'Authorised',
      recurringContract: 'true',
      pspReference,
    });
  });
}
