import * as v from '../schemaParts';

import { field, reader, recordOf } from './answerReading';
import { customerRecord, tokenEntries, tokenParts } from './sessionAnswers';

/* The sign-up's and the e-mail verification's answers: the token of an account still to be
   verified and its customer record. */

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
