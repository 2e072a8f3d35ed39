/*
 * Mounts the splash over mocked native modules and walks it through its start-up by hand: the
 * integrity answer first, then a connectivity report, then presses. A store set up as a first or
 * later run decides whether the language dialog opens, and a held-back integrity promise lets the
 * first drawing finish before the device check answers. What happened is read from the test ids on
 * screen and from the number of calls the mocks received. The catalogue, the snackbar and the
 * renewal timer live outside the store, so the hooks around the tests put them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { updateLanguage, updateTouchIDPref } from '../../actions/device/deviceCreators';
import { stopRenewal } from '../../actions/session/renewalTimer';
import { snackbar } from '../../components/snackbar/snackbarService';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { ConnectivityMock } from '../../native/__mocks__/connectivity';
import type { HttpMock } from '../../native/__mocks__/http';
import type { IntegrityMock } from '../../native/__mocks__/integrity';
import type { OwnerAuthMock } from '../../native/__mocks__/ownerAuth';
import { NavigationService } from '../../navigation/NavigationService';
import { ACTIONS } from '../../store/actionTypes';
import { createTestStore } from '../../../test/createTestStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { SplashScreen } from './SplashScreen';
import { checkIntegrityAhead } from './splash/useDeviceIntegrity';
import { settleAfter } from '../../../test/settle';

/**
 * requireMock returns the mock module itself, which gives the tests helpers such as setCompromised
 * and reportConnectivity next to the mocked calls.
 */
const integrity = jest.requireMock<IntegrityMock>('../../native/integrity');
const connectivity = jest.requireMock<ConnectivityMock>('../../native/connectivity');
const auth = jest.requireMock<OwnerAuthMock>('../../native/ownerAuth');
const transport = jest.requireMock<HttpMock>('../../native/http');
/**
 * jest.mocked only adds the mock types and replaces nothing, so the toHaveBeenCalledWith check on
 * goTo needs NavigationService to be a mock already.
 */
const nav = jest.mocked(NavigationService);

type TestStore = Awaited<ReturnType<typeof createTestStore>>;

/** A store as restored at start; `english` stands for a language chosen on an earlier run. */
async function restoredStore(english = true): Promise<TestStore> {
  const testStore = await createTestStore();
  // With `false` the preference stays undefined, which the splash reads as a very first start, and
  // the German set by beforeEach stays in force.
  if (english) {
    testStore.store.dispatch(updateLanguage('English'));
    // As at load, where the stored language picks the catalogue.
    applyLanguage('English');
  }
  return testStore;
}

/** Draws the splash, then lets the integrity check answer (inside act, as a redraw follows). */
async function renderSplash(testStore: TestStore, compromised = false) {
  // The promise executor fills in `answer`, and it runs only once the splash asks. Calling
  // `answer` before that would do nothing and leave the check pending for good.
  let answer: (value: boolean) => void = () => undefined;
  integrity.integrity.isCompromised.mockImplementationOnce(
    () => new Promise<boolean>((resolve) => (answer = resolve)),
  );
  await renderWithStore(<SplashScreen />, { testStore });
  // Answering after the render makes the splash pass through its waiting state first, as on a
  // device where the check takes a moment.
  await settleAfter(() => answer(compromised));
}

/** The first connectivity report, which continues the start-up. */
async function report(connected: boolean) {
  await settleAfter(() => {
    connectivity.reportConnectivity(connected);
  });
}

beforeEach(() => {
  // The catalogue is module state that the previous test may have left in English. restoredStore()
  // switches it again for tests of a later run, so this must come first.
  applyLanguage('German');
  // Requests made during the start-up get an empty 200, so a test only has to steer integrity,
  // connectivity and the owner prompt.
  transport.setHttpHandler(() => transport.httpResponse(200, {}));
});

afterEach(() => {
  stopRenewal();
  snackbar.hide();
  integrity.resetIntegrityMock();
  connectivity.resetConnectivityMock();
  auth.resetOwnerAuthMock();
});

afterAll(() => applyLanguage('German'));

