import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend } from '../../../test/httpFixtures';
import { renderWithStore } from '../../../test/renderWithStore';
import { signInDirectly } from '../../../test/tokenAnswers';
import { updateUserInfo } from '../../actions/session/loginCreators';
import { hide as hideSnackbar } from '../../components/snackbar/snackbarService';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertsMock } from '../../native/__mocks__/alerts';
import type { HttpMock } from '../../native/__mocks__/http';
import type { OwnerAuthMock } from '../../native/__mocks__/ownerAuth';
import type { HttpResponse } from '../../native/http';
import { NavigationService } from '../../navigation/NavigationService';
import { ACTIONS } from '../../store/actionTypes';
import { LanguageScreen } from './LanguageScreen';
import { MoreScreen } from './MoreScreen';
import { NotificationScreen } from './NotificationScreen';
import { SettingsScreen } from './SettingsScreen';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const alerts = jest.requireMock<AlertsMock>('../../native/alerts');
const ownerAuth = jest.requireMock<OwnerAuthMock>('../../native/ownerAuth');
const nav = jest.mocked(NavigationService);

beforeEach(() => applyLanguage('English'));
afterEach(() => {
  act(() => hideSnackbar());
  ownerAuth.resetOwnerAuthMock();
});
afterAll(() => applyLanguage('German'));

async function signedInStore(customer: Record<string, unknown> = {}) {
  const testStore = await onlineTestStore();
  signInDirectly(testStore.store);
  testStore.store.dispatch(updateUserInfo({ campusId: 'C-7', ...customer }));
  testStore.store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'English' });
  return testStore;
}

/** An answer the test gives when it chooses to. */
function heldAnswer() {
  let give: (response: HttpResponse) => void = () => undefined;
  const pending = new Promise<HttpResponse>((resolve) => (give = resolve));
  return { route: () => pending, give: (response: HttpResponse) => give(response) };
}

describe('MoreScreen', () => {
  it('opens each menu scene once however often its row is tapped', async () => {
    // The navigator reports the scene last opened as the current one.
    nav.currentScene.mockImplementation(() => nav.goTo.mock.calls.at(-1)?.[0]);
    await renderWithStore(<MoreScreen />);
    for (const row of ['settings', 'help', 'legal', 'contact']) {
      fireEvent.press(screen.getByTestId(`more-${row}`));
      fireEvent.press(screen.getByTestId(`more-${row}`));
    }
    expect(nav.goTo.mock.calls).toEqual([
      ['settingsScreen', undefined],
      ['helpScreen', undefined],
      ['legalScreen', undefined],
      ['contactScreen', undefined],
    ]);
  });

  it('asks before logging out and does nothing when cancelled', async () => {
    const { store } = await renderWithStore(<MoreScreen />, { testStore: await signedInStore() });
    fireEvent.press(screen.getByTestId('more-logout'));

    expect(alerts.lastAlert()).toMatchObject({
      title: en.ALERT.TITLE.INFO,
      message: en.STRING_LOGOUT_ALERT,
    });
    act(() => alerts.pressAlert(en.STRING_CANCEL));
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeDefined();
    expect(nav.goTo).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen', () => {
  it('names the current language and turns Touch ID on only after the prompt passes', async () => {
    const testStore = await signedInStore();
    testStore.store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'German' });
    applyLanguage('German');
    const { store } = await renderWithStore(<SettingsScreen />, { testStore });
    expect(screen.getByTestId('settings-languageName')).toHaveTextContent(de.STRING_GERMAN);

    ownerAuth.failOwnerAuth('PasscodeAuth.authenticate', 'USER_CANCELED');
    fireEvent(screen.getByTestId('settings-touchId'), 'valueChange', true);
    await waitFor(() => expect(screen.getByText(de.USE_TOUCH_ID)).toBeTruthy());
    expect(store.getState().deviceState.prefTouchID).toBe('Disabled');
    expect(screen.getByTestId('settings-touchId')).toHaveProp('value', false);

    ownerAuth.resetOwnerAuthMock();
    fireEvent(screen.getByTestId('settings-touchId'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('settings-touchId')).toHaveProp('value', true));
    expect(store.getState().deviceState.prefTouchID).toBe('Enabled');
    expect(ownerAuth.PasscodeAuth.authenticate).toHaveBeenLastCalledWith(de.TOUCHID_MESSAGE);

    fireEvent(screen.getByTestId('settings-touchId'), 'valueChange', false);
    await waitFor(() => expect(store.getState().deviceState.prefTouchID).toBe('Disabled'));
    expect(ownerAuth.PasscodeAuth.authenticate).toHaveBeenCalledTimes(2);
  });
});

