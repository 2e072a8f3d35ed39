import * as v from '../schemaParts';

import { field, recordOf } from './answerReading';

/**
 * The customer record, wherever it comes from: the sign-in and token answers, the account
 * answers and the stored `loggedInUser` record. Every field may be missing; one of another
 * type counts as missing, so an odd field never costs the member a sign-in. Fields the app
 * does not read are kept as they came.
 */
export const customerRecord = recordOf({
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

export type CustomerRecord = v.InferOutput<typeof customerRecord>;