describe('SplashScreen on a compromised device', () => {
  it('shows only the root warning and never starts the start-up', async () => {
    await renderSplash(await restoredStore(), true);
    expect(screen.getByTestId('splash-rootWarning')).toHaveTextContent(
      en.STRING_ROOT_ACCESS_WARNING,
    );
    expect(screen.queryByTestId('splash-loading')).toBeNull();
    // The connectivity subscription and the biometric query both belong to the start-up, so
    // neither call may appear when the effect stops at a status other than 'sound'.
    expect(connectivity.subscribeConnectivity).not.toHaveBeenCalled();
    expect(auth.BiometricPrompt.isSupported).not.toHaveBeenCalled();
  });
});

describe('SplashScreen with the integrity check asked ahead', () => {
  it.each([
    { compromised: false, startsUp: true },
    { compromised: true, startsUp: false },
  ])(
    'an answer already in (compromised $compromised) decides in the first drawing',
    async ({ compromised, startsUp }) => {
      integrity.setCompromised(compromised);
      void checkIntegrityAhead();
      // Lets the early answer arrive before the splash exists; otherwise this would repeat the
      // case of an answer still on its way.
      await settleAfter();
      const testStore = await restoredStore();

      // Not awaited: what the first drawing and its effects did, before any answer can arrive.
      void renderWithStore(<SplashScreen />, { testStore });
      // These checks run synchronously after the render call. An await before them would give a
      // late answer time to arrive, and the test would pass even if the first drawing had not
      // known the result.
      expect(connectivity.subscribeConnectivity).toHaveBeenCalledTimes(startsUp ? 1 : 0);
      expect(screen.queryByTestId('splash-rootWarning') !== null).toBe(!startsUp);
      // The single call is the one made ahead, so the splash reused its result instead of asking
      // the device again.
      expect(integrity.integrity.isCompromised).toHaveBeenCalledTimes(1);
      // The render was not awaited, so its remaining updates are settled here, inside the test
      // that caused them.
      await settleAfter();
    },
  );

  it('an answer still on its way is waited for, not asked again', async () => {
    let answer: (value: boolean) => void = () => undefined;
    integrity.integrity.isCompromised.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // This call uses up the one-time implementation. If the splash asked again, it would reach the
    // default mock and the count at the end would be 2.
    void checkIntegrityAhead();
    await renderWithStore(<SplashScreen />, { testStore: await restoredStore() });
    expect(connectivity.subscribeConnectivity).not.toHaveBeenCalled();

    await settleAfter(() => answer(false));
    expect(connectivity.subscribeConnectivity).toHaveBeenCalledTimes(1);
    expect(integrity.integrity.isCompromised).toHaveBeenCalledTimes(1);
  });
});

describe('SplashScreen language dialog', () => {
  it('opens in German on a first start; a pick switches the texts; Proceed starts up', async () => {
    const testStore = await restoredStore(false);
    await renderSplash(testStore);
    expect(screen.getByText(de.STRING_CHOOSE_LANGUAGE)).toBeOnTheScreen();
    // The device has already been reported sound here, so the open dialog alone holds the start-up
    // back and keeps the spinner away.
    expect(screen.queryByTestId('splash-loading')).toBeNull();

    // Nothing chosen yet: Proceed does nothing.
    fireEvent.press(screen.getByTestId('language-proceed'));
    expect(screen.getByTestId('languageDialog')).toBeOnTheScreen();
    expect(connectivity.subscribeConnectivity).not.toHaveBeenCalled();

    // A pick stores the language and redraws the texts but leaves the dialog open, so the member
    // can still change it before pressing Proceed.
    fireEvent.press(screen.getByTestId('language-English'));
    expect(testStore.store.getState().deviceState.prefLanguage).toBe('English');
    expect(screen.getByText(en.STRING_CHOOSE_LANGUAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('language-English')).toBeChecked();
    expect(screen.getByTestId('language-German')).not.toBeChecked();

    // Closing the dialog changes a dependency of the start-up effect, which runs again and
    // subscribes for the first time.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('language-proceed'));
    });
    expect(screen.queryByTestId('languageDialog')).toBeNull();
    expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();
    expect(connectivity.subscribeConnectivity).toHaveBeenCalledTimes(1);
  });

  it('is not shown when a language is stored, and the start-up begins at once', async () => {
    await renderSplash(await restoredStore());
    expect(screen.queryByTestId('languageDialog')).toBeNull();
    expect(connectivity.subscribeConnectivity).toHaveBeenCalledTimes(1);
  });
});

