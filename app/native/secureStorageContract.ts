/** Protected credential storage: the keychain on iOS, keystore-backed storage on Android. */
export type SecureStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** Protected storage that can start a read before anything asks for it. */
export type ReadAheadStorage = SecureStorage & {
  /** Starts reading `key` now; the next `getItem(key)` takes this read's answer. */
  readAhead: (key: string) => void;
};

/**
 * A read started while the app's script still loads is answered by the time the restore asks:
 * protected storage answers from another thread (the keychain, the browser's lock manager),
 * and an answer that comes back while one long task runs is handed over only after it.
 */
export function withReadAhead(base: SecureStorage): ReadAheadStorage {
  const ahead = new Map<string, Promise<string | null>>();
  return {
    readAhead(key) {
      if (ahead.has(key)) return;
      const read = base.getItem(key);
      // A refused read is for the one who asks to handle; until then it is not unhandled.
      read.catch(() => undefined);
      ahead.set(key, read);
    },
    getItem(key) {
      const read = ahead.get(key);
      ahead.delete(key);
      return read ?? base.getItem(key);
    },
    // A write makes an answer read before it stale.
    setItem(key, value) {
      ahead.delete(key);
      return base.setItem(key, value);
    },
    removeItem(key) {
      ahead.delete(key);
      return base.removeItem(key);
    },
  };
}
