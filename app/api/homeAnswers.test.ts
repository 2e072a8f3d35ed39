import {
  readBlockedTill,
  readPaymentList,
  readPaymentOffer,
  readPaymentStatus,
  readQrCode,
} from './homeAnswers';

describe('the home readers', () => {
  it.each<[string, (response: unknown) => unknown, unknown, unknown]>([
    ['the entry code', readQrCode, { qrCode: 'QR-1', ttl: 60 }, 'QR-1'],
    ['an empty entry code', readQrCode, { qrCode: '' }, undefined],
    ['an entry code that is a number', readQrCode, { qrCode: 7 }, undefined],
    ['the end of a block', readBlockedTill, { blockedTillDate: '2030-01-01' }, '2030-01-01'],
    ['a block without its end', readBlockedTill, {}, undefined],
    ['the payment status', readPaymentStatus, { paymentAccount: false }, false],
    ['a payment status as text', readPaymentStatus, { paymentAccount: 'true' }, undefined],
    [
      'an offer, whatever its fields',
      readPaymentOffer,
      { paymentMethods: 1 },
      { paymentMethods: 1 },
    ],
    ['an offer that is a list', readPaymentOffer, [], undefined],
  ])('%s', (_case, read, response, expected) => {
    expect(read(response)).toStrictEqual(expected);
  });

  it('keeps the method list and its flags, leaving out entries that are no method', () => {
    const card = { paymentType: 'scheme', customerTokenDetailsId: 12, cardNumber: '4242', bin: 4 };
    expect(
      readPaymentList({ paymentDetail: [card, 'x', null], paymentInitiationStatus: true }),
    ).toStrictEqual({ paymentDetail: [card], paymentInitiationStatus: true });
  });

  it.each([
    ['no record', 'ok'],
    ['a list', [{}]],
  ])('finds a method list that is %s unusable', (_c, response) => {
    expect(readPaymentList(response)).toBeUndefined();
  });
});
