import type { NetInfoState } from '@react-native-community/netinfo';

import { subscribeConnectivity } from './connectivity';

// The set-up puts the recording stand-in in place for every test: this one tests the real one.
jest.unmock('./connectivity');

type Handler = (state: Partial<NetInfoState>) => void;

/** NetInfo as it behaves once its cache is filled: the state is handed over while subscribing. */
const mockHandlers = new Set<Handler>();
let mockCached: Partial<NetInfoState> | undefined;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: (handler: Handler) => {
      mockHandlers.add(handler);
      if (mockCached) handler(mockCached);
      return () => mockHandlers.delete(handler);
    },
  },
}));

beforeEach(() => {
  mockHandlers.clear();
  mockCached = undefined;
});

describe('subscribeConnectivity', () => {
  it('passes on a state handed over while subscribing only once subscribing has returned', async () => {
    mockCached = { isConnected: true };
    const reports: boolean[] = [];
    let returned = false;
    const unsubscribe = subscribeConnectivity((connected) => {
      // The caller's own bookkeeping after subscribing is in place by the first report.
      expect(returned).toBe(true);
      reports.push(connected);
    });
    returned = true;
    expect(reports).toEqual([]);
    await Promise.resolve();
    expect(reports).toEqual([true]);

    for (const handler of mockHandlers) handler({ isConnected: false });
    expect(reports).toEqual([true, false]);
    unsubscribe();
  });

  it('drops reports the system cannot tell yet, and a deferred one after unsubscribing', async () => {
    mockCached = { isConnected: null };
    const reports: boolean[] = [];
    const unsubscribe = subscribeConnectivity((connected) => reports.push(connected));
    await Promise.resolve();
    expect(reports).toEqual([]);
    unsubscribe();

    mockCached = { isConnected: true };
    const late = subscribeConnectivity((connected) => reports.push(connected));
    late();
    await Promise.resolve();
    expect(reports).toEqual([]);
  });
});
