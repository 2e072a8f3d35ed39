import type { SecureStorage } from './secureStorage';

/*
 * Two tabs of the app: each loads its own copy of the module and has its own sessionStorage,
 * and both share the browser's lock manager. Closing a tab (or reloading it) lets go of every
 * lock its page held, as the browser does when a page goes away.
 */
type Tab = { name: string; storage: Map<string, string>; secure: SecureStorage };

type Waiter = { tab: string; grant: () => void };

function fakeLockManager() {
  const holders = new Map<string, { tab: string; release: () => void }>();
  const queues = new Map<string, Waiter[]>();
  let current = '';
  const next = (name: string) => {
    holders.delete(name);
    queues.get(name)?.shift()?.grant();
  };
  const manager = {
    request(
      name: string,
      options: { signal?: AbortSignal },
      callback: () => Promise<void>,
    ): Promise<void> {
      const tab = current;
      return new Promise((resolve, reject) => {
        const run = () => {
          let forced: () => void = () => undefined;
          const gone = new Promise<void>((release) => (forced = release));
          holders.set(name, { tab, release: forced });
          void Promise.race([callback(), gone]).then(() => {
            if (holders.get(name)?.tab === tab) next(name);
            resolve();
          });
        };
        if (!holders.has(name)) return run();
        const waiter: Waiter = { tab, grant: run };
        queues.set(name, [...(queues.get(name) ?? []), waiter]);
        options.signal?.addEventListener('abort', () => {
          const queue = queues.get(name) ?? [];
          if (!queue.includes(waiter)) return;
          queues.set(
            name,
            queue.filter((one) => one !== waiter),
          );
          reject(new DOMException('The request was aborted.', 'AbortError'));
        });
      });
    },
  };
  return {
    manager,
    actAs: (tab: string) => (current = tab),
    close(tab: string) {
      for (const [, holder] of [...holders].filter(([, one]) => one.tab === tab)) holder.release();
    },
  };
}

const locks = fakeLockManager();
let active: Map<string, string> = new Map();

function sessionStorageOf(): Storage {
  const map = () => active;
  return {
    getItem: (key: string) => map().get(key) ?? null,
    setItem: (key: string, value: string) => void map().set(key, value),
    removeItem: (key: string) => void map().delete(key),
  } as Storage;
}

function openTab(name: string, copyOf?: Tab): Tab {
  let secure: SecureStorage | undefined;
  jest.isolateModules(() => {
    ({ secureStorage: secure } =
      jest.requireActual<typeof import('./secureStorage.web')>('./secureStorage.web'));
  });
  if (!secure) throw new Error('the module did not load');
  const storage = new Map(copyOf?.storage);
  return { name, storage, secure };
}

/** Runs one call as the tab: its own sessionStorage, its own requests for locks. */
function inTab<T>(tab: Tab, call: (secure: SecureStorage) => Promise<T>): Promise<T> {
  active = tab.storage;
  locks.actAs(tab.name);
  return call(tab.secure);
}

const ENTRY = 'loggedInUserRefreshToken';
let HOLDER_WAIT_MS = 0;

beforeAll(() => {
  Object.defineProperty(globalThis, 'sessionStorage', {
    configurable: true,
    get: sessionStorageOf,
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator as object | undefined), locks: locks.manager },
  });
  ({ HOLDER_WAIT_MS } =
    jest.requireActual<typeof import('./secureStorage.web')>('./secureStorage.web'));
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A read that may wait for another tab's lock: the clock runs until it settles. */
async function readAs(tab: Tab): Promise<string | null> {
  const read = inTab(tab, (secure) => secure.getItem(ENTRY));
  await jest.advanceTimersByTimeAsync(HOLDER_WAIT_MS);
  return read;
}

test("a copy of a live tab's stored entry is dropped; the original keeps it and signs in again", async () => {
  const original = openTab('original');
  await inTab(original, (secure) => secure.setItem(ENTRY, 'refresh-1'));

  const copy = openTab('copy', original);
  expect(copy.storage.get(ENTRY)).toBe('refresh-1');
  expect(await readAs(copy)).toBeNull();
  expect([...copy.storage.keys()]).toEqual([]);
  expect(await readAs(original)).toBe('refresh-1');

  // The copy's own sign-in is its own from then on, and the original's stays the original's.
  await inTab(copy, (secure) => secure.setItem(ENTRY, 'refresh-copy'));
  expect(await readAs(copy)).toBe('refresh-copy');
  expect(await readAs(original)).toBe('refresh-1');
  locks.close('original');
  locks.close('copy');
});

test('a reloaded tab, whose old page has gone, keeps its entry', async () => {
  const before = openTab('before');
  await inTab(before, (secure) => secure.setItem(ENTRY, 'refresh-2'));
  locks.close('before');

  const after = openTab('after', before);
  expect(await readAs(after)).toBe('refresh-2');
  locks.close('after');
});

test('a sign-out lets go, so a copy taken afterwards holds nothing to drop', async () => {
  const tab = openTab('one');
  await inTab(tab, (secure) => secure.setItem(ENTRY, 'refresh-3'));
  await inTab(tab, (secure) => secure.removeItem(ENTRY));
  expect([...tab.storage.keys()]).toEqual([]);

  await inTab(tab, (secure) => secure.setItem(ENTRY, 'refresh-4'));
  const copy = openTab('copy-of-one', tab);
  expect(await readAs(copy)).toBeNull();
  expect(await readAs(tab)).toBe('refresh-4');
  locks.close('one');
});
