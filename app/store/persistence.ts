import * as v from '../schemaParts';
import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { customerRecord } from '../api/customerRecord';
import { isRecord } from '../api/records';
import type { KeyValueStorage } from '../native/keyValueStorage';
import type { SecureStorage } from '../native/secureStorage';
import { DEVICE_PERSIST_ALLOW_LIST, type DeviceState } from './deviceState';
import {
  LOGGED_IN_USER_PERSIST_DENY_LIST,
  type LoggedInUserDetailsState,
} from './loggedInUserDetailsState';
import { guardRestore, readWithRetries } from './restoreGuard';
import { REFRESH_TOKEN_ENTRY } from './secretEntry';

export const DEVICE_RECORD = 'device';
export const LOGGED_IN_USER_RECORD = 'loggedInUser';
const REFRESH_TOKEN_FIELD = 'loggedInUserRefreshToken';
/** redux-persist's own key prefix; kept so the record names stay "device" and "loggedInUser". */
const KEY_PREFIX = 'persist:';

/**
 * The `loggedInUser` record minus its refresh token goes to the key-value store; the refresh
 * token goes to protected storage. redux-persist writes a record as one JSON text whose
 * fields are JSON texts themselves, so the split happens on that outer layer.
 *
 * Protected storage can refuse a read (an iOS keychain while the phone is locked). Then the
 * member starts signed out for this run, and the stored token is left alone until this run
 * stores a token of its own: deleting it would sign the member out for good.
 */
/** A read of the stored refresh token: `known` when protected storage answered at all. */
type SecretRead = { known: boolean; secret: string | null };

export function splitSecretStorage(plain: KeyValueStorage, secure: SecureStorage): Storage {
  let storedTokenKnown = false;
  const readSecret = async (): Promise<SecretRead> => {
    try {
      return {
        known: true,
        secret: await readWithRetries(() => secure.getItem(REFRESH_TOKEN_ENTRY)),
      };
    } catch {
      return { known: false, secret: null };
    }
  };
  const writeSecret = async (token: string | undefined): Promise<void> => {
    if (token !== undefined) {
      await secure.setItem(REFRESH_TOKEN_ENTRY, token);
      storedTokenKnown = true;
    } else if (storedTokenKnown) {
      await secure.removeItem(REFRESH_TOKEN_ENTRY);
    }
  };
  return {
    async getItem(key: string): Promise<string | null> {
      const [text, { known, secret }] = await Promise.all([plain.getItem(key), readSecret()]);
      // Only the read whose record is handed back counts: when the record's read fails and is
      // tried again, an earlier good read of the token says nothing about the one used.
      storedTokenKnown = known;
      if (text === null) return null;
      const record = parseRecord(text);
      if (record === null) return null;
      if (secret !== null) record[REFRESH_TOKEN_FIELD] = JSON.stringify(secret);
      return JSON.stringify(record);
    },
    async setItem(key: string, value: string): Promise<void> {
      const record = parseRecord(value) ?? {};
      const field = record[REFRESH_TOKEN_FIELD];
      delete record[REFRESH_TOKEN_FIELD];
      const token = typeof field === 'string' ? parseJsonText(field) : undefined;
      await Promise.all([
        plain.setItem(key, JSON.stringify(record)),
        writeSecret(typeof token === 'string' && token !== '' ? token : undefined),
      ]);
    },
    async removeItem(key: string): Promise<void> {
      await Promise.all([plain.removeItem(key), writeSecret(undefined)]);
    },
  };
}

