import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { EMAIL_MAX_LENGTH } from '../constants';
import { memberScope, PENDING_MEMBER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { bodyOf, isEmail, text } from '../http/fields';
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

export function registerVerify(app: FastifyInstance, ctx: SandboxContext): void {
  const pending = memberScope(ctx, PENDING_MEMBER);

  /** A right code verifies the address (and brings a deleted account back) and signs in. */
  app.post('/otp/verify', pending, async (req) => {
    const m = messages(req);
    const { member } = req;
    const { record } = req.caller;
    const code = text(bodyOf(req, m), 'emailOtp', m, { pattern: OTP_PATTERN });
    stillUnverified(member, m);
    takeOtp(ctx, member.customerId, 'verify', code, m);
    member.emailOtpVerified = true;
    member.isDeleted = false;
    endMemberSessions(ctx, member.customerId);
    ctx.log.info(`customer ${member.customerId} verified the e-mail address`);
    return ok(m.otpVerified, userTokenRecord(ctx, member, record.clientInstanceId));
  });

  app.post('/otp/resend/email', pending, async (req) => {
    const m = messages(req);
    const { member } = req;
    bodyOf(req, m);
    stillUnverified(member, m);
    resendOneTimeCode(ctx, member, 'verify', m);
    return ok(m.otpResent(member.emailId), {});
  });

  app.post('/api/update/email', pending, async (req) => {
    const m = messages(req);
    const { member } = req;
    const emailId = text(bodyOf(req, m), 'emailId', m, { max: EMAIL_MAX_LENGTH });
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
