import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { EMAIL_MAX_LENGTH } from '../constants';
import { memberScope, PENDING_MEMBER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { anyFields, fields, isEmail, text, type ValibotTypeProvider } from '../http/schemas';
import type { Catalogue } from '../i18n';
import { resendOneTimeCode, sendOneTimeCode } from '../mail';
import { checkOtp, otpLockedForMs } from '../state/otp';
import { endMemberSessions } from '../sessions';
import type { Member, OtpPurpose } from '../state/types';
import { customerView } from '../state/views';
import { userTokenRecord } from './tokenRecords';

export const OTP_PATTERN = /^\d{1,10}$/;

const MINUTE_MS = 60 * 1000;

/** Takes a guess at the member's code; anything but the right code is refused. */
export function takeOtp(
  ctx: SandboxContext,
  customerId: string,
  purpose: OtpPurpose,
  guess: string,
  m: Catalogue,
): void {
  const now = ctx.now();
  const result = checkOtp(ctx.state, customerId, purpose, guess, now);
  if (result === 'ok') return;
  if (result === 'locked') {
    ctx.log.info(`one-time codes of customer ${customerId} locked after too many wrong guesses`);
    const minutes = Math.max(1, Math.ceil(otpLockedForMs(ctx.state, customerId, now) / MINUTE_MS));
    throw new Refusal(CODE.NOT_ALLOWED, m.otpLocked(minutes));
  }
  const message = {
    invalid: m.otpInvalid,
    expired: m.otpExpired,
    none: m.otpExpired,
    burnt: m.otpBurnt,
  }[result];
  throw new Refusal(CODE.INVALID, message);
}

function stillUnverified(member: Member, m: Catalogue): void {
  if (member.emailOtpVerified) throw new Refusal(CODE.CONFLICT, m.alreadyVerified);
}

const Otp = fields({ emailOtp: text({ pattern: OTP_PATTERN }) });
const Email = fields({ emailId: text({ max: EMAIL_MAX_LENGTH }) });

export function registerVerify(app: FastifyInstance, ctx: SandboxContext): void {
  const pending = memberScope(ctx, PENDING_MEMBER);
  const api = app.withTypeProvider<ValibotTypeProvider>();

  /** A right code verifies the address (and brings a deleted account back) and signs in. */
  api.post('/otp/verify', { ...pending, schema: { body: Otp } }, (req) => {
    const m = messages(req);
    const { member } = req;
    const { record } = req.caller;
    const code = req.body.emailOtp;
    stillUnverified(member, m);
    takeOtp(ctx, member.customerId, 'verify', code, m);
    member.emailOtpVerified = true;
    member.isDeleted = false;
    endMemberSessions(ctx, member.customerId);
    ctx.log.info(`customer ${member.customerId} verified the e-mail address`);
    return ok(m.otpVerified, userTokenRecord(ctx, member, record.clientInstanceId));
  });

  api.post('/otp/resend/email', { ...pending, schema: { body: anyFields } }, (req) => {
    const m = messages(req);
    const { member } = req;
    stillUnverified(member, m);
    resendOneTimeCode(ctx, member, 'verify', m);
    return ok(m.otpResent(member.emailId), {});
  });

  api.post('/api/update/email', { ...pending, schema: { body: Email } }, (req) => {
    const m = messages(req);
    const { member } = req;
    const { emailId } = req.body;
    stillUnverified(member, m);
    if (member.isDeleted) throw new Refusal(CODE.NOT_ALLOWED, m.forbidden);
    if (!isEmail(emailId)) throw new Refusal(CODE.INVALID, m.invalidEmail);
    const owner = ctx.state.memberByEmail(emailId);
    if (owner && owner.customerId !== member.customerId)
      throw new Refusal(CODE.CONFLICT, m.emailTaken);
    member.emailId = emailId;
    sendOneTimeCode(ctx, member, 'verify');
    return ok(m.emailUpdated(emailId), { customer: customerView(member) });
  });
}
