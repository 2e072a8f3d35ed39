import { act, configure } from '@testing-library/react-native';

import { hide as hideSnackbar } from '../app/components/snackbar/snackbarService';

configure({ asyncUtilTimeout: 3000 });

// The logger echoes to the console in development; in tests its kept lines are what
// assertions read, and the echo would bury real output.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The snackbar lives outside React: one a test left showing would greet the next test, and
// its hiding timer would outlive the file. Runs after Testing Library has unmounted the tree
// and before a test file's own hooks put the real timers back.
afterEach(() => {
  act(() => hideSnackbar());
});
