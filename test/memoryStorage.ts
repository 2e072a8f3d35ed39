import type { KeyValueStorage } from '../app/native/keyValueStorage';
import type { SecureStorage } from '../app/native/secureStorage';

/** An in-memory stand-in for a device store whose raw contents a test can read. */
export function memoryStorage(): KeyValueStorage & SecureStorage & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    getItem: async (key) => raw.get(key) ?? null,
    setItem: async (key, value) => void raw.set(key, value),
    removeItem: async (key) => void raw.delete(key),
  };
}