describe('SplashScreen start-up states', () => {
  it('first start online: the news sheet; "Got It" goes to the welcome screen', async () => {
    const testStore = await restoredStore();
    await renderSplash(testStore);
    await report(true);
    expect(screen.getByTestId('newsSheet')).toBeOnTheScreen();
    expect(screen.getByText(en.STRING_NEWS_TITLE_TWO)).toBeOnTheScreen();
    // The indicator keeps turning behind the sheet.
    expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('news-gotIt'));
    expect(testStore.store.getState().deviceState.isFirstNewsOpen).toBe(false);
    expect(nav.goTo).toHaveBeenCalledWith('welcomeScreen');
    // The mocked goTo leaves the splash mounted, so the sheet can only be gone because the splash
    // closed it.
    expect(screen.queryByTestId('newsSheet')).toBeNull();
  });

  it('offline: the message and "Tap to Reload", which once online opens the news', async () => {
    await renderSplash(await restoredStore());
    await report(false);
    expect(screen.queryByTestId('splash-loading')).toBeNull();
    expect(screen.getByTestId('splash-error')).toHaveTextContent(en.NO_INTERNET);
    // The message goes with one way to retry: being offline offers the reload text, a refused
    // unlock the Touch ID icon, and never both in these tests.
    expect(screen.queryByTestId('splash-touchId')).toBeNull();

    await report(true);
    // A later report alone does not restart the step.
    expect(screen.queryByTestId('newsSheet')).toBeNull();
    // The reload control dispatches the sign-in step directly with the same openNews callback, so
    // the news can open without the start-up effect running again.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('splash-reload'));
    });
    expect(screen.getByTestId('newsSheet')).toBeOnTheScreen();
  });

  it('a refused unlock shows the Touch ID icon; tapping it prompts again', async () => {
    const testStore = await restoredStore();
    // Touch ID switched on and a stored refresh token stand for a member who signed in on an
    // earlier run, which leads the start-up to the owner prompt.
    testStore.store.dispatch(updateTouchIDPref('Enabled'));
    testStore.store.dispatch({
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      loggedInUserRefreshToken: 'stored-refresh',
    });
    auth.failOwnerAuth('PasscodeAuth.authenticate', 'USER_CANCELED');
    await renderSplash(testStore);
    await report(true);
    expect(screen.getByTestId('splash-error')).toHaveTextContent(en.USE_TOUCH_ID);
    expect(screen.queryByTestId('splash-reload')).toBeNull();

    const icon = screen.getByTestId('splash-touchId');
    expect(icon).toHaveProp('accessibilityLabel', en.STRING_USE_TOUCH_ID);
    await settleAfter(() => {
      fireEvent.press(icon);
    });
    // One prompt came from the start-up and one from the tap.
    expect(auth.PasscodeAuth.authenticate).toHaveBeenCalledTimes(2);
  });

  it('a second tap on the reload control while the step runs starts nothing more', async () => {
    const testStore = await restoredStore();
    testStore.store.dispatch(updateTouchIDPref('Enabled'));
    testStore.store.dispatch({
      type: ACTIONS.LOGIN_USER_TOKEN_UPDATE,
      loggedInUserRefreshToken: 'stored-refresh',
    });
    auth.failOwnerAuth('PasscodeAuth.authenticate', 'USER_CANCELED');
    await renderSplash(testStore);
    await report(true);
    const icon = screen.getByTestId('splash-touchId');
    await settleAfter(() => {
      // Both presses reach the control drawn before the first one took effect.
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    // The start-up prompted once and the first press once more. Without the `whileIdle` option the
    // second press could add a third call.
    expect(auth.PasscodeAuth.authenticate).toHaveBeenCalledTimes(2);
  });
});
