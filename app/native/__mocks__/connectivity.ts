/**
 * Jest stand-in for the connectivity watcher (`jest.mock('<path>/native/connectivity')`).
 * Subscribing records the listener and reports nothing by itself: the test sends each report
 * with `reportConnectivity`, the first one playing the report right after subscribing.
 */
import type { ConnectivityListener } from '../connectivity';

const listeners = new Set<ConnectivityListener>();

export const subscribeConnectivity = jest.fn((listener: ConnectivityListener) => {
  listeners.add(listener);
  return jest.fn(() => {
    listeners.delete(listener);
  });
});

/** Sends one report to every current subscriber. */
export function reportConnectivity(connected: boolean): void {
  for (const listener of [...listeners]) listener(connected);
}

export function connectivitySubscriberCount(): number {
  return listeners.size;
}

export function resetConnectivityMock(): void {
  listeners.clear();
}

export type ConnectivityMock = {
  subscribeConnectivity: typeof subscribeConnectivity;
  reportConnectivity: typeof reportConnectivity;
  connectivitySubscriberCount: typeof connectivitySubscriberCount;
  resetConnectivityMock: typeof resetConnectivityMock;
};
