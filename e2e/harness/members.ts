/** The sandbox's seeded members the journeys use; they all have the seeded password. */
export const MEMBER = {
  /** Verified, with a card. */
  withCard: { campusId: 'KV1001', customerId: '1001' },
  /** Verified, without a payment method. */
  withoutPayment: { campusId: 'KV1002', customerId: '1002' },
  /** The e-mail address is not verified yet; a code is waiting. */
  unverified: { campusId: 'KV1004', customerId: '1004', email: 'david.fischer@campus.example' },
  blacklisted: { campusId: 'KV1005', customerId: '1005' },
  /** Klarna (default) and two cards, 0005 and 1234; 14 purchases of every status. */
  withMethodsAndPurchases: { campusId: 'KV1007', customerId: '1007' },
} as const;
