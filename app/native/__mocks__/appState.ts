/**
 * Jest stand-in for the foreground/background watcher (in place for every test file).
 * `setAppState` changes the state and reports it to every subscriber, as the system would.
 */
import type { AppStateListener, AppStateName } from '../appState';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export const currentAppState = jest.fn(() => state);

export const subscribeAppState = jest.fn((listener: AppStateListener) => {
  listeners.add(listener);
  return jest.fn(() => {
    listeners.delete(listener);
  });
});

export function setAppState(next: AppStateName): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function appStateSubscriberCount(): number {
  return listeners.size;
}

export function resetAppStateMock(initial: AppStateName = 'active'): void {
  state = initial;
  listeners.clear();
}
resetBeforeEachTest(resetAppStateMock);

export type AppStateMock = {
  currentAppState: typeof currentAppState;
  subscribeAppState: typeof subscribeAppState;
  setAppState: typeof setAppState;
  appStateSubscriberCount: typeof appStateSubscriberCount;
  resetAppStateMock: typeof resetAppStateMock;
};
