/*
 * A stand-in for the navigator service that records the moves asked of it. A test file puts
 * it in place with
 *   jest.mock('<path>/navigation/NavigationService', () => require('<path>/test/navigationMock'));
 * and reads the moves from `NavigationService` imported from here (the same instance, as both
 * come from the test file's module registry) or from the app's own module.
 */
import type { NavigationService as Service } from '../app/navigation/NavigationService';

export const NavigationService: { [Move in keyof typeof Service]: jest.Mock } = {
  goTo: jest.fn(),
  pop: jest.fn(),
  popTo: jest.fn(),
  jump: jest.fn(),
  currentScene: jest.fn(),
};

export const sceneBelowCurrent = jest.fn();
