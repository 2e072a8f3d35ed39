import fc from 'fast-check';

import { FAKE_TIMERS, OutcomeBackend, settle } from '../../test/actionProperty';
import { KNOWN_KEYS, storedText } from '../../test/arbitraries';
import { createTestStore } from '../../test/createTestStore';
import { memoryStorage } from '../../test/memoryStorage';
import { signInDirectly } from '../../test/tokenAnswers';
import type { HttpMock } from '../native/__mocks__/http';
import { ACTIONS } from './actionTypes';
import type { RootState } from './createAppStore';
import { deviceInitialState } from './deviceState';
import { loggedInUserDetailsInitialState } from './loggedInUserDetailsState';
import { REFRESH_TOKEN_ENTRY } from './secretEntry';
import { replayable } from '../../test/propertySeed';

const transport = jest.requireMock<HttpMock>('../native/http');

const RUNS = 300;
const DEVICE_KEY = 'persist:device';
const USER_KEY = 'persist:loggedInUser';

const storedRecord = storedText;

/** Stored fields named after members every plain object inherits. */
const INHERITED_NAMES = ['toString', 'constructor', 'valueOf', 'hasOwnProperty'];
/** Start-ups that once never reached a first screen, kept so that every run tries them. */
const FOUND_BEFORE: [string | null, string | null, string | null, number][] = [
  ['{}', '{"toString":false}', '', 0],
  ...INHERITED_NAMES.map((name): [string, string, null, number] => [
    JSON.stringify({ [name]: 'false' }),
    JSON.stringify({ [name]: '"x"', customerId: '"C-1"' }),
    null,
    0,
  ]),
];

/** Storage that holds the given texts; a read may fail now and then, as a locked keychain does. */
function storageWith(entries: Record<string, string | null>, failingReads: number) {
  const storage = memoryStorage();
  for (const [key, text] of Object.entries(entries)) if (text !== null) storage.raw.set(key, text);
  let failures = failingReads;
  const read = storage.getItem;
  storage.getItem = async (key) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('storage not available');
    }
    return read(key);
  };
  return storage;
}

/** A restored record, as the slices would hold it: each field either sound or its initial value. */
const oneOf =
  (...allowed: unknown[]) =>
  (value: unknown) =>
    allowed.includes(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isTextOrNone = (value: unknown) => value === undefined || typeof value === 'string';

const DEVICE_FIELDS: Record<string, (value: unknown) => boolean> = {
  isFirstOpen: isBoolean,
  prefTouchID: oneOf('Enabled', 'Disabled'),
  prefLanguage: oneOf(undefined, 'English', 'German'),
  prefEmailPref: oneOf('Always', 'Never'),
  prefNotifyBill: isBoolean,
  prefNotifyBillError: isBoolean,
  isFirstNewsOpen: isBoolean,
};

const USER_FIELDS: Record<string, (value: unknown) => boolean> = {
  loggedInUserDetails: (value) =>
    value === undefined || (typeof value === 'object' && value !== null && !Array.isArray(value)),
  paymentAccount: isBoolean,
  customerId: isTextOrNone,
  supportRedirectMail: isTextOrNone,
  // An empty entry reads as no sign-in: every reader tests the token for truth.
  loggedInUserRefreshToken: isTextOrNone,
};

function withoutPersist(slice: object): Record<string, unknown> {
  const { _persist: _ignored, ...rest } = slice as Record<string, unknown>;
  return rest;
}

/** Fields of a restored slice that are of the wrong kind, or should not have come back at all. */
function unsound(
  slice: object,
  initial: object,
  checks: Record<string, (value: unknown) => boolean>,
): string[] {
  const fields = withoutPersist(slice);
  const start = initial as Record<string, unknown>;
  return Object.entries(fields)
    .filter(([field, value]) => {
      const check = Object.hasOwn(checks, field) ? checks[field] : undefined;
      if (check) return !check(value);
      // Not a stored field: it starts from its initial value at every start; nor may a
      // restored field shadow what every object inherits.
      return field in start && value !== start[field];
    })
    .map(([field]) => field);
}

let fresh: RootState;

beforeAll(async () => {
  fresh = (await createTestStore()).store.getState();
  jest.useFakeTimers(FAKE_TIMERS);
});

afterAll(() => jest.useRealTimers());

describe('the start-up restore', () => {
  it('from any stored texts, readable or not, gives a sound state without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(
        storedRecord,
        storedRecord,
        fc.oneof(fc.constant(null), fc.string({ maxLength: 12 })),
        fc.nat({ max: 4 }),
        async (device, user, secret, failingReads) => {
          try {
            const storage = storageWith({ [DEVICE_KEY]: device, [USER_KEY]: user }, failingReads);
            const secure = storageWith({ [REFRESH_TOKEN_ENTRY]: secret }, failingReads);
            const backend = new OutcomeBackend(transport, []);
            const started = createTestStore(storage, secure);
            const { settled, threw } = await settle(started, backend);
            expect({ settled, threw }).toEqual({ settled: true, threw: undefined });
            const { store } = await started;
            const state = store.getState();

            expect(unsound(state.deviceState, deviceInitialState, DEVICE_FIELDS)).toEqual([]);
            expect(
              unsound(state.loggedInUserDetailsState, loggedInUserDetailsInitialState, USER_FIELDS),
            ).toEqual([]);
            const { deviceState: _d, loggedInUserDetailsState: _u, ...unstored } = state;
            const { deviceState: _fd, loggedInUserDetailsState: _fu, ...freshUnstored } = fresh;
            expect(unstored).toEqual(freshUnstored);
          } finally {
            jest.clearAllTimers();
          }
        },
      ),
      replayable({ numRuns: RUNS, examples: FOUND_BEFORE }),
    );
  });
});

