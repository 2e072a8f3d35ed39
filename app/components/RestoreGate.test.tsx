import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { RestoreGate } from './RestoreGate';

/** A persistor whose restore finishes when the test says so. */
function controlledPersistor(bootstrapped: boolean) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    pause: jest.fn(),
    persist: jest.fn(),
    purge: jest.fn(() => Promise.resolve()),
    flush: jest.fn(() => Promise.resolve()),
    dispatch: jest.fn(),
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const finish = () => {
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish };
}

function Loading({ drawn }: { drawn: () => void }) {
  drawn();
  return <Text testID="loading">restoring</Text>;
}

describe('RestoreGate', () => {
  it('shows the loading view until the restore finishes, then the content', () => {
    const { persistor, finish } = controlledPersistor(false);
    render(
      <RestoreGate persistor={persistor} loading={<Loading drawn={() => undefined} />}>
        <Text testID="content">app</Text>
      </RestoreGate>,
    );
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('content')).toBeNull();

    act(() => finish());
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('never draws the loading view when the restore finished before the first drawing', () => {
    const { persistor } = controlledPersistor(true);
    const drawn = jest.fn();
    render(
      <RestoreGate persistor={persistor} loading={<Loading drawn={drawn} />}>
        <Text testID="content">app</Text>
      </RestoreGate>,
    );
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(drawn).not.toHaveBeenCalled();
  });
});
