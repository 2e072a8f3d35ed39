import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { CAMPUS_ID_MAX_LENGTH, RECOVERY_TOKEN_TTL_S } from '../constants';
import {
  ANY_TOKEN,
  authenticateMember,
  memberScope,
  RECOVERY,
  tokenScope,
  USER,
} from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { HttpFailure, ok, Refusal } from '../http/envelope';
import { bodyOf, CAMPUS_ID_PATTERN, text } from '../http/fields';
import { resendOneTimeCode } from '../mail';
import { hashPassword, passwordMeetsRule, verifyPassword } from '../state/passwords';
import { endMemberSessions } from '../sessions';
import { OneAtATime } from '../state/oneAtATime';
import { findAccessToken, issueAccessToken, revokeAccessToken, TOKEN_TYPE } from '../state/tokens';
import { userTokenRecord } from './tokenRecords';
import { OTP_PATTERN, takeOtp } from './verify';

const PASSWORD_MAX = 128;

export function registerPasswords(app: FastifyInstance, ctx: SandboxContext): void {
  /** A member's password changes are taken one at a time, each against the one stored. */
  const perMember = new OneAtATime();

  const anyToken = tokenScope(ctx, ANY_TOKEN);

  app.post('/forgotPassword/campusId/otp', anyToken, async (req) => {
    const m = messages(req);
    const campusId = text(bodyOf(req, m), 'campusId', m, {
      max: CAMPUS_ID_MAX_LENGTH,
      pattern: CAMPUS_ID_PATTERN,
    });
    const member = ctx.state.memberByCampusId(campusId);
    if (!member || member.isDeleted) throw new Refusal(CODE.NOT_FOUND, m.forgotUnknown);
    resendOneTimeCode(ctx, member, 'recovery', m);
    return ok(m.forgotSent, {});
  });

  /** A right code earns a short-lived token that can only set a new password. */
  app.post('/forgotPassword/verify', anyToken, async (req) => {
    const m = messages(req);
    const { caller } = req;
    const body = bodyOf(req, m);
    const campusId = text(body, 'campusId', m, {
      max: CAMPUS_ID_MAX_LENGTH,
      pattern: CAMPUS_ID_PATTERN,
    });
    const code = text(body, 'emailOtp', m, { pattern: OTP_PATTERN });
    const member = ctx.state.memberByCampusId(campusId);
    if (!member || member.isDeleted) throw new Refusal(CODE.INVALID, m.otpInvalid);
    takeOtp(ctx, member.customerId, 'recovery', code, m);
    const access_token = issueAccessToken(ctx.state, {
      kind: 'recovery',
      customerId: member.customerId,
      ttlSeconds: RECOVERY_TOKEN_TTL_S,
      now: ctx.now(),
      // The installation that proved the code is the one the new sign-in belongs to.
      ...(caller.record.clientInstanceId !== undefined
        ? { clientInstanceId: caller.record.clientInstanceId }
        : {}),
    });
    return ok(m.forgotVerified, {
      access_token,
      token_type: TOKEN_TYPE,
      expires_in: RECOVERY_TOKEN_TTL_S,
    });
  });

  /** Ends the recovery: every earlier session ends, and the member is signed in afresh. */
  app.post('/user/forgot/password', memberScope(ctx, RECOVERY), async (req) => {
    const m = messages(req);
    const { member } = req;
    const { record, token } = req.caller;
    const password = text(bodyOf(req, m), 'password', m, { trim: false, max: PASSWORD_MAX });
    if (!passwordMeetsRule(password)) throw new Refusal(CODE.INVALID, m.weakPassword);
    // Spent before the slow hash, so copies of the request sent together find it gone.
    revokeAccessToken(ctx.state, token);
    return perMember.run(member.customerId, async () => {
      member.passwordHash = await hashPassword(password);
      // The code came to the account's address, which proves it as well as a verification does.
      member.emailOtpVerified = true;
      endMemberSessions(ctx, member.customerId);
      ctx.log.info(`customer ${member.customerId} set a new password`);
      return ok(m.passwordSet, userTokenRecord(ctx, member, record.clientInstanceId));
    });
  });

  app.post('/user/password', memberScope(ctx, USER), async (req) => {
    const m = messages(req);
    const body = bodyOf(req, m);
    const oldPassword = text(body, 'oldPassword', m, { trim: false, max: PASSWORD_MAX });
    const newPassword = text(body, 'newPassword', m, { trim: false, max: PASSWORD_MAX });
    return perMember.run(req.member.customerId, async () => {
      // Checked again in its turn: a change before it ended this session or the old password.
      const { member, record } = authenticateMember(ctx, req, USER);
      if (!(await verifyPassword(oldPassword, member.passwordHash)))
        throw new Refusal(CODE.INVALID, m.oldPasswordWrong);
      if (!passwordMeetsRule(newPassword)) throw new Refusal(CODE.INVALID, m.weakPassword);
      if (newPassword === oldPassword) throw new Refusal(CODE.INVALID, m.samePassword);
      const hash = await hashPassword(newPassword);
      // Signed out meanwhile: storing the change would bring the ended session back.
      if (!findAccessToken(ctx.state, req.caller.token, ctx.now()))
        throw new HttpFailure(401, m.unauthorized);
      member.passwordHash = hash;
      endMemberSessions(ctx, member.customerId, record.session);
      ctx.log.info(`customer ${member.customerId} changed the password`);
      return ok(
        m.passwordChanged,
        userTokenRecord(ctx, member, record.clientInstanceId, record.session),
      );
    });
  });
}
