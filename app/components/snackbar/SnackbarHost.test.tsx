import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
});
