/* fast-check arbitraries for what reaches the app from outside: backend answers and
   failures, socket and push payloads, stored records. Plain junk rarely gets past the first
   check of a reader, so each mixes junk with values shaped like the real thing (known field
   names, plausible leaves, whole valid samples) to reach the deeper paths too. */
import fc from 'fast-check';

import { purchase, item } from './ordersBackend';
import { card, klarna } from './homeBackend';
import { publicTokenAnswer, userTokenAnswer } from './tokenAnswers';

/** Field names the app's readers look at, so that generated records often reach them. */
export const KNOWN_KEYS = [
  'response_code',
  'response_message',
  'response',
  'access_token',
  'token_type',
  'refresh_token',
  'expires_in',
  'customerId',
  'customer',
  'paymentAccount',
  'supportRedirectMail',
  'emailOtpVerified',
  'paymentInitiationStatus',
  'campusId',
  'emailId',
  'firstName',
  'lastName',
  'enablePushNotification',
  'enableInvoiceEmail',
  'invoiceDetailsId',
  'invoiceProductDetails',
  'invoiceDate',
  'status',
  'repeatTransaction',
  'qrCode',
  'blockedTillDate',
  'paymentDetail',
  'paymentMethods',
  'paymentPublicKey',
  'adyenClientKey',
  'isTestAccount',
  'customerTokenDetailsId',
  'vri',
  'vra',
  'lvar',
  'type',
  'title',
  'message',
  'body',
  'notification',
  'additionalData',
  'params',
] as const;

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -2, max: 10 }),
  fc.double(),
  fc.string({ maxLength: 8 }),
  fc.constantFrom(
    '',
    'bearer',
    'inv-1',
    '2025-01-02T10:00:00.000Z',
    'klarna_paynow',
    '99.0.0',
    'qrCode',
    'newOrder',
    'updateOrderStatus',
    'paymentConfig',
    '__proto__',
  ),
);

/** A JSON-like value whose records use the known field names. */
export const shapedValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    leaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(
      fc.oneof(fc.constantFrom(...KNOWN_KEYS), fc.string({ maxLength: 4 })),
      tie('value'),
      {
        maxKeys: 6,
      },
    ),
  ),
})).value;

/** Whole records the app accepts, so that the success paths run as well. */
export const VALID_SAMPLES: readonly unknown[] = [
  userTokenAnswer(),
  userTokenAnswer({ customer: { campusId: 'C-7', emailOtpVerified: false } }),
  userTokenAnswer({ expires_in: 1 }),
  publicTokenAnswer,
  purchase('inv-1'),
  [purchase('inv-1'), purchase('inv-2')],
  [],
  { paymentDetail: [klarna(), card('4111')] },
  { qrCode: 'entry-code-1' },
  { campusId: 'C-7', firstName: 'Ada', emailOtpVerified: true },
  { vri: { lvar: '99.0.0' }, vra: { lvar: '99.0.0' } },
  item(),
];

/** Any value: junk JSON, a shaped record or a valid sample. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  shapedValue,
  fc.constantFrom(...VALID_SAMPLES),
);

/** An envelope, whole or with fields missing, each field of any type. */
export const envelopeValue: fc.Arbitrary<unknown> = fc.record(
  {
    response_code: fc.oneof(fc.constantFrom(0, 0, 1, 3, 6, -1), fc.jsonValue({ maxDepth: 1 })),
    response_message: fc.oneof(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 1 })),
    response: anyValue,
  },
  { requiredKeys: [] },
);

/** An envelope as the backend means it: both fields sound, a record the app can use. */
export const wellFormedEnvelope: fc.Arbitrary<unknown> = fc.record({
  response_code: fc.constantFrom(0, 0, 0, 0, 1, 3, 6, 7),
  response_message: fc.constantFrom('OK', 'Refused.', ''),
  response: fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...VALID_SAMPLES) }, shapedValue),
});

/** What one request meets: an answer with a status, a body that is no JSON, a network error, or silence. */
export type Outcome =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'throw' }
  | { kind: 'hang' };

