import { ORDER_STATUS, type OrderStatus } from '../codes';
import { RETRY_INTERVAL_MS } from '../constants';
import { issueOtp } from './otp';
import { itemsFrom, makeOrder, STORE_NAMES, type BasketLine } from './orderFactory';
import type { SandboxState } from './store';
import type { CampusPerson, Member, PaymentMethod, RepeatTransaction } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const BLOCK_DAYS = 14;

/** What a person demonstrating the app needs to know about each seeded member. */
export type SeedProfile = { campusId: string; name: string; role: string };

type MemberSeed = Omit<Member, 'passwordHash' | 'paymentMethods'> & {
  role: string;
  methods: Omit<PaymentMethod, 'customerTokenDetailsId' | 'createdAt'>[];
};

const U = {
  water: '4006381333931',
  mate: '4029764001807',
  chocolate: '4000417025005',
  apple: '2000000000015',
  banana: '2000000000022',
  pretzel: '2000000000039',
  sandwich: '2000000000046',
  coffee: '2000000000053',
  yoghurt: '4001234567890',
  juice: '4009876543210',
  gum: '4011111111111',
  notepad: '4022222222222',
} as const;

const base = {
  isDeleted: false,
  emailOtpVerified: true,
  enablePushNotification: true,
  enableInvoiceEmail: false,
  paymentInitiationStatus: false,
  ccPaymentInitiationStatus: false,
} as const;

function memberSeeds(now: number): MemberSeed[] {
  return [
    {
      ...base,
      customerId: '1001',
      campusId: 'KV1001',
      firstName: 'Anna',
      lastName: 'Becker',
      emailId: 'anna.becker@campus.example',
      language: 1,
      role: 'verified, card',
      methods: [
        {
          paymentType: 'scheme',
          defaultPayment: true,
          cardNumber: '1111',
          holderName: 'Anna Becker',
        },
      ],
    },
    {
      ...base,
      customerId: '1002',
      campusId: 'KV1002',
      firstName: 'Ben',
      lastName: 'Schulz',
      emailId: 'ben.schulz@campus.example',
      language: 2,
      role: 'verified, no payment method',
      methods: [],
    },
    {
      ...base,
      customerId: '1003',
      campusId: 'KV1003',
      firstName: 'Clara',
      lastName: 'Wagner',
      emailId: 'clara.wagner@campus.example',
      language: 1,
      ccPaymentInitiationStatus: true,
      pendingSetup: {
        kind: 'card',
        cardNumber: '4242',
        holderName: 'Clara Wagner',
        startedAt: now - 2 * MINUTE,
      },
      role: 'card set-up pending',
      methods: [],
    },
    {
      ...base,
      customerId: '1004',
      campusId: 'KV1004',
      firstName: 'David',
      lastName: 'Fischer',
      emailId: 'david.fischer@campus.example',
      language: 2,
      emailOtpVerified: false,
      role: 'e-mail not verified',
      methods: [],
    },
    {
      ...base,
      customerId: '1005',
      campusId: 'KV1005',
      firstName: 'Eva',
      lastName: 'Hoffmann',
      emailId: 'eva.hoffmann@campus.example',
      language: 1,
      blockedTill: now + BLOCK_DAYS * DAY,
      role: `blacklisted for ${BLOCK_DAYS} days, card`,
      methods: [
        {
          paymentType: 'scheme',
          defaultPayment: true,
          cardNumber: '4444',
          holderName: 'Eva Hoffmann',
        },
      ],
    },
    {
      ...base,
      customerId: '1006',
      campusId: 'KV1006',
      firstName: 'Felix',
      lastName: 'Koch',
      emailId: 'felix.koch@campus.example',
      language: 2,
      isDeleted: true,
      emailOtpVerified: false,
      role: 'deleted, e-mail not verified',
      methods: [],
    },
    {
      ...base,
      customerId: '1007',
      campusId: 'KV1007',
      firstName: 'Greta',
      lastName: 'Richter',
      emailId: 'greta.richter@campus.example',
      language: 2,
      enableInvoiceEmail: true,
      role: 'Klarna and two cards, 14 purchases',
      methods: [
        {
          paymentType: 'klarna_paynow',
          defaultPayment: true,
          emailId: 'greta.richter@campus.example',
        },
        {
          paymentType: 'scheme',
          defaultPayment: false,
          cardNumber: '0005',
          holderName: 'Greta Richter',
        },
        {
          paymentType: 'scheme',
          defaultPayment: false,
          cardNumber: '1234',
          holderName: 'Greta Richter',
        },
      ],
    },
  ];
}

/** Campus records without an app account, for trying the sign-up. */
const NEWCOMERS: readonly CampusPerson[] = [
  { campusId: 'KV2001', firstName: 'Hanna', lastName: 'Lang' },
  { campusId: 'KV2002', firstName: 'Jonas', lastName: 'Weber' },
  { campusId: 'KV2003', firstName: 'Lea', lastName: 'Braun' },
];

type OrderSeed = {
  customerId: string;
  ago: number;
  status: OrderStatus;
  basket: BasketLine[];
  retry?: { totalAttempt: number };
  /** which of the member's methods paid: index, or none recorded */
  method?: number | 'none';
  /** pieces already refunded, by product */
  refunded?: Record<string, number>;
  store?: 0 | 1;
};

const line = (upc: string, quantity = 1): BasketLine => ({ upc, quantity });

