import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Endpoints } from '../api/Endpoints';
import { applyLanguage } from '../messages/Messages';
import type { LinkingMock } from '../native/__mocks__/linking';
import { AppUpdatePopup } from './AppUpdatePopup';

jest.mock('../native/linking');
const linking = jest.requireMock<LinkingMock>('../native/linking');

describe('AppUpdatePopup', () => {
  beforeEach(() => {
    applyLanguage('English');
    linking.resetLinkingMock();
  });

  it('names both versions and opens the store page from its one button', async () => {
    render(<AppUpdatePopup currentVersion="1.10.0" userVersion="1.9.3" />);

    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByTestId('appUpdateMessage')).toHaveTextContent(
      'You are running an outdated version of the kivomat app. Please update the app.\n' +
        'Your version: 1.9.3\nCurrent version: 1.10.0',
    );
    const button = screen.getByTestId('appUpdateButton');
    expect(button).toHaveProp('accessibilityLabel', 'Update');

    fireEvent.press(button);
    // The tests run as iOS.
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith(Endpoints.IOS_APP_URL));
  });

  it.each([false, 'reject'] as const)(
    'opens nothing, and stays, when the system cannot open the page (%p)',
    async (canOpen) => {
      linking.setCanOpen(canOpen);
      render(<AppUpdatePopup currentVersion="2.0.0" userVersion="1.0.0" />);
      fireEvent.press(screen.getByTestId('appUpdateButton'));
      await waitFor(() => expect(linking.canOpenURL).toHaveBeenCalledWith(Endpoints.IOS_APP_URL));
      expect(linking.openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('appUpdatePopup')).toBeTruthy();
    },
  );
});
