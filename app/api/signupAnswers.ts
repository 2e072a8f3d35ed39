import * as v from '../schemaParts';

import { field, reader, recordOf } from './answerReading';
import { customerRecord, type CustomerRecord } from './customerRecord';
import { endpoint, noPayload, type ResponseReader } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';
import {
  isVerified,
  readPublicToken,
  readUserToken,
  tokenEntries,
  tokenParts,
  type UserTokenAnswer,
} from './sessionAnswers';

/* The answers before sign-in: the sign-up with its checks, the e-mail verification and the
   password recovery. All of them are made with the public token, or with the token of an
   account still to be verified, which takes its place. */

/** The token and customer of an answer that signs in an account still to be verified. */
export const readUnverifiedToken = reader(
  v.pipe(
    recordOf({ ...tokenEntries, customer: field(customerRecord) }),
    v.transform((answer) => ({
      token: { token_type: answer.token_type, access_token: answer.access_token },
      customer: answer.customer,
    })),
  ),
);

/** The customer record inside a `response`, when there is one. */
export const readCustomerOf = reader(
  v.pipe(
    recordOf({ customer: customerRecord }),
    v.transform((answer) => answer.customer),
  ),
);

/** The token parts of an answer, when both are there. */
export const readTokenParts = reader(
  v.pipe(
    tokenParts,
    v.transform((answer) => ({
      token_type: answer.token_type,
      access_token: answer.access_token,
    })),
  ),
);

type TokenParts = NonNullable<ReturnType<typeof readTokenParts>>;

/* ---- sign-up ---- */

/**
 * One finding of a refused name check; its code names the fault. An entry that is no record,
 * or whose code is no text, names no fault the app knows.
 */
const nameCheckFinding = v.fallback(recordOf({ code: field(v.string()) }), {});

export type NameCheckFinding = v.InferOutput<typeof nameCheckFinding>;

const nameCheckFindings = v.fallback(v.array(nameCheckFinding), []);

/** The findings a refused name check carries as its `response`: none when it is no list. */
export function readNameCheckFindings(response: unknown): NameCheckFinding[] {
  const read = v.safeParse(nameCheckFindings, response);
  return read.success ? read.output : [];
}

/**
 * A created account: its token (beside the envelope, or else inside `response`), which the
 * verification is made with, and its customer record. Either may be missing.
 */
export type SignUpAnswer = { token: TokenParts | undefined; customer: CustomerRecord | undefined };

const readSignUp: ResponseReader<SignUpAnswer> = (response, answer) => ({
  token: readTokenParts(answer) ?? readTokenParts(response),
  customer: readCustomerOf(response),
});

export const CHECK_CAMPUS_USER = endpoint(
  'POST',
  Endpoints.CHECK_CAMPUS_USER,
  HEADER_MODE.PUBLIC,
  noPayload,
);

export const SIGN_UP = endpoint('POST', Endpoints.SIGN_UP, HEADER_MODE.PUBLIC, readSignUp);

export const CHECK_CAMPUS = endpoint('GET', Endpoints.CHECK_CAMPUS, HEADER_MODE.PUBLIC, noPayload);

export const CHECK_CAMPUS_EMAIL = endpoint(
  'POST',
  Endpoints.CHECK_CAMPUS_EMAIL,
  HEADER_MODE.PUBLIC,
  noPayload,
);

/* ---- e-mail verification ---- */

/**
 * A verification's success: the whole token record of a verified customer, or the token and
 * customer of one the backend still counts as unverified.
 */
export type VerificationAnswer =
  | { verified: true; token: UserTokenAnswer }
  | { verified: false; token: TokenParts; customer: CustomerRecord | undefined };

/**
 * A customer reported as verified comes with the whole token record, or not at all: a broken
 * token must never be stored as if it were one.
 */
export const readVerification: ResponseReader<VerificationAnswer> = (response) => {
  const token = readUserToken(response);
  if (token && isVerified(token)) return { verified: true, token };
  if (readCustomerOf(response)?.emailOtpVerified === true) return undefined;
  const unverified = readUnverifiedToken(response);
  return unverified && { verified: false, ...unverified };
};

export const SIGNUP_VERIFY_OTP = endpoint(
  'POST',
  Endpoints.SIGNUP_VERIFY_OTP,
  HEADER_MODE.PUBLIC,
  readVerification,
);

export const RESEND_EMAIL = endpoint('POST', Endpoints.RESEND_EMAIL, HEADER_MODE.PUBLIC, noPayload);

export const SIGNUP_UPDATE_EMAIL = endpoint(
  'POST',
  Endpoints.SIGNUP_UPDATE_EMAIL,
  HEADER_MODE.PUBLIC,
  noPayload,
);

/* ---- password recovery ---- */

export const FORGET_PASSWORD = endpoint(
  'POST',
  Endpoints.FORGET_PASSWORD,
  HEADER_MODE.PUBLIC,
  noPayload,
);

/** The code answer's token, which may set the new password. */
export const FORGET_PASSWORD_VERIFY = endpoint(
  'POST',
  Endpoints.FORGET_PASSWORD_VERIFY,
  HEADER_MODE.PUBLIC,
  readPublicToken,
);
