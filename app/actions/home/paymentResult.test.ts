import { isPaymentSuccess } from './paymentResult';

describe('isPaymentSuccess', () => {
  test.each([
    [{ resultCode: 'Authorised', recurringContract: true }, true],
    [{ resultCode: 'Authorised', recurringContract: 'true' }, true],
    [{ resultCode: 'Authorised', recurringContract: true, error: '' }, true],
    [{ resultCode: 'Authorised' }, false],
    [{ resultCode: 'Authorised', recurringContract: 'false' }, false],
    [{ resultCode: 'Authorised', recurringContract: 1 }, false],
    [{ resultCode: 'authorised', recurringContract: true }, false],
    [{ resultCode: 'Authorised', recurringContract: true, error: 'Refused' }, false],
    [{ resultCode: 'Authorised', recurringContract: true, error: { code: 1 } }, false],
    [{ error: 'Cancelled', resultCode: 'Cancelled' }, false],
    [{}, false],
    [null, false],
  ])('%j → %p', (record, expected) => {
    expect(isPaymentSuccess(record)).toBe(expected);
  });
});
