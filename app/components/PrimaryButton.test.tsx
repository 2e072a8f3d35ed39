import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  test('a press runs the action; while loading the spinner replaces the title and presses do nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton testID="login" title="Login" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PrimaryButton testID="login" title="Login" onPress={onPress} loading />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login'));
    fireEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
