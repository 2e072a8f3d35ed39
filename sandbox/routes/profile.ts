import type { FastifyInstance } from 'fastify';
import { CODE, PROFILE_FINDING } from '../codes';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_TYPES, PROFILE_NAME_MAX_LENGTH } from '../constants';
import { memberScope, USER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import {
  anyFields,
  fields,
  flag,
  integer,
  text,
  type Fields,
  type ValibotTypeProvider,
} from '../http/schemas';
import { CATALOGUES, type Catalogue } from '../i18n';
import { sendMail } from '../mail';
import type { Member } from '../state/types';
import { customerView } from '../state/views';

/** Letters of any script, with the blanks, hyphens, apostrophes and dots names carry. */
const NAME_PATTERN = /^[\p{L}][\p{L}\p{M} .'-]*$/u;

type Finding = { code: string; field: string; message: string };

const PushChoice = fields({ enablePushNotification: flag });
const InvoiceMailChoice = fields({ enableInvoiceEmail: flag });
const LanguageChoice = fields({ language: integer(1, 2) });
const Feedback = fields({
  type: integer(1, FEEDBACK_TYPES),
  message: text({ max: FEEDBACK_MAX_LENGTH }),
});

function profileName(
  fields: Fields,
  field: 'firstName' | 'lastName',
  m: Catalogue,
  findings: Finding[],
): string {
  const raw = fields[field];
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (value === '' || value.length > PROFILE_NAME_MAX_LENGTH || !NAME_PATTERN.test(value)) {
    const code = field === 'firstName' ? PROFILE_FINDING.FIRST_NAME : PROFILE_FINDING.LAST_NAME;
    findings.push({
      code,
      field,
      message: raw === undefined ? m.fieldRequired(field) : m.fieldInvalid(field),
    });
  }
  return value;
}

/** A last name is what the campus knows the member by: changing it needs a confirmation. */
export function confirmProfileChange(ctx: SandboxContext, member: Member): boolean {
  if (!member.pendingProfile) return false;
  member.firstName = member.pendingProfile.firstName;
  member.lastName = member.pendingProfile.lastName;
  delete member.pendingProfile;
  ctx.log.info(`customer ${member.customerId} confirmed the profile change`);
  return true;
}

export function registerProfile(app: FastifyInstance, ctx: SandboxContext): void {
  const user = memberScope(ctx, USER);
  const api = app.withTypeProvider<ValibotTypeProvider>();

  api.put('/resource/user/details', { ...user, schema: { body: anyFields } }, (req) => {
    const m = messages(req);
    const { member, body } = req;
    const findings: Finding[] = [];
    const firstName = profileName(body, 'firstName', m, findings);
    const lastName = profileName(body, 'lastName', m, findings);
    if (findings.length > 0) throw new Refusal(CODE.INVALID, m.profileInvalid, findings);
    if (lastName !== member.lastName) {
      member.pendingProfile = { firstName, lastName };
      sendMail(
        ctx,
        member,
        'Please confirm the change of your name',
        `You asked to change your name to ${firstName} ${lastName}. Confirm it on the store simulator page.`,
      );
      return {
        response_code: CODE.EMAIL_SENT,
        response_message: m.profileEmailSent,
        response: { customer: customerView(member) },
      };
    }
    member.firstName = firstName;
    delete member.pendingProfile;
    return ok(m.profileUpdated, { customer: customerView(member) });
  });

  const push = { ...user, schema: { body: PushChoice } };
  api.put('/resource/user/pushNotification', push, (req) => {
    const m = messages(req);
    const { member } = req;
    member.enablePushNotification = req.body.enablePushNotification;
    return ok(m.pushUpdated, { customer: customerView(member) });
  });

  const invoiceMail = { ...user, schema: { body: InvoiceMailChoice } };
  api.put('/resource/user/emailNotification', invoiceMail, (req) => {
    const m = messages(req);
    const { member } = req;
    member.enableInvoiceEmail = req.body.enableInvoiceEmail;
    return ok(m.emailPrefUpdated, { customer: customerView(member) });
  });

  /** 1 English, 2 German; the confirmation comes in the language just chosen. */
  api.put('/resource/user/language', { ...user, schema: { body: LanguageChoice } }, (req) => {
    const { member } = req;
    member.language = req.body.language === 2 ? 2 : 1;
    const chosen = CATALOGUES[member.language === 2 ? 'de' : 'en'];
    return ok(chosen.languageUpdated, { customer: customerView(member) });
  });

  api.post('/resource/user/feedback', { ...user, schema: { body: Feedback } }, (req) => {
    const m = messages(req);
    const { member } = req;
    const { type, message } = req.body;
    ctx.state.addFeedback({ at: ctx.now(), customerId: member.customerId, type, message });
    ctx.log.info(`feedback of type ${type} from customer ${member.customerId}`);
    return ok(m.feedbackThanks, {});
  });
}
