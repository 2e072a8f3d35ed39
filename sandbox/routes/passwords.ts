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
import { CAMPUS_ID_PATTERN, fields, text, type ValibotTypeProvider } from '../http/schemas';
import { resendOneTimeCode } from '../mail';
import { hashPassword, passwordMeetsRule, verifyPassword } from '../state/passwords';
import { endMemberSessions } from '../sessions';
import { OneAtATime } from '../state/oneAtATime';
import { findAccessToken, issueAccessToken, revokeAccessToken, TOKEN_TYPE } from '../state/tokens';
import { userTokenRecord } from './tokenRecords';
import { OTP_PATTERN, takeOtp } from './verify';

const PASSWORD_MAX = 128;
const campusId = text({ max: CAMPUS_ID_MAX_LENGTH, pattern: CAMPUS_ID_PATTERN });
const password = text({ trim: false, max: PASSWORD_MAX });
const CampusId = fields({ campusId });
const RecoveryCode = fields({ campusId, emailOtp: text({ pattern: OTP_PATTERN }) });
const NewPassword = fields({ password });
const PasswordChange = fields({ oldPassword: password, newPassword: password });

export function registerPasswords(app: FastifyInstance, ctx: SandboxContext): void {
  /** A member's password changes are taken one at a time, each against the one stored. */
  const perMember = new OneAtATime();

  const anyToken = tokenScope(ctx, ANY_TOKEN);
  const api = app.withTypeProvider<ValibotTypeProvider>();

  api.post('/forgotPassword/campusId/otp', { ...anyToken, schema: { body: CampusId } }, (req) => {
    const m = messages(req);
    const member = ctx.state.memberByCampusId(req.body.campusId);
    if (!member || member.isDeleted) throw new Refusal(CODE.NOT_FOUND, m.forgotUnknown);
    resendOneTimeCode(ctx, member, 'recovery', m);
    return ok(m.forgotSent, {});
  });

  /** A right code earns a short-lived token that can only set a new password. */
  api.post('/forgotPassword/verify', { ...anyToken, schema: { body: RecoveryCode } }, (req) => {
    const m = messages(req);
    const { caller } = req;
    const code = req.body.emailOtp;
    const member = ctx.state.memberByCampusId(req.body.campusId);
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
  const recovery = { ...memberScope(ctx, RECOVERY), schema: { body: NewPassword } };
  api.post('/user/forgot/password', recovery, async (req) => {
    const m = messages(req);
    const { member } = req;
    const { record, token } = req.caller;
    const { password } = req.body;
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

  const change = { ...memberScope(ctx, USER), schema: { body: PasswordChange } };
  api.post('/user/password', change, async (req) => {
    const m = messages(req);
    const { oldPassword, newPassword } = req.body;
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
