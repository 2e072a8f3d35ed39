import * as v from '../schemaParts';

import type { CustomerRecord } from '../store/loggedInUserDetailsState';
import { field, finiteNumber, reader, recordOf, someText, type Schema } from './answerReading';

/* The token endpoint's and the sign-in's answers, and the customer record they carry. A token
   part that is not text refuses the answer: it would go out as a broken Authorization header. */

export const customerRecord: Schema<CustomerRecord> = recordOf({
  campusId: field(v.string()),
  firstName: field(v.string()),
  lastName: field(v.string()),
  emailId: field(v.string()),
  email: field(v.string()),
  emailOtpVerified: field(v.boolean()),
  isDeleted: field(v.boolean()),
  enablePushNotification: field(v.boolean()),
  enableInvoiceEmail: field(v.boolean()),
  paymentInitiationStatus: field(v.boolean()),
  ccPaymentInitiationStatus: field(v.boolean()),
});

/** The token as an Authorization header needs it. */
export const tokenEntries = { token_type: someText, access_token: someText };
export const tokenParts = recordOf(tokenEntries);

export type TokenParts = { token_type: string; access_token: string };

export type PublicTokenAnswer = TokenParts & { expires_in: unknown; [field: string]: unknown };

/** The public token; its lifetime must be there, though the app does not use its value. */
export const readPublicToken = reader<PublicTokenAnswer>(
  recordOf({
    ...tokenEntries,
    expires_in: v.pipe(
      v.unknown(),
      v.check((value) => value !== undefined && value !== null),
    ),
  }),
);

/** A user token record: the answer of the sign-in, of a refresh, of the verification calls. */
export type UserTokenAnswer = TokenParts & {
  refresh_token: string;
  expires_in: number;
  customer: CustomerRecord;
  customerId?: string;
  paymentAccount?: boolean;
  supportRedirectMail?: string;
  [field: string]: unknown;
};

export const readUserToken = reader<UserTokenAnswer>(
  recordOf({
    ...tokenEntries,
    refresh_token: someText,
    expires_in: finiteNumber,
    customer: customerRecord,
    customerId: field(v.string()),
    paymentAccount: field(v.boolean()),
    supportRedirectMail: field(v.string()),
  }),
);

export const isVerified = (answer: UserTokenAnswer): boolean =>
  answer.customer.emailOtpVerified === true;
