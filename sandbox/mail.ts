import { CODE } from './codes';
import type { SandboxContext } from './http/context';
import { Refusal } from './http/envelope';
import type { Catalogue } from './i18n';
import { issueOtp, noteOtpSent, resendWaitMs } from './state/otp';
import type { Member, OtpPurpose } from './state/types';

/** Nothing leaves this machine: mails land in the outbox the simulator page shows. */
export function sendMail(ctx: SandboxContext, member: Member, subject: string, text: string): void {
  ctx.state.addMail({
    at: ctx.now(),
    customerId: member.customerId,
    to: member.emailId,
    subject,
    text,
  });
  ctx.log.info(`mail to customer ${member.customerId}: ${subject}`);
}

/** Makes a fresh one-time code, "mails" it and prints it, as a demonstrator needs it. */
export function sendOneTimeCode(ctx: SandboxContext, member: Member, purpose: OtpPurpose): void {
  const otp = issueOtp(ctx.state, member.customerId, purpose, ctx.now());
  noteOtpSent(ctx.state, member.customerId, purpose, otp.createdAt);
  // Worded so the log's redaction of "password …" leaves the line readable.
  const what = purpose === 'verify' ? 'e-mail verification' : 'account recovery';
  ctx.state.addMail({
    at: otp.createdAt,
    customerId: member.customerId,
    to: member.emailId,
    subject: `kivomat one-time password (${what})`,
    text: `Your one-time password is ${otp.code}. It is valid for 24 hours.`,
  });
  ctx.log.code(`one-time code for ${member.campusId} (${what}): ${otp.code}`);
}

const SECOND_MS = 1000;

/** A code the member asked for: refused while the last one sent is too recent. */
export function resendOneTimeCode(
  ctx: SandboxContext,
  member: Member,
  purpose: OtpPurpose,
  m: Catalogue,
): void {
  const waitMs = resendWaitMs(ctx.state, member.customerId, purpose, ctx.now());
  if (waitMs > 0)
    throw new Refusal(CODE.NOT_ALLOWED, m.otpResendWait(Math.ceil(waitMs / SECOND_MS)));
  sendOneTimeCode(ctx, member, purpose);
}
