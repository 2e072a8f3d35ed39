import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 3000 });

// The logger echoes to the console in development; in tests its kept lines are what
// assertions read, and the echo would bury real output.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
