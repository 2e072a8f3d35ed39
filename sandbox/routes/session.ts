import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { CAMPUS_ID_MAX_LENGTH } from '../constants';
import { ANY_TOKEN, memberScope, PENDING_MEMBER, tokenScope, USER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { anyFields, fields, text, type ValibotTypeProvider } from '../http/schemas';
import { sendOneTimeCode } from '../mail';
import { currentOtp } from '../state/otp';
import { checkAgainstNoAccount, verifyPassword } from '../state/passwords';
import { endMemberSessions, endSession } from '../sessions';
import { userTokenRecord } from './tokenRecords';

const PASSWORD_MAX = 128;
const CLIENT_INSTANCE_MAX = 200;
const Deletion = fields({ password: text({ max: PASSWORD_MAX, trim: false }) });

export function registerSession(app: FastifyInstance, ctx: SandboxContext): void {
  /** Not enveloped: a token record, or a refusal carrying a message. */
  const api = app.withTypeProvider<ValibotTypeProvider>();
  const signin = { ...tokenScope(ctx, ANY_TOKEN), schema: { body: anyFields } };
  api.post('/api/signin', signin, async (req, reply) => {
    const m = messages(req);
    const { body } = req;
    const campusId = body.campusId;
    const password = body.password;
    const instance = body.clientInstanceId;
    if (
      typeof campusId !== 'string' ||
      typeof password !== 'string' ||
      campusId.trim() === '' ||
      password === ''
    ) {
      return reply
        .code(400)
        .send({ response_code: CODE.INVALID, response_message: m.signinFailed });
    }
    if (
      password.length > PASSWORD_MAX ||
      (instance !== undefined &&
        (typeof instance !== 'string' || instance.length > CLIENT_INSTANCE_MAX))
    ) {
      return reply
        .code(400)
        .send({ response_code: CODE.INVALID, response_message: m.signinFailed });
    }
    const throttle = ctx.state.signIns;
    const attempt = throttle.begin(
      campusId
        .trim()
        .toUpperCase()
        .slice(0, CAMPUS_ID_MAX_LENGTH + 1),
      typeof instance === 'string' ? instance : undefined,
      ctx.now(),
    );
    if (attempt.waitMs > 0) {
      ctx.log.info('signin held back after failed attempts');
      return {
        response_code: CODE.NOT_ALLOWED,
        response_message: m.signinThrottled(Math.ceil(attempt.waitMs / 1000)),
      };
    }
    const member = ctx.state.memberByCampusId(campusId.trim());
    // The same refusal for an unknown id and a wrong password: nothing to learn by probing.
    const matches = member
      ? await verifyPassword(password, member.passwordHash)
      : await checkAgainstNoAccount(password);
    if (!member || !matches) {
      ctx.log.info(
        `signin refused for ${campusId
          .trim()
          .toUpperCase()
          .slice(0, 10)
          .replace(/[^A-Z0-9]/g, '?')}`,
      );
      return { response_code: CODE.INVALID, response_message: m.signinFailed };
    }
    throttle.succeeded(attempt);
    if (!member.emailOtpVerified && !currentOtp(ctx.state, member.customerId, 'verify')) {
      sendOneTimeCode(ctx, member, 'verify');
    }
    ctx.log.info(`signin of customer ${member.customerId}`);
    return userTokenRecord(ctx, member, typeof instance === 'string' ? instance : undefined);
  });

  app.post('/api/signout', memberScope(ctx, PENDING_MEMBER), (req) => {
    const { session } = req.caller.record;
    if (session) endSession(ctx, session);
    return ok(messages(req).signedOut, {});
  });

  /**
   * Deletion keeps the purchases (receipts must be kept) but ends every session and payment
   * method; the account can come back only by verifying its e-mail address again.
   */
  const deletion = { ...memberScope(ctx, USER), schema: { body: Deletion } };
  api.delete('/resource/user/delete', deletion, async (req) => {
    const m = messages(req);
    const { member } = req;
    const { password } = req.body;
    if (!(await verifyPassword(password, member.passwordHash)))
      throw new Refusal(CODE.INVALID, m.wrongPassword);
    member.isDeleted = true;
    member.emailOtpVerified = false;
    member.paymentMethods = [];
    member.paymentInitiationStatus = false;
    member.ccPaymentInitiationStatus = false;
    delete member.pendingSetup;
    delete member.queuedSetups;
    if (member.currentEntryCode) ctx.state.entryCodes.delete(member.currentEntryCode);
    delete member.currentEntryCode;
    endMemberSessions(ctx, member.customerId);
    ctx.log.info(`customer ${member.customerId} deleted the account`);
    return ok(m.accountDeleted, {});
  });
}