function orderSeeds(): OrderSeed[] {
  const greta = '1007';
  const anna = '1001';
  return [
    {
      customerId: greta,
      ago: 10 * MINUTE,
      status: ORDER_STATUS.COMPLETED,
      basket: [line(U.water, 2), line(U.pretzel)],
    },
    {
      customerId: greta,
      ago: 40 * MINUTE,
      status: ORDER_STATUS.PROCESSING,
      basket: [line(U.coffee)],
      method: 1,
    },
    {
      customerId: greta,
      ago: DAY,
      status: ORDER_STATUS.COMPLETED,
      basket: [
        line(U.water),
        line(U.mate, 2),
        line(U.chocolate),
        line(U.apple, 3),
        line(U.banana, 2),
      ],
      store: 1,
    },
    {
      customerId: greta,
      ago: DAY + 2 * HOUR,
      status: ORDER_STATUS.PENDING,
      basket: [line(U.banana)],
    },
    {
      customerId: greta,
      ago: 2 * DAY,
      status: ORDER_STATUS.SCHEDULED,
      basket: [line(U.sandwich), line(U.mate), line(U.gum)],
      retry: { totalAttempt: 1 },
      method: 1,
    },
    {
      customerId: greta,
      ago: 3 * DAY,
      status: ORDER_STATUS.FAILED,
      basket: [line(U.notepad), line(U.coffee)],
      method: 'none',
    },
    {
      customerId: greta,
      ago: 4 * DAY,
      status: ORDER_STATUS.REFUND_INIT,
      basket: [line(U.juice), line(U.yoghurt, 2), line(U.apple), line(U.pretzel, 2)],
      refunded: { [U.yoghurt]: 1 },
    },
    { customerId: greta, ago: 5 * DAY, status: ORDER_STATUS.COMPLETED, basket: [line(U.yoghurt)] },
    {
      customerId: greta,
      ago: 6 * DAY,
      status: ORDER_STATUS.SCHEDULED,
      basket: [line(U.chocolate, 2)],
      retry: { totalAttempt: 2 },
      method: 2,
    },
    {
      customerId: greta,
      ago: 8 * DAY,
      status: ORDER_STATUS.REFUND_COMPLETED,
      basket: [line(U.sandwich), line(U.water)],
      refunded: { [U.sandwich]: 1 },
      store: 1,
    },
    {
      customerId: greta,
      ago: 10 * DAY,
      status: ORDER_STATUS.REFUND_FAILED,
      basket: [line(U.gum, 3)],
    },
    {
      customerId: greta,
      ago: 15 * DAY,
      status: ORDER_STATUS.COMPLETED,
      basket: [line(U.coffee), line(U.pretzel), line(U.apple)],
      method: 1,
    },
    {
      customerId: greta,
      ago: 30 * DAY,
      status: ORDER_STATUS.COMPLETED,
      basket: [line(U.juice), line(U.water, 3), line(U.mate), line(U.banana), line(U.notepad)],
    },
    {
      customerId: greta,
      ago: 45 * DAY,
      status: ORDER_STATUS.SCHEDULED,
      basket: [line(U.sandwich)],
      method: 1,
    },
    {
      customerId: anna,
      ago: 20 * MINUTE,
      status: ORDER_STATUS.COMPLETED,
      basket: [line(U.sandwich), line(U.mate)],
    },
    { customerId: anna, ago: 2 * DAY, status: ORDER_STATUS.COMPLETED, basket: [line(U.apple, 2)] },
    {
      customerId: anna,
      ago: 20 * DAY,
      status: ORDER_STATUS.REFUND_COMPLETED,
      basket: [line(U.water)],
      refunded: { [U.water]: 1 },
    },
    { customerId: '1005', ago: 12 * DAY, status: ORDER_STATUS.FAILED, basket: [line(U.coffee, 2)] },
  ];
}

export const CAMPUS_NEWCOMERS = NEWCOMERS;

/**
 * Fills an empty state. Every seeded member shares one password hash, made once per process
 * (hashing is deliberately slow).
 */
export function seedState(state: SandboxState, now: number, passwordHash: string): SeedProfile[] {
  const profiles: SeedProfile[] = [];
  for (const { role, methods, ...seed } of memberSeeds(now)) {
    const member: Member = {
      ...seed,
      passwordHash,
      paymentMethods: methods.map((m, i) => ({
        ...m,
        customerTokenDetailsId: state.newMethodId(),
        createdAt: now - (30 - i) * DAY,
      })),
    };
    state.members.set(member.customerId, member);
    state.campus.push({
      campusId: member.campusId,
      firstName: member.firstName,
      lastName: member.lastName,
    });
    profiles.push({
      campusId: member.campusId,
      name: `${member.firstName} ${member.lastName}`,
      role,
    });
    if (!member.emailOtpVerified && !member.isDeleted)
      issueOtp(state, member.customerId, 'verify', now);
  }
  state.campus.push(...NEWCOMERS);

  // Oldest first, so invoice numbers grow with time as a till's do.
  for (const seed of orderSeeds().sort((a, b) => b.ago - a.ago)) {
    const member = state.members.get(seed.customerId);
    if (!member) continue;
    const method = seed.method === 'none' ? undefined : member.paymentMethods[seed.method ?? 0];
    const items = itemsFrom(seed.basket).map((item) => ({
      ...item,
      availableQuantity: item.quantity - (seed.refunded?.[item.upc] ?? 0),
    }));
    const repeatTransaction: RepeatTransaction | undefined = seed.retry
      ? { nextAttempt: now + RETRY_INTERVAL_MS, totalAttempt: seed.retry.totalAttempt }
      : undefined;
    const order = makeOrder({
      invoiceDetailsId: state.newInvoiceId(),
      customerId: member.customerId,
      storeName: STORE_NAMES[seed.store ?? 0],
      invoiceDate: now - seed.ago,
      status: seed.status,
      ...(repeatTransaction ? { repeatTransaction } : {}),
      items,
      ...(method ? { payment: method } : {}),
    });
    state.orders.set(order.invoiceDetailsId, order);
  }
  return profiles;
}
