import * as v from '../schemaParts';

import type { CustomerRecord } from '../store/loggedInUserDetailsState';
import { recordOf, reader } from './answerReading';
import { customerRecord as customerSchema } from './customerRecord';
import { anyResponse, endpoint } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';

/* The account answers, read once: each reader gives the typed record the actions work with,
   or UNUSABLE when the answer does not have the expected form. Fields the app does not read
   are kept as the backend sent them. */

export const UNUSABLE = 'unusable';
export type Unusable = typeof UNUSABLE;

const customerAnswerSchema = recordOf({ customer: customerSchema });

/** The customer record of a preference or profile answer (`response.customer`). */
export function readCustomerAnswer(response: unknown): CustomerRecord | Unusable {
  const parsed = v.safeParse(customerAnswerSchema, response);
  return parsed.success ? parsed.output.customer : UNUSABLE;
}

/** One field finding of a refused profile change; its code names the field. */
export type FieldError = { code: string; [field: string]: unknown };

const fieldErrorsSchema = v.array(recordOf({ code: v.string() }));

/** The list of field findings a refused profile change carries as its `response`. */
export function readFieldErrors(response: unknown): FieldError[] | Unusable {
  const parsed = v.safeParse(fieldErrorsSchema, response);
  return parsed.success ? parsed.output : UNUSABLE;
}

/** The customer record of a preference answer, or undefined when it carries none. */
export const readCustomer = reader(
  v.pipe(
    customerAnswerSchema,
    v.transform((answer) => answer.customer),
  ),
);

export const PREF_PUSH_NOTIFICATION = endpoint(
  'PUT',
  Endpoints.PREF_PUSH_NOTIFICATION,
  HEADER_MODE.USER,
  readCustomer,
);

export const PREF_EMAIL_NOTIFICATION = endpoint(
  'PUT',
  Endpoints.PREF_EMAIL_NOTIFICATION,
  HEADER_MODE.USER,
  readCustomer,
);

export const PREF_LANGUAGE = endpoint(
  'PUT',
  Endpoints.PREF_LANGUAGE,
  HEADER_MODE.USER,
  anyResponse,
);

export const SUBMIT_FEEDBACK = endpoint(
  'POST',
  Endpoints.SUBMIT_FEEDBACK,
  HEADER_MODE.USER,
  anyResponse,
);
