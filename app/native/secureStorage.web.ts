import { randomInstanceId } from '../lib/randomInstanceId';
import { withReadAhead, type ReadAheadStorage } from './secureStorageContract';

/**
 * The browser has no protected storage. sessionStorage keeps the sign-in across a reload of
 * the tab but not across closing the browser, which is the closest match.
 *
 * A duplicated tab (or one opened from the app) starts with a copy of that sessionStorage,
 * refresh token included, and two tabs renewing one token is a replay that ends the session
 * in both. So the tab that holds a stored entry also holds a Web Lock named after a mark kept
 * beside it, for as long as the tab lives; a tab that finds its copy's lock held by another
 * live tab drops the copy and starts signed out.
 */
function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

const MARK_SUFFIX = '.holder';
const LOCK_PREFIX = 'kivomat-stored-entry-';
/**
 * How long a tab waits for the lock of an entry it found: a reloaded tab's old page lets go of
 * it as it unloads, a live tab never does.
 */
export const HOLDER_WAIT_MS = 1000;

/** The marks whose locks this tab holds, with the release of each. */
const held = new Map<string, () => void>();

function lockManager(): LockManager | undefined {
  return (globalThis.navigator as Navigator | undefined)?.locks;
}

/** Takes the mark's lock and keeps it; false when another live tab holds it. */
function holdLock(mark: string): Promise<boolean> {
  const manager = lockManager();
  // Without Web Locks (an insecure origin, an old browser) no tab can tell; each keeps its copy.
  if (!manager || held.has(mark)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), HOLDER_WAIT_MS);
    manager
      .request(LOCK_PREFIX + mark, { signal: controller.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => {
          held.set(mark, release);
          resolve(true);
        });
      })
      .catch(() => {
        clearTimeout(timer);
        resolve(false);
      });
  });
}

function letGo(store: Storage, key: string): void {
  const mark = store.getItem(key + MARK_SUFFIX);
  store.removeItem(key + MARK_SUFFIX);
  if (mark === null) return;
  held.get(mark)?.();
  held.delete(mark);
}

/** This tab's own mark for the entry, taken afresh when the one stored is not this tab's. */
async function ownMark(store: Storage, key: string): Promise<void> {
  const mark = store.getItem(key + MARK_SUFFIX);
  if (mark !== null && held.has(mark)) return;
  const fresh = randomInstanceId();
  store.setItem(key + MARK_SUFFIX, fresh);
  await holdLock(fresh);
}

export const secureStorage: ReadAheadStorage = withReadAhead({
  async getItem(key) {
    const store = session();
    const value = store?.getItem(key) ?? null;
    if (!store || value === null) return value;
    const mark = store.getItem(key + MARK_SUFFIX);
    if (mark === null) {
      // Stored before tabs were told apart: from now on it is this tab's.
      await ownMark(store, key);
      return value;
    }
    if (await holdLock(mark)) return value;
    // Another live tab holds this entry: the copy here would only replay it.
    store.removeItem(key);
    store.removeItem(key + MARK_SUFFIX);
    return null;
  },
  async setItem(key, value) {
    const store = session();
    if (!store) return;
    store.setItem(key, value);
    await ownMark(store, key);
  },
  removeItem(key) {
    const store = session();
    if (store) {
      store.removeItem(key);
      letGo(store, key);
    }
    return Promise.resolve();
  },
});
