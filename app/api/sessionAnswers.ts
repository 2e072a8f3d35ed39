import * as v from '../schemaParts';

import { field, finiteNumber, reader, recordOf, someText } from './answerReading';
import { customerRecord } from './customerRecord';
import { endpoint, noPayload } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';

/* The token endpoint's and the sign-in's answers, which come without the envelope, and the
   requests that end a session. A token part that is not text refuses the answer: it would go
   out as a broken Authorization header. */

/** The token as an Authorization header needs it. */
export const tokenEntries = { token_type: someText, access_token: someText };
export const tokenParts = recordOf(tokenEntries);

const publicTokenSchema = recordOf({
  ...tokenEntries,
  // Its lifetime must be there, though the app does not use its value.
  expires_in: v.pipe(
    v.unknown(),
    v.check((value) => value !== undefined && value !== null),
  ),
});

/** The public (client) token answer. */
export type PublicTokenAnswer = v.InferOutput<typeof publicTokenSchema>;

export const readPublicToken = reader(publicTokenSchema);

const userTokenSchema = recordOf({
  ...tokenEntries,
  refresh_token: someText,
  expires_in: finiteNumber,
  customer: customerRecord,
  customerId: field(v.string()),
  paymentAccount: field(v.boolean()),
  supportRedirectMail: field(v.string()),
});

/** A user token record: the answer of the sign-in, of a refresh, of the verification calls. */
export type UserTokenAnswer = v.InferOutput<typeof userTokenSchema>;

export const readUserToken = reader(userTokenSchema);

export const isVerified = (answer: UserTokenAnswer): boolean =>
  answer.customer.emailOtpVerified === true;

/** The words of a sign-in answer that is no token record: a refusal may carry only these. */
export const readRefusalWords = reader(
  v.pipe(
    recordOf({ response_message: someText }),
    v.transform((answer) => answer.response_message),
  ),
);

const grantRefusal = recordOf({ error: v.picklist(['invalid_grant']) });

/** The token endpoint's own "this refresh token is no good", which it may send with status 200. */
export const isGrantRefused = (answer: unknown): boolean => v.is(grantRefusal, answer);

export const PUBLIC_TOKEN = endpoint(
  'POST',
  Endpoints.OAUTH,
  HEADER_MODE.CLIENT,
  readPublicToken,
  false,
);

export const REFRESH_GRANT = endpoint(
  'POST',
  Endpoints.OAUTH,
  HEADER_MODE.CLIENT,
  readUserToken,
  false,
);

export const LOGIN = endpoint('POST', Endpoints.LOGIN, HEADER_MODE.PUBLIC, readUserToken, false);

export const LOGOUT = endpoint('POST', Endpoints.LOGOUT, HEADER_MODE.USER, noPayload);

export const DELETE_ACCOUNT = endpoint(
  'DELETE',
  Endpoints.DELETE_ACCOUNT,
  HEADER_MODE.USER,
  noPayload,
);