describe('LanguageScreen', () => {
  it('shows the indicator by the chosen row while the request runs and switches on acceptance', async () => {
    const held = heldAnswer();
    fakeBackend(transport, { 'resource/user/language': held.route });
    const { store } = await renderWithStore(<LanguageScreen />, {
      testStore: await signedInStore(),
    });
    expect(screen.getByTestId('language-english')).toBeChecked();
    fireEvent.press(screen.getByTestId('language-english'));
    expect(store.getState().deviceState.isLanguageLoading).toBe(false);

    fireEvent.press(screen.getByTestId('language-german'));
    await waitFor(() => expect(screen.getByTestId('language-german-busy')).toBeTruthy());
    expect(screen.queryByTestId('language-english-busy')).toBeNull();
    expect(screen.getByTestId('languageScreen-header-title')).toHaveTextContent(en.STRING_LANGUAGE);

    await settleAfter(() => held.give(envelopeAnswer(0, 'Sprache geändert.')));
    await waitFor(() =>
      expect(screen.getByTestId('languageScreen-header-title')).toHaveTextContent(
        de.STRING_LANGUAGE,
      ),
    );
    expect(screen.getByTestId('language-german')).toBeChecked();
    expect(screen.queryByTestId('language-german-busy')).toBeNull();
  });

  it('keeps English and the mark where it was when the backend refuses', async () => {
    fakeBackend(transport, { 'resource/user/language': () => envelopeAnswer(1, 'Not now.') });
    await renderWithStore(<LanguageScreen />, { testStore: await signedInStore() });
    fireEvent.press(screen.getByTestId('language-german'));

    await waitFor(() => expect(screen.getByText('Not now.')).toBeTruthy());
    expect(screen.getByTestId('language-english')).toBeChecked();
    expect(screen.getByTestId('languageScreen-header-title')).toHaveTextContent(en.STRING_LANGUAGE);
    expect(screen.queryByTestId('language-german-busy')).toBeNull();
  });
});

describe('NotificationScreen', () => {
  it('sends the negation of the stored record, shows the indicator, then the backend value', async () => {
    const held = heldAnswer();
    const backend = fakeBackend(transport, { 'resource/user/pushNotification': held.route });
    await renderWithStore(<NotificationScreen />, {
      testStore: await signedInStore({ enablePushNotification: false, enableInvoiceEmail: true }),
    });
    expect(screen.getByTestId('notification-push')).toHaveProp('value', false);
    expect(screen.getByTestId('notification-email')).toHaveProp('value', true);

    // The switch says on; what is sent is the opposite of the record, whatever it shows.
    fireEvent(screen.getByTestId('notification-push'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('notification-push-busy')).toBeTruthy());
    expect(backend.sent()[0]?.body).toEqual({ enablePushNotification: true });

    // The backend keeps it off: the switch follows the backend, under a success message.
    await settleAfter(() =>
      held.give(
        envelopeAnswer(0, 'ok', { customer: { campusId: 'C-7', enablePushNotification: false } }),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('notification-push')).toHaveProp('value', false));
    expect(screen.getByText(en.PUSH_PREF_SUCCESS)).toBeTruthy();
  });

  it('turns the invoice e-mail off and shows the unchanged value after a failure', async () => {
    const backend = fakeBackend(transport, {
      'resource/user/emailNotification': () => transport.httpResponse(500, ''),
    });
    await renderWithStore(<NotificationScreen />, {
      testStore: await signedInStore({ enableInvoiceEmail: true }),
    });
    fireEvent(screen.getByTestId('notification-email'), 'valueChange', false);

    await waitFor(() => expect(screen.getByText(en.REQ_FAILED)).toBeTruthy());
    expect(backend.sent()[0]?.body).toEqual({ enableInvoiceEmail: false });
    expect(screen.getByTestId('notification-email')).toHaveProp('value', true);
  });
});
