import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateLanguage } from '../../actions/device/deviceCreators';
import { applyLanguage } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import { renderWithStore } from '../../../test/renderWithStore';
import { WelcomeScreen } from './WelcomeScreen';

const nav = jest.mocked(NavigationService);

beforeEach(() => applyLanguage('English'));
afterAll(() => applyLanguage('German'));

describe('WelcomeScreen', () => {
  it('shows its texts and opens the introduction guide', async () => {
    nav.currentScene.mockReturnValue('welcomeScreen');
    await renderWithStore(<WelcomeScreen />);
    expect(screen.getByText('kivomat App')).toBeOnTheScreen();
    expect(screen.getByText("We can't wait for you to visit \nour store!")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('welcome-introduction'));
    expect(nav.goTo).toHaveBeenCalledTimes(1);
    expect(nav.goTo).toHaveBeenCalledWith('initGuideScreen', { isInitScreen: true });
  });

  it('a second tap while the guide is already on screen opens nothing more', async () => {
    nav.currentScene.mockReturnValue('initGuideScreen');
    await renderWithStore(<WelcomeScreen />);
    fireEvent.press(screen.getByTestId('welcome-introduction'));
    expect(nav.goTo).not.toHaveBeenCalled();
  });

  it('redraws in the new language after a switch', async () => {
    const { store } = await renderWithStore(<WelcomeScreen />);
    expect(screen.getByLabelText('Introduction')).toBeOnTheScreen();
    act(() => {
      applyLanguage('German');
      store.dispatch(updateLanguage('German'));
    });
    expect(screen.getByTestId('welcome-introduction')).toHaveTextContent('Einführung');
    expect(screen.getByLabelText('Einführung')).toBeOnTheScreen();
  });
});
