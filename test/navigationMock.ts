/*
 * A stand-in for the navigator service that records the moves asked of it, in place for every
 * test file (setupMocks.ts). A test reads the moves from `NavigationService` imported from here
 * (the same instance, as both come from the test file's module registry) or from the app's own
 * module; a test of the navigator itself takes the real one back with `jest.unmock`.
 */
import type {
  NavigationService as Service,
  sceneBelowCurrent as below,
} from '../app/navigation/NavigationService';

export const NavigationService: {
  [Move in keyof typeof Service]: jest.MockedFunction<(typeof Service)[Move]>;
} = {
  goTo: jest.fn(),
  pop: jest.fn(),
  popTo: jest.fn(),
  jump: jest.fn(),
  currentScene: jest.fn(),
};

export const sceneBelowCurrent: jest.MockedFunction<typeof below> = jest.fn();