function parseRecord(text: string): Record<string, unknown> | null {
  const value = parseJsonText(text);
  return isRecord(value) ? value : null;
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/* What a stored record may hold. A field that fails its check is dropped, so the slice keeps
   its initial value for it; a record that cannot be read at all is ignored as a whole. A field
   that passes is kept as it was stored, so what a run stores comes back as it was: the
   customer record passes the customer schema whenever it is a record at all. */
type FieldChecks<T> = { [K in keyof T]-?: v.GenericSchema<unknown, T[K]> };
type AnyShape = Record<string, v.GenericSchema>;

const storedDevice = {
  isFirstOpen: v.boolean(),
  prefTouchID: v.picklist(['Enabled', 'Disabled']),
  prefLanguage: v.picklist(['English', 'German']),
  prefEmailPref: v.picklist(['Always', 'Never']),
  prefNotifyBill: v.boolean(),
  prefNotifyBillError: v.boolean(),
  isFirstNewsOpen: v.boolean(),
} satisfies FieldChecks<Pick<DeviceState, (typeof DEVICE_PERSIST_ALLOW_LIST)[number]>>;

const storedLoggedInUser = {
  loggedInUserDetails: customerRecord,
  paymentAccount: v.boolean(),
  customerId: v.string(),
  supportRedirectMail: v.string(),
  loggedInUserRefreshToken: v.string(),
} satisfies AnyShape;

/**
 * Keeps the fields that pass their check, and fields this version does not know yet, but
 * only fields the record may hold: an older or altered record must not bring back a loading
 * flag or an access token, which are never stored.
 */
export function sanitizeRecord(
  schema: AnyShape,
  value: unknown,
  isStoredField: (field: string) => boolean,
): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const kept: [string, unknown][] = [];
  for (const [field, fieldValue] of Object.entries(value)) {
    if (field === '_persist') {
      kept.push([field, fieldValue]);
      continue;
    }
    // A field named like an inherited member (`toString`, `constructor`) is never ours, and
    // kept it would shadow that member on the slice.
    if (field in Object.prototype || !isStoredField(field)) continue;
    const check = Object.hasOwn(schema, field) ? schema[field] : undefined;
    if (check === undefined || v.is(check, fieldValue)) kept.push([field, fieldValue]);
  }
  // Built from entries: assigning a stored `__proto__` would set the record's prototype.
  return Object.fromEntries(kept);
}

const sanitizeWith =
  (schema: AnyShape, isStoredField: (field: string) => boolean) =>
  (state: PersistedState): Promise<PersistedState> =>
    Promise.resolve(sanitizeRecord(schema, state, isStoredField) as PersistedState);

const DEVICE_STORED = new Set<string>(DEVICE_PERSIST_ALLOW_LIST);
const LOGGED_IN_USER_NOT_STORED = new Set<string>(LOGGED_IN_USER_PERSIST_DENY_LIST);

export type PersistDeps = {
  storage: KeyValueStorage;
  secure: SecureStorage;
  /**
   * Milliseconds to wait for a record before starting from initial values; 0 waits without
   * limit. A record not read in time is not written back in this run.
   */
  timeout?: number;
};

export function deviceRecordConfig(deps: PersistDeps): PersistConfig<DeviceState> {
  return {
    key: DEVICE_RECORD,
    keyPrefix: KEY_PREFIX,
    storage: guardRestore(deps.storage, deps.timeout ?? 0),
    whitelist: [...DEVICE_PERSIST_ALLOW_LIST],
    migrate: sanitizeWith(storedDevice, (field) => DEVICE_STORED.has(field)),
    // The guard keeps the time; redux-persist's own would write initial values over the record.
    timeout: 0,
  };
}

export function loggedInUserRecordConfig(
  deps: PersistDeps,
): PersistConfig<LoggedInUserDetailsState> {
  return {
    key: LOGGED_IN_USER_RECORD,
    keyPrefix: KEY_PREFIX,
    storage: guardRestore(splitSecretStorage(deps.storage, deps.secure), deps.timeout ?? 0),
    blacklist: [...LOGGED_IN_USER_PERSIST_DENY_LIST],
    migrate: sanitizeWith(storedLoggedInUser, (field) => !LOGGED_IN_USER_NOT_STORED.has(field)),
    timeout: 0,
  };
}
