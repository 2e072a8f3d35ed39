import type { KeyValueStorage } from '../app/native/keyValueStorage';
import type { SecureStorage } from '../app/native/secureStorage';

/** An in-memory stand-in for a device store whose raw contents a test can read. */
export function memoryStorage(): KeyValueStorage & SecureStorage & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    getItem: (key) => Promise.resolve(raw.get(key) ?? null),
    setItem: (key, value) => {
      raw.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      raw.delete(key);
      return Promise.resolve();
    },
  };
}