/** Changes of the stored fields a run may make before the app is closed. */
const storedChange = fc.oneof(
  fc.record({
    type: fc.constant(ACTIONS.CHANGE_LANGUAGE),
    prefLanguage: fc.constantFrom('English', 'German'),
  }),
  fc.record({ type: fc.constant(ACTIONS.CHANGE_IS_FIRST_OPEN), isFirstOpen: fc.boolean() }),
  fc.record({
    type: fc.constant(ACTIONS.LOGIN_USER_INFO_UPDATE),
    loggedInUserDetails: fc.dictionary(
      fc.constantFrom(...KNOWN_KEYS),
      fc.jsonValue({ maxDepth: 2 }),
    ),
  }),
  fc.constant({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET }),
  fc.constant('sign-in' as const),
);

function storedFields(state: RootState): unknown {
  const pick = (slice: object, fields: string[]) =>
    Object.fromEntries(fields.map((field) => [field, (slice as Record<string, unknown>)[field]]));
  return {
    device: pick(state.deviceState, Object.keys(DEVICE_FIELDS)),
    user: pick(state.loggedInUserDetailsState, Object.keys(USER_FIELDS)),
  };
}

describe('what a run stores', () => {
  it('the next start restores as it was', async () => {
    await fc.assert(
      fc.asyncProperty(
        storedRecord,
        storedRecord,
        fc.array(storedChange, { maxLength: 4 }),
        async (device, user, changes) => {
          try {
            const storage = storageWith({ [DEVICE_KEY]: device, [USER_KEY]: user }, 0);
            const secure = memoryStorage();
            const backend = new OutcomeBackend(transport, []);
            const first = createTestStore(storage, secure);
            expect((await settle(first, backend)).settled).toBe(true);
            const { store } = await first;
            for (const change of changes) {
              if (change === 'sign-in') signInDirectly(store);
              else store.dispatch(change);
            }
            // Let the records be written back.
            await settle(undefined, backend);
            // The store keeps what JSON holds (no -0, no undefined fields).
            const kept: unknown = JSON.parse(JSON.stringify(storedFields(store.getState())));

            const second = createTestStore(storage, secure);
            expect((await settle(second, backend)).settled).toBe(true);
            const restored = storedFields((await second).store.getState());
            expect(JSON.parse(JSON.stringify(restored))).toEqual(kept);
          } finally {
            jest.clearAllTimers();
          }
        },
      ),
      replayable({ numRuns: RUNS }),
    );
  });
});

/** Storage whose reads go as `reads` says, one read after another (true: it works); then all work. */
function flakyReads<S extends { getItem(key: string): Promise<string | null> }>(
  storage: S,
  reads: readonly boolean[],
): S {
  const read = storage.getItem.bind(storage);
  let next = 0;
  return {
    ...storage,
    getItem: async (key: string) => {
      const works = reads[next] ?? true;
      next += 1;
      if (!works) throw new Error('storage not available');
      return read(key);
    },
  };
}

/** Changes a run may make whether or not it holds a sign-in. */
const anyRunChange = fc.oneof(
  fc.record({
    type: fc.constant(ACTIONS.CHANGE_LANGUAGE),
    prefLanguage: fc.constantFrom('English', 'German'),
  }),
  fc.constant({ type: ACTIONS.LOGGEDIN_USER_DETAILS_RESET }),
);

type RunChange = typeof anyRunChange extends fc.Arbitrary<infer C> ? C : never;
/** The token's read works once and then fails its retries while the record's read is retried. */
const TOKEN_READ_LOST: [boolean[], boolean[], RunChange[]] = [
  [true, false, false],
  [true, true, false, false, false],
  [],
];

describe('a stored sign-in', () => {
  it('comes back at the next start with working storage, whatever storage did on one start', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.boolean(), { maxLength: 10 }),
        fc.array(fc.boolean(), { maxLength: 10 }),
        fc.array(anyRunChange, { maxLength: 3 }),
        async (plainReads, secureReads, changes) => {
          try {
            const backend = new OutcomeBackend(transport, []);
            const storage = memoryStorage();
            const secure = memoryStorage();
            const signedIn = createTestStore(storage, secure);
            expect((await settle(signedIn, backend)).settled).toBe(true);
            signInDirectly((await signedIn).store);
            await settle(undefined, backend);
            const stored = (await signedIn).store.getState().loggedInUserDetailsState;

            const flaky = createTestStore(
              flakyReads(storage, plainReads),
              flakyReads(secure, secureReads),
            );
            expect((await settle(flaky, backend)).settled).toBe(true);
            const { store } = await flaky;
            const held = store.getState().loggedInUserDetailsState.loggedInUserRefreshToken;
            let signedOut = false;
            for (const change of changes) {
              // Only a sign-out of a run that holds the sign-in may end it.
              if (change.type === ACTIONS.LOGGEDIN_USER_DETAILS_RESET && held) signedOut = true;
              store.dispatch(change);
            }
            await settle(undefined, backend);

            const next = createTestStore(storage, secure);
            expect((await settle(next, backend)).settled).toBe(true);
            const restored = (await next).store.getState().loggedInUserDetailsState;
            expect(restored.loggedInUserRefreshToken).toBe(
              signedOut ? undefined : stored.loggedInUserRefreshToken,
            );
          } finally {
            jest.clearAllTimers();
          }
        },
      ),
      replayable({
        numRuns: RUNS,
        examples: [TOKEN_READ_LOST],
      }),
    );
  });
});
