import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { resetSavedBrightnessForTests } from '../actions/device/deviceActions';
import { updateQRCodeValue } from '../actions/home/homeState';
import { snackbar } from '../components/snackbar/snackbarService';
import type { DocumentInfoMock } from '../native/__mocks__/documentInfo';
import { de } from '../messages/de';
import { ACTIONS } from '../store/actionTypes';
import { AppNavigator, handleBackPress, handleBrowserBack } from './AppNavigator';
import { NavigationService } from './NavigationService';
import { PRESS_GUARD_MS, releasePressesForTests } from './pressGuard';
import { settleAfter } from '../../test/settle';

// The real navigator moves between the app's screens here.
jest.unmock('./NavigationService');
const { documentInfo } = jest.requireMock<DocumentInfoMock>('../native/documentInfo');

type BrightnessMock = {
  windowBrightness(): number | undefined;
  setSystemLevel(level: number): void;
  resetBrightnessMock(): void;
  INITIAL_SYSTEM_LEVEL: number;
};
const brightness = jest.requireMock<BrightnessMock>('../native/brightness');

async function renderApp() {
  const result = await renderWithStore(<AppNavigator />);
  await screen.findByTestId('splashScreen');
  return result;
}

const go = (operation: () => void) => settleAfter(operation);

beforeEach(() => {
  brightness.resetBrightnessMock();
  resetSavedBrightnessForTests();
});
// The orders tab asks the absent backend for its list; the failure snackbar's hiding timer
// would outlive the test.
afterEach(() => snackbar.hide());

describe('the tab bar', () => {
  it('is a list of tabs with the one on screen marked, and the page title follows it', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));
    expect(screen.getByTestId('tabBar').props.role).toBe('tablist');
    const selected = () =>
      screen.getAllByRole('tab').map((tab) => {
        const { testID, accessibilityState } = tab.props as ViewProps;
        return [testID, accessibilityState?.selected === true];
      });
    expect(selected()).toEqual([
      ['tab-homeTab', true],
      ['tab-orderTab', false],
      ['tab-accountTab', false],
    ]);
    expect(documentInfo.describe).toHaveBeenLastCalledWith(
      'de',
      expect.stringMatching(new RegExp(`^${de.STRING_TITLE_HOME} – `)),
    );

    fireEvent.press(screen.getByTestId('tab-orderTab'));
    await settleAfter();
    expect(selected().map(([, on]) => on)).toEqual([false, true, false]);
    expect(documentInfo.describe).toHaveBeenLastCalledWith(
      'de',
      expect.stringMatching(new RegExp(`^${de.STRING_TITLE_ORDERS} – `)),
    );
  });

  it('returns to the account menu from its sub-screens and shows a tab as it was left', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));
    await go(() => NavigationService.goTo('settingsScreen'));
    expect(NavigationService.currentScene()).toBe('settingsScreen');

    fireEvent.press(screen.getByTestId('tab-accountTab'));
    await settleAfter();
    expect(NavigationService.currentScene()).toBe('moreScreen');

    await go(() => NavigationService.goTo('settingsScreen'));
    fireEvent.press(screen.getByTestId('tab-homeTab'));
    await settleAfter();
    expect(NavigationService.currentScene()).toBe('homeScreen');

    // The account tab was left on its settings screen, so that is what it shows again.
    fireEvent.press(screen.getByTestId('tab-accountTab'));
    await settleAfter();
    expect(NavigationService.currentScene()).toBe('settingsScreen');
  });

  it('raises the brightness on the home tab only while an entry code is held', async () => {
    const { store } = await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));

    fireEvent.press(screen.getByTestId('tab-homeTab'));
    await settleAfter();
    expect(brightness.windowBrightness()).toBe(brightness.INITIAL_SYSTEM_LEVEL);

    act(() => {
      store.dispatch(updateQRCodeValue('ENTRY-1'));
    });
    brightness.setSystemLevel(0.9);
    fireEvent.press(screen.getByTestId('tab-homeTab'));
    await settleAfter();
    expect(brightness.windowBrightness()).toBe(1);

    // Another tab restores the level of the first reading, not the later system level.
    fireEvent.press(screen.getByTestId('tab-orderTab'));
    await settleAfter();
    expect(NavigationService.currentScene()).toBe('orderScreen');
    expect(brightness.windowBrightness()).toBe(brightness.INITIAL_SYSTEM_LEVEL);
  });

  it('labels each tab button from the catalogue', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));
    expect(screen.getByTestId('tab-orderTab')).toHaveProp('accessibilityLabel', 'Einkäufe');
    // The account tab is announced by the same name its screen shows as its title.
    expect(screen.getByTestId('tab-accountTab')).toHaveProp(
      'accessibilityLabel',
      de.STRING_TITLE_ACCOUNT,
    );
  });
});

