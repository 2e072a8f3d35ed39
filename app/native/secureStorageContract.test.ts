import { withReadAhead, type SecureStorage } from './secureStorageContract';

const ENTRY = 'loggedInUserRefreshToken';

/** Protected storage that counts its reads and can be told to refuse the next one. */
function countingStorage(initial: string | null) {
  let value = initial;
  let refuseNext = false;
  const reads: string[] = [];
  const base: SecureStorage = {
    getItem(key) {
      reads.push(key);
      if (refuseNext) {
        refuseNext = false;
        return Promise.reject(new Error('keychain locked'));
      }
      return Promise.resolve(value);
    },
    setItem(_key, next) {
      value = next;
      return Promise.resolve();
    },
    removeItem() {
      value = null;
      return Promise.resolve();
    },
  };
  return { base, reads, refuse: () => (refuseNext = true) };
}

test('the read started ahead answers the next read, and only that one', async () => {
  const device = countingStorage('refresh-1');
  const storage = withReadAhead(device.base);
  storage.readAhead(ENTRY);
  storage.readAhead(ENTRY);
  expect(device.reads).toHaveLength(1);

  expect(await storage.getItem(ENTRY)).toBe('refresh-1');
  expect(device.reads).toHaveLength(1);
  expect(await storage.getItem(ENTRY)).toBe('refresh-1');
  expect(device.reads).toHaveLength(2);
});

test.each([
  {
    change: 'a write',
    apply: (s: SecureStorage) => s.setItem(ENTRY, 'refresh-2'),
    after: 'refresh-2',
  },
  { change: 'a removal', apply: (s: SecureStorage) => s.removeItem(ENTRY), after: null },
])(
  '$change after the early read makes its answer stale: the next read asks again',
  async ({ apply, after }) => {
    const device = countingStorage('refresh-1');
    const storage = withReadAhead(device.base);
    storage.readAhead(ENTRY);
    await apply(storage);
    expect(await storage.getItem(ENTRY)).toBe(after);
    expect(device.reads).toHaveLength(2);
  },
);

test('a refused early read is refused to the one who asks, and a second try reads afresh', async () => {
  const device = countingStorage('refresh-1');
  device.refuse();
  const storage = withReadAhead(device.base);
  storage.readAhead(ENTRY);
  // Nothing asks for a while: the refusal must not surface as an unhandled rejection.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(storage.getItem(ENTRY)).rejects.toThrow('keychain locked');
  expect(await storage.getItem(ENTRY)).toBe('refresh-1');
});
