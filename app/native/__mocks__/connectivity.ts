/**
 * Jest stand-in for the connectivity watcher (in place for every test file).
 * Subscribing records the listener and reports nothing by itself: the test sends each report
 * with `reportConnectivity`, the first one playing the report right after subscribing.
 */
import type { ConnectivityListener } from '../connectivity';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

const listeners = new Set<ConnectivityListener>();

export const subscribeConnectivity = jest.fn((listener: ConnectivityListener) => {
  listeners.add(listener);
  return jest.fn(() => {
    listeners.delete(listener);
  });
});

/** A one-off reading, as the early start-up renewal takes it: connected unless a test says not. */
export const readConnected = jest.fn(() => Promise.resolve(true));

/** Sends one report to every current subscriber. */
export function reportConnectivity(connected: boolean): void {
  for (const listener of [...listeners]) listener(connected);
}

export function connectivitySubscriberCount(): number {
  return listeners.size;
}

export function resetConnectivityMock(): void {
  listeners.clear();
  readConnected.mockImplementation(() => Promise.resolve(true));
}
resetBeforeEachTest(resetConnectivityMock);

export type ConnectivityMock = {
  subscribeConnectivity: typeof subscribeConnectivity;
  readConnected: typeof readConnected;
  reportConnectivity: typeof reportConnectivity;
  connectivitySubscriberCount: typeof connectivitySubscriberCount;
  resetConnectivityMock: typeof resetConnectivityMock;
};
