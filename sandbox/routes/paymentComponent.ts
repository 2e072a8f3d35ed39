import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CODE } from '../codes';
import { EMAIL_MAX_LENGTH, UNKNOWN_LAST_FOUR } from '../constants';
import { memberScope, USER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { HttpFailure, ok, Refusal } from '../http/envelope';
import {
  anyFields,
  checkField,
  isEmail,
  optionalText,
  text,
  type Fields,
  type ValibotTypeProvider,
} from '../http/schemas';
import type { Catalogue } from '../i18n';
import { klarnaPage } from '../pages/klarnaPage';
import { isOwnReturnUrl } from '../pages/returnUrl';
import type { Member } from '../state/types';
import { startPaymentSetup } from '../storeSystem';

/** Test cards the pretend provider declines, as real providers' test ranges do. */
export const DECLINED_CARDS: readonly string[] = ['4000000000000002', '5105105105105100'];
/**
 * The provider's test environment takes card fields unencrypted with this prefix (the browser
 * twin's form sends them so).
 */
export const TEST_FIELD_PREFIX = 'test_';
/**
 * What a real Drop-in's client-side encryption gives. The sandbox cannot decrypt it, so it takes
 * such a card as an opaque test card: it keeps no number and cannot know the last four digits.
 * That way a development build on a phone can register a card against it.
 */
export const ENCRYPTED_FIELD_PREFIX = 'adyenjs_';
const CARD_FIELDS = [
  'encryptedCardNumber',
  'encryptedExpiryMonth',
  'encryptedExpiryYear',
  'encryptedSecurityCode',
] as const;
export const KLARNA_TYPE = 'klarna_paynow';
export const CARD_TYPE = 'scheme';
/** How long a member has to finish a Klarna redirect. */
export const REDIRECT_TTL_MS = 15 * 60 * 1000;

const HOLDER_MAX = 100;
const RETURN_URL_MAX = 500;
const TEST_FIELD_MAX = 40;
/** An encrypted field is a JWE of a few hundred characters. */
const ENCRYPTED_FIELD_MAX = 4000;
const testText = text({ max: TEST_FIELD_MAX });
const encryptedText = text({ max: ENCRYPTED_FIELD_MAX });
const customerId = text({ max: 64 });
const methodType = text({ max: 40 });
const returnUrlText = text({ max: RETURN_URL_MAX });
const holderText = optionalText(HOLDER_MAX);
const emailText = optionalText(EMAIL_MAX_LENGTH);

/** A Klarna payment waiting for the member to come back from the redirect. */
type Redirect = {
  customerId: string;
  returnUrl: string;
  expiresAt: number;
  emailId?: string;
};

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

function reference(): string {
  return randomBytes(8).toString('hex').toUpperCase();
}

function refused(refusalReason: string) {
  return { resultCode: 'Refused', refusalReason, pspReference: reference() };
}

function authorised(paymentMethodType: string) {
  return {
    resultCode: 'Authorised',
    recurringContract: 'true',
    pspReference: reference(),
    paymentMethodType,
  };
}

/** One card field in the provider's unencrypted test form, its value checked by `pattern`. */
function testField(fields: Fields, name: string, m: Catalogue, pattern: RegExp): string {
  const value = checkField(testText, fields, name, m);
  const plain = value.startsWith(TEST_FIELD_PREFIX) ? value.slice(TEST_FIELD_PREFIX.length) : '';
  if (!pattern.test(plain)) {
    throw new Refusal(CODE.INVALID, m.fieldInvalid(name), refused(`Invalid ${name}`));
  }
  return plain;
}

/** True for a card number of one digit repeated (0000…, 4444…), which no issuer gives out. */
function oneRepeatedDigit(digits: string): boolean {
  return /^(\d)\1+$/.test(digits);
}

/** Whether a card valid through the end of month/year has expired by `now`. */
function expired(month: number, year: number, now: Date): boolean {
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

function invalidCard(m: Catalogue, field: string, reason: string): Refusal {
  return new Refusal(CODE.INVALID, m.fieldInvalid(field), refused(reason));
}

/**
 * The card from either form of its fields: its number when the sandbox can read it, and the last
 * four digits to keep. Refuses a card that is malformed, fails its check digit, is one repeated
 * digit or has expired.
 */
function cardOf(method: Fields, m: Catalogue, now: Date): { digits?: string; lastFour: string } {
  const values = CARD_FIELDS.map((name) => ({
    name,
    value: checkField(encryptedText, method, name, m),
  }));
  const encrypted = values.filter(({ value }) => value.startsWith(ENCRYPTED_FIELD_PREFIX));
  if (encrypted.length === CARD_FIELDS.length) {
    const empty = encrypted.find(({ value }) => value.length === ENCRYPTED_FIELD_PREFIX.length);
    if (empty) throw invalidCard(m, empty.name, `Invalid ${empty.name}`);
    return { lastFour: UNKNOWN_LAST_FOUR };
  }
  // Either all encrypted or all in the test form: a mix is no card a Drop-in sends.
  const digits = testField(method, 'encryptedCardNumber', m, /^\d{12,19}$/);
  const month = Number(testField(method, 'encryptedExpiryMonth', m, /^(0[1-9]|1[0-2])$/));
  const year = Number(testField(method, 'encryptedExpiryYear', m, /^20\d\d$/));
  testField(method, 'encryptedSecurityCode', m, /^\d{3,4}$/);
  if (!luhnValid(digits) || oneRepeatedDigit(digits))
    throw invalidCard(m, 'encryptedCardNumber', 'Invalid card number');
  if (expired(month, year, now)) throw invalidCard(m, 'encryptedExpiryYear', 'Expired card');
  return { digits, lastFour: digits.slice(-4) };
}

function member(req: FastifyRequest, body: Fields, m: Catalogue): Member {
  const found = req.member;
  if (checkField(customerId, body, 'customerId', m) !== found.customerId)
    throw new HttpFailure(403, m.forbidden);
  return found;
}

function fieldsOf(value: unknown): Fields | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

/**
 * The payment component's calls, shaped like the provider's checkout API: a payments call with
 * the Drop-in's `paymentMethod` data (stored for later purchases), and a details call for what
 * an additional action returned. Only the last four digits of a card are kept. The provider's
 * confirmation follows later as "paymentConfig" (or "paymentCardExisting").
 */
export function registerPaymentComponent(app: FastifyInstance, ctx: SandboxContext): void {
  const redirects = new Map<string, Redirect>();

  const liveRedirect = (ref: unknown): Redirect | undefined => {
    if (typeof ref !== 'string') return undefined;
    const found = redirects.get(ref);
    if (found && found.expiresAt <= ctx.now()) redirects.delete(ref);
    return found && found.expiresAt > ctx.now() ? found : undefined;
  };

  const startKlarna = (payer: Member, emailId: string) => {
    startPaymentSetup(ctx, payer, { kind: 'klarna', emailId, startedAt: ctx.now() });
    ctx.log.info(`payments: klarna registration started for customer ${payer.customerId}`);
    return authorised(KLARNA_TYPE);
  };

  const user = { ...memberScope(ctx, USER), schema: { body: anyFields } };
  const api = app.withTypeProvider<ValibotTypeProvider>();

  api.post('/payment/api/payments', user, (req) => {
    const m = messages(req);
    const { body } = req;
    const payer = member(req, body, m);
    const method = fieldsOf(body.paymentMethod);
    if (!method) throw new Refusal(CODE.INVALID, m.fieldRequired('paymentMethod'));
    const type = checkField(methodType, method, 'type', m);
    if (body.storePaymentMethod !== true)
      throw new Refusal(CODE.INVALID, m.fieldInvalid('storePaymentMethod'));

    if (type === KLARNA_TYPE) {
      const shopperEmail = checkField(emailText, body, 'shopperEmail', m).trim();
      if (shopperEmail !== '') {
        if (!isEmail(shopperEmail))
          throw new Refusal(CODE.INVALID, m.invalidEmail, refused('Invalid e-mail'));
        return ok(m.registrationStarted, startKlarna(payer, shopperEmail));
      }
      // Without the address, the member gives it on Klarna's own page and comes back.
      const returnUrl = checkField(returnUrlText, body, 'returnUrl', m);
      if (!isOwnReturnUrl(returnUrl, ctx.options.publicUrl, ctx.options.port))
        throw new Refusal(CODE.INVALID, m.fieldInvalid('returnUrl'));
      const ref = reference() + reference();
      redirects.set(ref, {
        customerId: payer.customerId,
        returnUrl,
        expiresAt: ctx.now() + REDIRECT_TTL_MS,
      });
      return ok(m.registrationStarted, {
        resultCode: 'RedirectShopper',
        action: {
          type: 'redirect',
          method: 'GET',
          paymentMethodType: KLARNA_TYPE,
          url: new URL(`payment/klarna?ref=${ref}`, ctx.options.publicUrl).toString(),
        },
      });
    }

    if (type !== CARD_TYPE) throw new Refusal(CODE.INVALID, m.fieldInvalid('paymentMethod.type'));
    const { digits, lastFour } = cardOf(method, m, new Date(ctx.now()));
    if (digits !== undefined && DECLINED_CARDS.includes(digits))
      return ok(m.registrationStarted, refused('Refused'));
    const holderName = checkField(holderText, method, 'holderName', m).trim();
    startPaymentSetup(ctx, payer, {
      kind: 'card',
      cardNumber: lastFour,
      ...(holderName ? { holderName } : {}),
      startedAt: ctx.now(),
    });
    ctx.log.info(`payments: card registration started for customer ${payer.customerId}`);
    return ok(m.registrationStarted, authorised(CARD_TYPE));
  });

  api.post('/payment/api/payments/details', user, (req) => {
    const m = messages(req);
    const payer = member(req, req.body, m);
    const details = fieldsOf(req.body.details);
    const ref = details?.redirectResult;
    const waiting = liveRedirect(ref);
    if (!waiting || waiting.customerId !== payer.customerId || !waiting.emailId)
      throw new Refusal(CODE.INVALID, m.fieldInvalid('details'), refused('Unknown payment'));
    redirects.delete(ref as string);
    return ok(m.registrationStarted, startKlarna(payer, waiting.emailId));
  });

  /* Klarna's own page, as far as the sandbox plays it: the member gives the address and is
     sent back to the app with the reference its details call then names. */
  app.get('/payment/klarna', async (req, reply) => {
    const query = fieldsOf(req.query) ?? {};
    const waiting = liveRedirect(query.ref);
    if (!waiting) throw new HttpFailure(404, messages(req).fieldInvalid('ref'));
    const email = typeof query.email === 'string' ? query.email.trim() : '';
    if (email === '' || email.length > EMAIL_MAX_LENGTH || !isEmail(email)) {
      return klarnaPage(reply, String(query.ref), email !== '');
    }
    waiting.emailId = email;
    const back = new URL(waiting.returnUrl);
    back.searchParams.set('redirectResult', String(query.ref));
    return reply.redirect(back.toString());
  });
}
