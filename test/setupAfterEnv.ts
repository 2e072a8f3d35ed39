import { act, configure } from '@testing-library/react-native';

import { hide as hideSnackbar } from '../app/components/snackbar/snackbarService';
import type { HttpMock } from '../app/native/__mocks__/http';
import { resetDeviceMocks } from './deviceMocks';

configure({ asyncUtilTimeout: 3000 });

// The logger echoes to the console in development; in tests its kept lines are what
// assertions read, and the echo would bury real output.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Every test starts on the same device: the stand-ins' levels, answers and listeners as they
// load, and no transport handler.
beforeEach(() => {
  resetDeviceMocks();
});

// The snackbar lives outside React: one a test left showing would greet the next test, and
// its hiding timer would outlive the file. Runs after Testing Library has unmounted the tree
// and before a test file's own hooks put the real timers back.
afterEach(() => {
  act(() => hideSnackbar());
});

// A request no route answered has met a backend the test did not set up: the app may have
// taken its failure in its stride, the test must not. (A file with a transport of its own
// keeps its own account.)
afterEach(() => {
  const transport = jest.requireMock<Partial<HttpMock>>('../app/native/http');
  const unrouted = transport.unroutedRequests?.() ?? [];
  if (unrouted.length > 0) {
    throw new Error(`Requests without a route in the fake transport: ${unrouted.join(', ')}`);
  }
});
