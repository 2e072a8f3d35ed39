import { userTokenAnswer } from '../../test/tokenAnswers';
import { readCustomer } from './accountAnswers';
import { readUserToken } from './sessionAnswers';
import { readCustomerOf } from './signupAnswers';

/* The customer record reads the same wherever it comes: a sign-in, an account answer, a
   sign-up. */
const PATHS = [
  ['a sign-in', (customer: unknown) => readUserToken(userTokenAnswer({ customer }))?.customer],
  ['an account answer', (customer: unknown) => readCustomer({ customer })],
  ['a sign-up', (customer: unknown) => readCustomerOf({ customer })],
] as const;

describe.each(PATHS)('the customer of %s', (_path, read) => {
  it('keeps the fields it does not know, and takes one of another type as missing', () => {
    const customer = { campusId: 'KV1', firstName: 7, enablePushNotification: 'yes', role: 'x' };
    expect(read(customer)).toEqual({ campusId: 'KV1', role: 'x' });
  });

  it.each([null, 'KV1', [{ campusId: 'KV1' }]])('finds %p no customer record', (customer) => {
    expect(read(customer)).toBeUndefined();
  });
});
