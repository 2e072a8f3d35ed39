import { isRecord } from '../../api/records';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';

/* Checks of the token endpoint's and the sign-in's answers. A field of the wrong type counts
   as missing: a token that is not text would go out as a broken Authorization header. */

export type PublicTokenAnswer = {
  access_token: string;
  token_type: string;
  expires_in: unknown;
};

/** A user token record: the answer of the sign-in, of a refresh, of the verification calls. */
export type UserTokenAnswer = {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
  customer: CustomerRecord;
  customerId?: string;
  paymentAccount?: boolean;
  supportRedirectMail?: string;
  [field: string]: unknown;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The public token's lifetime must be there, though the app does not use its value. */
export function isPublicTokenAnswer(answer: unknown): answer is PublicTokenAnswer {
  return (
    isRecord(answer) &&
    isText(answer.access_token) &&
    isText(answer.token_type) &&
    answer.expires_in !== undefined &&
    answer.expires_in !== null
  );
}

export function isUserTokenAnswer(answer: unknown): answer is UserTokenAnswer {
  return (
    isRecord(answer) &&
    isText(answer.access_token) &&
    isText(answer.token_type) &&
    isText(answer.refresh_token) &&
    typeof answer.expires_in === 'number' &&
    Number.isFinite(answer.expires_in) &&
    isRecord(answer.customer)
  );
}

export const isVerified = (answer: UserTokenAnswer): boolean =>
  answer.customer.emailOtpVerified === true;