export const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      status: fc.oneof(
        { weight: 6, arbitrary: fc.constant(200) },
        fc.constantFrom(201, 400, 401, 403, 404, 500, 503),
      ),
      body: fc.oneof(
        { weight: 3, arbitrary: wellFormedEnvelope },
        { weight: 2, arbitrary: envelopeValue },
        // The token endpoint's and the sign-in's answers come without an envelope.
        { weight: 2, arbitrary: fc.constantFrom(...VALID_SAMPLES) },
        anyValue,
      ),
    }),
  },
  fc.record({
    kind: fc.constant('text' as const),
    status: fc.constantFrom(200, 500),
    text: fc.constantFrom('', 'not json', '{"response_code":0', '<html></html>'),
  }),
  fc.constant({ kind: 'throw' as const }),
  fc.constant({ kind: 'hang' as const }),
);

/** A refusal: a whole envelope with a code other than 0, whatever its record. */
export const refusal: fc.Arbitrary<Outcome> = fc.record({
  kind: fc.constant('answer' as const),
  status: fc.constant(200),
  body: fc.record({
    response_code: fc.integer({ min: 1, max: 99 }),
    response_message: fc.string({ maxLength: 12 }),
    response: anyValue,
  }),
});

export const refusals = fc.array(refusal, { minLength: 1, maxLength: 3 });

/** The outcomes of successive requests; the last one answers every later request too. */
export const outcomes = fc.array(outcome, { minLength: 1, maxLength: 4 });

/** The fields of the two stored slices, those kept and those that never are. */
const STORED_FIELDS = [
  '_persist',
  'isFirstOpen',
  'prefTouchID',
  'prefLanguage',
  'prefEmailPref',
  'prefNotifyBill',
  'prefNotifyBillError',
  'isFirstNewsOpen',
  'isNetworkConnectivityAvailable',
  'isFullLoading',
  'isTouchIdAvailable',
  'pushData',
  'deleteModelVisible',
  'loggedInUserDetails',
  'paymentAccount',
  'customerId',
  'supportRedirectMail',
  'loggedInUserRefreshToken',
  'loggedInUserToken',
  'publicUserToken',
  'isLoginLoading',
] as const;

const STORED_LEAVES = [
  'English',
  'German',
  'Enabled',
  'Disabled',
  'Always',
  'Never',
  true,
  false,
  'bearer access-1',
];

const sometimes = <T>(plausible: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: plausible }, anyValue);

/** A record as the store writes it (each field a JSON text), with fields of the right kind or not. */
const writtenRecord: fc.Arbitrary<string> = fc
  .record(
    {
      _persist: fc.constant({ version: -1, rehydrated: true }),
      isFirstOpen: sometimes(fc.boolean()),
      prefTouchID: sometimes(fc.constantFrom('Enabled', 'Disabled', 'enabled')),
      prefLanguage: sometimes(fc.constantFrom('English', 'German', 'French')),
      prefEmailPref: sometimes(fc.constantFrom('Always', 'Never', 'Sometimes')),
      prefNotifyBill: sometimes(fc.boolean()),
      prefNotifyBillError: sometimes(fc.boolean()),
      isFirstNewsOpen: sometimes(fc.boolean()),
      loggedInUserDetails: sometimes(fc.constant({ campusId: 'C-7', emailOtpVerified: true })),
      paymentAccount: sometimes(fc.boolean()),
      customerId: sometimes(fc.constantFrom('cust-7', '')),
      supportRedirectMail: sometimes(fc.constantFrom('help@campus.example', '')),
    },
    { requiredKeys: [] },
  )
  .chain((record) =>
    // redux-persist writes each field as JSON text; an altered record may not.
    fc
      .boolean()
      .map((asText) =>
        JSON.stringify(
          Object.fromEntries(
            Object.entries(record).map(([field, value]) => [
              field,
              asText ? JSON.stringify(value) : value,
            ]),
          ),
        ),
      ),
  );

/** A stored text: JSON of any shape (records, records of JSON texts, as the store writes) or none. */
export const storedText: fc.Arbitrary<string | null> = fc.oneof(
  { weight: 4, arbitrary: writtenRecord },
  fc.constant(null),
  fc.string({ maxLength: 20 }),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
  fc
    .dictionary(
      fc.oneof(
        fc.constantFrom(...STORED_FIELDS),
        fc.constantFrom(...KNOWN_KEYS),
        fc.string({ maxLength: 4 }),
      ),
      fc.oneof(
        {
          weight: 3,
          arbitrary: fc
            .oneof(anyValue, fc.constantFrom(...STORED_LEAVES))
            .map((value) => JSON.stringify(value)),
        },
        anyValue,
      ),
      { maxKeys: 6 },
    )
    .map((record) => JSON.stringify(record)),
);
