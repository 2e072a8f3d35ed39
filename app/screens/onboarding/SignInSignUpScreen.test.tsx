import { act, fireEvent, screen } from '@testing-library/react-native';

import { showNewAppUpdateAvailablePopup } from '../../actions/splash/splashState';
import { applyLanguage } from '../../messages/Messages';
import type { PushMock } from '../../native/__mocks__/push';
import { NavigationService } from '../../navigation/NavigationService';
import { renderWithStore } from '../../../test/renderWithStore';
import { SignInSignUpScreen } from './SignInSignUpScreen';

// The dialog itself is tested with its own module; here only what the screen hands it counts.
jest.mock('../../components/AppUpdatePopup', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppUpdatePopup: (props: {
      currentVersion?: string;
      userVersion?: string;
      visible?: boolean;
    }) => (
      <Text testID="appUpdatePopup">
        {`${String(props.visible)} ${props.userVersion} ${props.currentVersion}`}
      </Text>
    ),
  };
});

const nav = jest.mocked(NavigationService);
const { push } = jest.requireMock<PushMock>('../../native/push');

beforeEach(() => {
  applyLanguage('English');
  nav.currentScene.mockReturnValue('signInSignUpScreen');
});
afterAll(() => applyLanguage('German'));

describe('SignInSignUpScreen', () => {
  it('clears the notifications in the tray once, when it is created', async () => {
    const { rerender } = await renderWithStore(<SignInSignUpScreen />);
    rerender(<SignInSignUpScreen />);
    expect(push.clearNotifications).toHaveBeenCalledTimes(1);
  });

  it('shows both lines and labels its buttons with their texts', async () => {
    await renderWithStore(<SignInSignUpScreen />);
    expect(screen.getByText('Already have an account? ')).toBeOnTheScreen();
    expect(screen.getByText('New customer? ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Login')).toBeOnTheScreen();
    expect(screen.getByLabelText('Register here')).toBeOnTheScreen();
  });

  it.each([
    { button: 'signInSignUp-login', scene: 'signInScreen' },
    { button: 'signInSignUp-register', scene: 'signUpScreen' },
  ])('$button goes to $scene, and not again once it is on screen', async ({ button, scene }) => {
    await renderWithStore(<SignInSignUpScreen />);
    fireEvent.press(screen.getByTestId(button));
    expect(nav.goTo).toHaveBeenCalledWith(scene);
    nav.currentScene.mockReturnValue(scene as never);
    fireEvent.press(screen.getByTestId(button));
    expect(nav.goTo).toHaveBeenCalledTimes(1);
  });

  it('shows the update dialog with both versions once an update is announced', async () => {
    const { store } = await renderWithStore(<SignInSignUpScreen />);
    expect(screen.queryByTestId('appUpdatePopup')).toBeNull();
    act(() => {
      store.dispatch(showNewAppUpdateAvailablePopup('1.10.0', '1.9.3'));
    });
    expect(screen.getByTestId('appUpdatePopup')).toHaveTextContent('true 1.9.3 1.10.0');
  });
});
