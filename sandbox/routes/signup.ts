import type { FastifyInstance } from 'fastify';
import { CODE, SIGNUP_FINDING } from '../codes';
import { CAMPUS_ID_MAX_LENGTH, EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '../constants';
import { ANY_TOKEN, tokenScope } from '../http/auth';
import { messages, requestLang, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import {
  CAMPUS_ID_PATTERN,
  fields,
  isEmail,
  text,
  type ValibotTypeProvider,
} from '../http/schemas';
import type { Catalogue } from '../i18n';
import { sendOneTimeCode } from '../mail';
import { hashPassword, passwordMeetsRule } from '../state/passwords';
import type { CampusPerson, Member } from '../state/types';
import { userTokenRecord } from './tokenRecords';

type Finding = { code: string; field: string; message: string };

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const campusId = text({ max: CAMPUS_ID_MAX_LENGTH, pattern: CAMPUS_ID_PATTERN, upperCase: true });
const names = {
  firstName: text({ max: NAME_MAX_LENGTH }),
  lastName: text({ max: NAME_MAX_LENGTH }),
  campusId,
};
const Campus = fields({ campusId });
const Email = fields({ emailId: text({ max: EMAIL_MAX_LENGTH }) });
const Names = fields(names);
const Signup = fields({
  ...names,
  emailId: text({ max: EMAIL_MAX_LENGTH }),
  password: text({ trim: false, max: 128 }),
});

function accountExists(ctx: SandboxContext, campusId: string): boolean {
  return ctx.state.memberByCampusId(campusId) !== undefined;
}

/** The campus directory must know the three values together. */
function campusFindings(
  person: CampusPerson | undefined,
  firstName: string,
  lastName: string,
  m: Catalogue,
): Finding[] {
  if (!person)
    return [
      { code: SIGNUP_FINDING.CAMPUS_ID_UNKNOWN, field: 'campusId', message: m.campusUnknown },
    ];
  const findings: Finding[] = [];
  if (!sameName(person.firstName, firstName)) {
    findings.push({
      code: SIGNUP_FINDING.FIRST_NAME_MISMATCH,
      field: 'firstName',
      message: m.customerCheckFailed,
    });
  }
  if (!sameName(person.lastName, lastName)) {
    findings.push({
      code: SIGNUP_FINDING.LAST_NAME_MISMATCH,
      field: 'lastName',
      message: m.customerCheckFailed,
    });
  }
  return findings;
}

export function registerSignup(app: FastifyInstance, ctx: SandboxContext): void {
  const anyToken = tokenScope(ctx, ANY_TOKEN);
  const api = app.withTypeProvider<ValibotTypeProvider>();

  api.get('/api/campus', { ...anyToken, schema: { querystring: Campus } }, (req) => {
    const m = messages(req);
    const { campusId } = req.query;
    if (!ctx.state.campusPerson(campusId)) throw new Refusal(CODE.NOT_FOUND, m.campusUnknown);
    if (accountExists(ctx, campusId)) throw new Refusal(CODE.CONFLICT, m.campusTaken);
    return ok(m.campusAvailable, { campusId });
  });

  api.post('/api/campus/email', { ...anyToken, schema: { body: Email } }, (req) => {
    const m = messages(req);
    const { emailId } = req.body;
    if (!isEmail(emailId)) throw new Refusal(CODE.INVALID, m.invalidEmail);
    if (ctx.state.memberByEmail(emailId)) throw new Refusal(CODE.CONFLICT, m.emailTaken);
    return ok(m.emailAvailable, { emailId });
  });

  /** Refusals carry either a list of findings or, with an empty `response`, a message. */
  const check = {
    ...anyToken,
    schema: { body: Names },
    config: {
      fieldRefusal: (message: string) => [{ code: SIGNUP_FINDING.REQUEST, field: '', message }],
    },
  };
  api.post('/api/customer/check', check, (req) => {
    const m = messages(req);
    const input = req.body;
    if (accountExists(ctx, input.campusId)) throw new Refusal(CODE.CONFLICT, m.campusTaken, '');
    const findings = campusFindings(
      ctx.state.campusPerson(input.campusId),
      input.firstName,
      input.lastName,
      m,
    );
    if (findings.length > 0) throw new Refusal(CODE.INVALID, m.customerCheckFailed, findings);
    return ok(m.customerCheckOk, { campusId: input.campusId });
  });

  api.post('/api/signup', { ...anyToken, schema: { body: Signup } }, async (req) => {
    const m = messages(req);
    const { caller } = req;
    const input = req.body;
    const { emailId, password } = input;
    if (!isEmail(emailId)) throw new Refusal(CODE.INVALID, m.invalidEmail);
    if (!passwordMeetsRule(password)) throw new Refusal(CODE.INVALID, m.weakPassword);
    if (accountExists(ctx, input.campusId)) throw new Refusal(CODE.CONFLICT, m.campusTaken);
    const findings = campusFindings(
      ctx.state.campusPerson(input.campusId),
      input.firstName,
      input.lastName,
      m,
    );
    if (findings.length > 0) throw new Refusal(CODE.INVALID, m.customerCheckFailed);
    if (ctx.state.memberByEmail(emailId)) throw new Refusal(CODE.CONFLICT, m.emailTaken);
    const passwordHash = await hashPassword(password);
    // Checked again after the slow hash: two sign-ups for one id must not both land.
    if (accountExists(ctx, input.campusId)) throw new Refusal(CODE.CONFLICT, m.campusTaken);
    if (ctx.state.memberByEmail(emailId)) throw new Refusal(CODE.CONFLICT, m.emailTaken);
    const member: Member = {
      customerId: ctx.state.newCustomerId(),
      campusId: input.campusId,
      firstName: input.firstName,
      lastName: input.lastName,
      emailId,
      passwordHash,
      emailOtpVerified: false,
      isDeleted: false,
      enablePushNotification: true,
      enableInvoiceEmail: false,
      language: requestLang(req) === 'de' ? 2 : 1,
      paymentMethods: [],
      paymentInitiationStatus: false,
      ccPaymentInitiationStatus: false,
    };
    ctx.state.members.set(member.customerId, member);
    sendOneTimeCode(ctx, member, 'verify');
    ctx.log.info(`signup of customer ${member.customerId}`);
    const record = userTokenRecord(ctx, member, caller.record.clientInstanceId);
    // The token rides both inside `response` and beside it, so either reading finds it.
    return {
      ...ok(m.signupOk(emailId), record),
      access_token: record.access_token,
      token_type: record.token_type,
      expires_in: record.expires_in,
    };
  });
}
