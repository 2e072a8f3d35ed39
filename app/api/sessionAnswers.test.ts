import { userTokenAnswer } from '../../test/tokenAnswers';
import { readUserToken } from './sessionAnswers';
import { readUnverifiedToken } from './signupAnswers';

describe('readUserToken', () => {
  it('keeps the whole record, fields it does not know included', () => {
    const answer = { ...userTokenAnswer(), scope: 'read' };
    expect(readUserToken(answer)).toStrictEqual(answer);
  });

  it('takes an optional field of another type as missing, refusing nothing', () => {
    const read = readUserToken({ ...userTokenAnswer(), customerId: 7, paymentAccount: 'yes' });
    expect(read).toMatchObject({ customerId: undefined, paymentAccount: undefined });
    expect(read?.access_token).toBe(userTokenAnswer().access_token);
  });

  it.each([
    ['an empty access token', { access_token: '' }],
    ['a token type that is no text', { token_type: 1 }],
    ['no refresh token', { refresh_token: undefined }],
    ['a lifetime that is no number', { expires_in: '3600' }],
    ['an endless lifetime', { expires_in: Infinity }],
    ['a customer that is no record', { customer: 'KV1' }],
  ])('finds a record with %s unusable', (_case, fields) => {
    expect(readUserToken({ ...userTokenAnswer(), ...fields })).toBeUndefined();
  });
});

describe('readUnverifiedToken', () => {
  it('takes the token and the customer, a customer that is no record as none', () => {
    expect(
      readUnverifiedToken({ token_type: 'bearer', access_token: 'a', customer: 3, x: 1 }),
    ).toStrictEqual({ token: { token_type: 'bearer', access_token: 'a' }, customer: undefined });
  });
});
