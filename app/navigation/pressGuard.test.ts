import {
  holdPressesAfterMove,
  PRESS_GUARD_MS,
  pressesHeld,
  releasePressesForTests,
  screenTransition,
  subscribePressGuard,
  TRANSITION_GUARD_MS,
} from './pressGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  releasePressesForTests();
  jest.useRealTimers();
});

describe('the press guard', () => {
  test('a move holds presses for the interval, counted from the latest move', () => {
    const heard: boolean[] = [];
    const stop = subscribePressGuard(() => heard.push(pressesHeld()));
    holdPressesAfterMove();
    jest.advanceTimersByTime(PRESS_GUARD_MS - 100);
    holdPressesAfterMove();
    jest.advanceTimersByTime(PRESS_GUARD_MS - 1);
    expect(pressesHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(pressesHeld()).toBe(false);
    // Told once when it started and once when it ended, not at every move.
    expect(heard).toEqual([true, false]);
    stop();
  });

  test('a transition holds presses past the interval until both scenes report their end', () => {
    holdPressesAfterMove();
    screenTransition('receipt', true);
    screenTransition('orders', true);
    jest.advanceTimersByTime(PRESS_GUARD_MS);
    screenTransition('orders', false);
    expect(pressesHeld()).toBe(true);
    screenTransition('receipt', false);
    expect(pressesHeld()).toBe(false);
  });

  test('a transition whose end never comes holds presses no longer than its limit', () => {
    screenTransition('receipt', true);
    jest.advanceTimersByTime(TRANSITION_GUARD_MS - 1);
    expect(pressesHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(pressesHeld()).toBe(false);
  });
});
