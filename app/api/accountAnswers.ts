import * as v from '../schemaParts';

import { recordOf, reader } from './answerReading';
import { customerRecord as customerSchema } from './customerRecord';
import { anyResponse, endpoint } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';
import { isVerified, readUserToken } from './sessionAnswers';

/* The account answers, read once: each reader gives the typed record the actions work with,
   or undefined when the answer does not have the expected form. Fields the app does not read
   are kept as the backend sent them. */

const customerAnswerSchema = recordOf({ customer: customerSchema });

/** One field finding of a refused profile change; its code names the field. */
const fieldErrorSchema = recordOf({ code: v.string() });

export type FieldError = v.InferOutput<typeof fieldErrorSchema>;

/** The list of field findings a refused profile change carries as its `response`. */
export const readFieldErrors = reader(v.array(fieldErrorSchema));

/** The customer record of a preference or profile answer, or undefined when it carries none. */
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

export const UPDATE_PROFILE = endpoint(
  'PUT',
  Endpoints.UPDATE_PROFILE,
  HEADER_MODE.USER,
  readCustomer,
);

/**
 * A fresh sign-in (the backend ends the old sessions); one that is not verified is no success
 * the member could go on with.
 */
export const CHANGE_PASSWORD = endpoint(
  'POST',
  Endpoints.CHANGE_PASSWORD,
  HEADER_MODE.USER,
  (response: unknown) => {
    const answer = readUserToken(response);
    return answer && isVerified(answer) ? answer : undefined;
  },
);

/** The sign-in the recovery ends with, sent with the token the recovery code earned. */
export const SET_PASSWORD = endpoint(
  'POST',
  Endpoints.SET_PASSWORD,
  HEADER_MODE.PUBLIC,
  readUserToken,
);
