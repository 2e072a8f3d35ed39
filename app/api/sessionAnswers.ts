import { z } from 'zod';

import type { CustomerRecord } from '../store/loggedInUserDetailsState';
import { field, reader, someText } from './answerReading';

/* The token endpoint's and the sign-in's answers, and the customer record they carry. A token
   part that is not text refuses the answer: it would go out as a broken Authorization header. */

export const customerRecord: z.ZodType<CustomerRecord> = z.looseObject({
  campusId: field(z.string()),
  firstName: field(z.string()),
  lastName: field(z.string()),
  emailId: field(z.string()),
  email: field(z.string()),
  emailOtpVerified: field(z.boolean()),
  isDeleted: field(z.boolean()),
  enablePushNotification: field(z.boolean()),
  enableInvoiceEmail: field(z.boolean()),
  paymentInitiationStatus: field(z.boolean()),
  ccPaymentInitiationStatus: field(z.boolean()),
});

/** The token as an Authorization header needs it. */
export const tokenParts = z.looseObject({ token_type: someText, access_token: someText });

export type TokenParts = { token_type: string; access_token: string };

export type PublicTokenAnswer = TokenParts & { expires_in: unknown; [field: string]: unknown };

/** The public token; its lifetime must be there, though the app does not use its value. */
export const readPublicToken = reader<z.ZodType<PublicTokenAnswer>>(
  tokenParts.extend({
    expires_in: z.unknown().refine((value) => value !== undefined && value !== null),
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

export const readUserToken = reader<z.ZodType<UserTokenAnswer>>(
  tokenParts.extend({
    refresh_token: someText,
    expires_in: z.number(),
    customer: customerRecord,
    customerId: field(z.string()),
    paymentAccount: field(z.boolean()),
    supportRedirectMail: field(z.string()),
  }),
);

export const isVerified = (answer: UserTokenAnswer): boolean =>
  answer.customer.emailOtpVerified === true;
