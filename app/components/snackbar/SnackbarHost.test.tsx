import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setSnackbarClearance, useSnackbarClearance } from './bottomClearance';
import { SnackbarHost } from './SnackbarHost';
import { hide, show, SNACKBAR_LONG_MS } from './snackbarService';

const bottomOf = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar').props.style as StyleProp<ViewStyle>)
    .bottom as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hide());
  jest.useRealTimers();
});

describe('SnackbarHost', () => {
  test('draws nothing until a snackbar is shown, then the message without a button', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => show('Invoice sent', { duration: 'long' }));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getByText('Invoice sent')).toBeTruthy();
    expect(screen.queryByTestId('snackbar-action')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('the action button carries its label, colour and accessibility label and dismisses', () => {
    render(<SnackbarHost />);
    act(() => show('Failed', { duration: 'always', action: { label: 'OK', color: 'red' } }));
    const button = screen.getByTestId('snackbar-action');
    expect(button.props.accessibilityLabel).toBe('OK');
    expect(screen.getByText('OK')).toHaveStyle({ color: 'red' });
    fireEvent.press(button);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a newer snackbar replaces the one on screen', () => {
    render(<SnackbarHost />);
    act(() => show('First', { duration: 'always', action: { label: 'OK', color: 'green' } }));
    act(() => show('Second', { duration: 'long' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('snackbar-action')).toBeNull();
  });

  test('stands above the highest view along the bottom edge while it is there', () => {
    render(<SnackbarHost />);
    act(() => show('Invoice sent', { duration: 'always' }));
    const alone = bottomOf();

    act(() => setSnackbarClearance('tabBar', 90));
    act(() => setSnackbarClearance('buttons', 140));
    expect(bottomOf()).toBeGreaterThan(140);
    act(() => setSnackbarClearance('buttons', undefined));
    expect(bottomOf()).toBeGreaterThan(90);
    expect(bottomOf()).toBeLessThan(140);
    act(() => setSnackbarClearance('tabBar', undefined));
    expect(bottomOf()).toBe(alone);
  });

  test('a reading that reaches the top of the window is a view not drawn, and is left out', () => {
    render(<SnackbarHost />);
    act(() => show('Payment configuration failed.', { duration: 'always' }));
    const alone = bottomOf();
    // A hidden tab bar measures 0 × 0 at the origin: "the whole window" is no clearance.
    act(() => setSnackbarClearance('tabBar', Dimensions.get('window').height));
    expect(bottomOf()).toBe(alone);
    expect(bottomOf()).toBeLessThan(Dimensions.get('window').height / 2);
  });

  test('while a dialog is open its own host draws the snackbar, at the bottom edge', () => {
    const { rerender } = render(
      <View>
        <SnackbarHost />
      </View>,
    );
    act(() => show('The password is not correct.', { duration: 'always' }));
    act(() => setSnackbarClearance('tabBar', 90));
    const outside = bottomOf();
    rerender(
      <View>
        <SnackbarHost />
        <View testID="dialog">
          <SnackbarHost inDialog />
        </View>
      </View>,
    );
    // One snackbar, the dialog's, which the veil does not cover and the tab bar does not lift.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('dialog').findByProps({ testID: 'snackbar' })).toBeTruthy();
    expect(bottomOf()).toBeLessThan(outside);
    rerender(
      <View>
        <SnackbarHost />
      </View>,
    );
    expect(bottomOf()).toBe(outside);
    act(() => setSnackbarClearance('tabBar', undefined));
  });
});

type FakeNavigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A scene's navigation object as far as the clearance reads it: focus and its events. */
function fakeScene(focused: boolean) {
  const handlers: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, handler: () => void) => {
      handlers[event]?.push(handler);
      return () => undefined;
    },
  };
  const fire = (event: 'focus' | 'blur') => {
    isFocused = event === 'focus';
    handlers[event]?.forEach((handler) => handler());
  };
  // Only the two members the clearance reads are there.
  return { navigation: navigation as unknown as FakeNavigation, fire };
}

function BottomBar() {
  const clearance = useSnackbarClearance('bar');
  return <View ref={clearance.ref} onLayout={clearance.onLayout} testID="bar" />;
}

describe('bottom clearance', () => {
  test('counts while its scene is on screen and is dropped while another scene covers it', () => {
    const height = Dimensions.get('window').height;
    const measure = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(0, height - 80, 390, 80));
    const scene = fakeScene(true);
    render(
      <NavigationContext.Provider value={scene.navigation}>
        <SnackbarHost />
        <BottomBar />
      </NavigationContext.Provider>,
    );
    act(() => show('Saved', { duration: 'always' }));
    expect(bottomOf()).toBeGreaterThan(80);
    act(() => scene.fire('blur'));
    expect(bottomOf()).toBeLessThan(80);
    act(() => scene.fire('focus'));
    expect(bottomOf()).toBeGreaterThan(80);
    act(() => hide());
    measure.mockRestore();
  });
});