describe('the Android back button', () => {
  it('closes a scene pushed over the tab bar and leaves the last scene to the system', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));
    await go(() => NavigationService.jump('orderTab'));
    await go(() => NavigationService.goTo('orderDetailScreen'));
    expect(NavigationService.currentScene()).toBe('orderDetailScreen');

    let taken = false;
    await go(() => {
      taken = handleBackPress(false);
    });
    expect(taken).toBe(true);
    expect(NavigationService.currentScene()).toBe('orderScreen');

    await go(() => NavigationService.jump('homeTab'));
    expect(handleBackPress(false)).toBe(false);
    expect(NavigationService.currentScene()).toBe('homeScreen');
  });

  it('does nothing while the full-screen loading layer shows', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('signInScreen'));
    await go(() => NavigationService.goTo('forgotPasswordScreen'));
    expect(handleBackPress(true)).toBe(true);
    expect(NavigationService.currentScene()).toBe('forgotPasswordScreen');
  });
});

describe("the browser's Back", () => {
  it('closes the scenes it went back over, not a tab stack, and nothing while loading', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));
    await go(() => NavigationService.goTo('settingsScreen'));
    // The account tab's own stack is not the root stack: the browser leaves the app itself.
    expect(handleBrowserBack(false, 1)).toBe(false);
    expect(NavigationService.currentScene()).toBe('settingsScreen');

    await go(() => NavigationService.goTo('orderDetailScreen'));
    await go(() => NavigationService.goTo('refundDetailScreen'));
    expect(handleBrowserBack(true, 1)).toBe(false);
    expect(NavigationService.currentScene()).toBe('refundDetailScreen');
    let taken = false;
    await go(() => {
      taken = handleBrowserBack(false, 2);
    });
    expect(taken).toBe(true);
    expect(NavigationService.currentScene()).toBe('settingsScreen');
  });
});

describe('presses right after a move', () => {
  afterEach(() => act(releasePressesForTests));
  // The layer is hidden from assistive technology, which the queries skip unless told.
  const HIDDEN_TOO = { includeHiddenElements: true } as const;
  const guard = () => screen.queryByTestId('pressGuard', HIDDEN_TOO);

  it('are taken by a clear layer that assistive technology skips, until it lifts by itself', async () => {
    await renderApp();
    await go(() => NavigationService.goTo('homeTabBar'));
    act(releasePressesForTests);
    expect(guard()).toBeNull();

    act(() => NavigationService.jump('orderTab'));
    expect(screen.getByTestId('pressGuard', HIDDEN_TOO)).toHaveProp('aria-hidden', true);
    await waitFor(() => expect(guard()).toBeNull(), {
      timeout: PRESS_GUARD_MS * 4,
    });
  });
});

describe('the overlays', () => {
  it('shows the no-connection strip only on a report of "offline"', async () => {
    const { store } = await renderApp();
    expect(screen.queryByTestId('networkStatus')).toBeNull();

    act(() => {
      store.dispatch({
        type: ACTIONS.NETWORK_STATUS_CHANGED,
        isNetworkConnectivityAvailable: false,
      });
    });
    expect(screen.getByTestId('networkStatus')).toHaveTextContent('Keine Internetverbindung');

    act(() => {
      store.dispatch({
        type: ACTIONS.NETWORK_STATUS_CHANGED,
        isNetworkConnectivityAvailable: true,
      });
    });
    expect(screen.queryByTestId('networkStatus')).toBeNull();
  });

  it('covers the scenes with the loading layer while the full loading flag is on', async () => {
    const { store } = await renderApp();
    expect(screen.queryByTestId('fullScreenLoading')).toBeNull();
    act(() => {
      store.dispatch({ type: ACTIONS.SHOW_FULL_LOADING });
    });
    expect(screen.getByTestId('fullScreenLoading')).toBeTruthy();
    act(() => {
      store.dispatch({ type: ACTIONS.HIDE_FULL_LOADING });
    });
    expect(screen.queryByTestId('fullScreenLoading')).toBeNull();
  });
});
