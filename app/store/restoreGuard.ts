import type { Storage } from 'redux-persist';

/**
 * A stored record may be written back only once it was read (or found absent). Otherwise a
 * storage hiccup at start (a keychain that is locked, a slow disk) would let the first state
 * write replace the member's sign-in and preferences with initial values for good.
 */

/** Reads that fail are tried this many times in all before the record counts as unreadable. */
export const READ_ATTEMPTS = 3;
export const READ_RETRY_DELAY_MS = 150;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `read` until it succeeds, at most `READ_ATTEMPTS` times; rejects with the last failure. */
export async function readWithRetries<T>(read: () => Promise<T>): Promise<T> {
  let lastFailure: unknown;
  for (let attempt = 1; attempt <= READ_ATTEMPTS; attempt += 1) {
    try {
      return await read();
    } catch (failure) {
      lastFailure = failure;
      if (attempt < READ_ATTEMPTS) await pause(READ_RETRY_DELAY_MS);
    }
  }
  throw lastFailure;
}

type ReadOutcome = { ok: true; value: string | null } | { ok: false };

/**
 * Wraps a record storage so that a read that fails or takes longer than `timeoutMs` (0: no
 * limit) hands back "nothing stored", letting the app start from initial values for this run,
 * while every later write and removal of that record is dropped, so what is stored stays.
 */
export function guardRestore(storage: Storage, timeoutMs: number): Storage {
  const readable = new Set<string>();

  function readInTime(key: string): Promise<ReadOutcome> {
    const read = readWithRetries(() => storage.getItem(key) as Promise<string | null>).then(
      (value): ReadOutcome => ({ ok: true, value }),
      (): ReadOutcome => ({ ok: false }),
    );
    if (timeoutMs <= 0) return read;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<ReadOutcome>((resolve) => {
      timer = setTimeout(() => resolve({ ok: false }), timeoutMs);
    });
    return Promise.race([read, late]).finally(() => clearTimeout(timer));
  }

  return {
    async getItem(key: string): Promise<string | null> {
      const outcome = await readInTime(key);
      if (!outcome.ok) return null;
      readable.add(key);
      return outcome.value;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (readable.has(key)) await storage.setItem(key, value);
    },
    async removeItem(key: string): Promise<void> {
      if (readable.has(key)) await storage.removeItem(key);
    },
  };
}
