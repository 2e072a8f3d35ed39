import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSnackbarClearance } from './bottomClearance';
import { SnackbarHost } from './SnackbarHost';
import { hide, show, SNACKBAR_LONG_MS } from './snackbarService';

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
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).bottom;
    const alone = bottom();

    act(() => setSnackbarClearance('tabBar', 90));
    act(() => setSnackbarClearance('buttons', 140));
    expect(bottom()).toBeGreaterThan(140);
    act(() => setSnackbarClearance('buttons', undefined));
    expect(bottom()).toBeGreaterThan(90);
    expect(bottom()).toBeLessThan(140);
    act(() => setSnackbarClearance('tabBar', undefined));
    expect(bottom()).toBe(alone);
  });
});
