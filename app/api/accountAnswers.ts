import { z } from 'zod';

import type { CustomerRecord } from '../store/loggedInUserDetailsState';

/* The account answers, read once: each reader gives the typed record the actions work with,
   or UNUSABLE when the answer does not have the expected form. Fields the app does not read
   are kept as the backend sent them. */

export const UNUSABLE = 'unusable';
export type Unusable = typeof UNUSABLE;

const customerSchema = z.looseObject({
  campusId: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  emailId: z.string().optional(),
  enablePushNotification: z.boolean().optional(),
  enableInvoiceEmail: z.boolean().optional(),
});

const customerAnswerSchema = z.looseObject({ customer: customerSchema });

/** The customer record of a preference or profile answer (`response.customer`). */
export function readCustomerAnswer(response: unknown): CustomerRecord | Unusable {
  const parsed = customerAnswerSchema.safeParse(response);
  return parsed.success ? parsed.data.customer : UNUSABLE;
}

/** One field finding of a refused profile change; its code names the field. */
export type FieldError = { code: string; [field: string]: unknown };

const fieldErrorsSchema = z.array(z.looseObject({ code: z.string() }));

/** The list of field findings a refused profile change carries as its `response`. */
export function readFieldErrors(response: unknown): FieldError[] | Unusable {
  const parsed = fieldErrorsSchema.safeParse(response);
  return parsed.success ? parsed.data : UNUSABLE;
}
