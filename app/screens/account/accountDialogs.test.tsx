import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend } from '../../../test/httpFixtures';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { signInDirectly } from '../../../test/tokenAnswers';
import { showDeleteModal } from '../../actions/device/deviceCreators';
import { updateLanguageInfo } from '../../actions/device/languageActions';
import { hide as hideSnackbar } from '../../components/snackbar/snackbarService';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { WebPageViewMock } from '../../native/__mocks__/webPageView';
import type { HttpResponse } from '../../native/http';
import { NavigationService } from '../../navigation/NavigationService';
import { AboutScreen } from './AboutScreen';
import { AccountScreen } from './AccountScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { HelpScreen } from './HelpScreen';
import { LegalScreen } from './LegalScreen';
import { WebPageScreen } from './WebPageScreen';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const pageView = jest.requireMock<WebPageViewMock>('../../native/webPageView');
const nav = jest.mocked(NavigationService);

beforeEach(() => applyLanguage('English'));
afterEach(() => act(() => hideSnackbar()));
afterAll(() => applyLanguage('German'));

async function signedInStore() {
  const testStore = await onlineTestStore();
  signInDirectly(testStore.store);
  return testStore;
}

const dialogError = () =>
  screen.queryByTestId('deletePopup-password-error')?.props.children as string | undefined;

describe('DeletePopup on AccountScreen', () => {
  it('is closed when the screen opens, even after an interrupted deletion', async () => {
    const testStore = await signedInStore();
    testStore.store.dispatch(showDeleteModal());
    const { store } = await renderWithStore(<AccountScreen />, { testStore });
    expect(store.getState().deviceState.deleteModelVisible).toBe(false);
    expect(screen.queryByTestId('deletePopup')).toBeNull();
  });

  it('checks the rule before sending, and Cancel resets what was typed', async () => {
    const backend = fakeBackend(transport, {});
    const { store } = await renderWithStore(<AccountScreen />, {
      testStore: await signedInStore(),
    });
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(store.getState().deviceState.deleteModelVisible).toBe(true);

    fireEvent.changeText(screen.getByTestId('deletePopup-password'), 'short');
    fireEvent.press(screen.getByTestId('deletePopup-password-eye'));
    fireEvent.press(screen.getByTestId('deletePopup-delete'));
    expect(dialogError()).toBe(en.NO_PASSWORD);
    expect(focusedInputTestIDs()).toEqual(['deletePopup-password']);
    expect(backend.seen).toHaveLength(0);

    fireEvent.press(screen.getByTestId('deletePopup-cancel'));
    expect(store.getState().deviceState.deleteModelVisible).toBe(false);
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(screen.getByTestId('deletePopup-password')).toHaveProp('value', '');
    expect(screen.getByTestId('deletePopup-password')).toHaveProp('secureTextEntry', true);
    expect(dialogError()).toBeUndefined();
  });

  it('shows a refusal under the field and as a snackbar, and stays open', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const backend = fakeBackend(transport, {
      'resource/user/delete': () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    });
    const { store } = await renderWithStore(<AccountScreen />, {
      testStore: await signedInStore(),
    });
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.changeText(screen.getByTestId('deletePopup-password'), ' Wrong#2024 ');
    fireEvent.press(screen.getByTestId('deletePopup-delete'));
    await waitFor(() => expect(screen.getByTestId('deletePopup-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('deletePopup-delete'));

    await settleAfter(() => answer(envelopeAnswer(1, 'The password is wrong.')));
    await waitFor(() => expect(dialogError()).toBe('The password is wrong.'));
    expect(backend.seen).toHaveLength(1);
    expect(backend.sent()[0]?.body).toEqual({ password: 'Wrong#2024' });
    // Under the field and in the snackbar.
    expect(screen.getAllByText('The password is wrong.')).toHaveLength(2);
    expect(store.getState().deviceState.deleteModelVisible).toBe(true);
    expect(store.getState().deviceState.isDeleteLoading).toBe(false);
  });

  it('signs out to the sign-in / sign-up choice once the account is gone', async () => {
    fakeBackend(transport, {
      'resource/user/delete': () => envelopeAnswer(0, 'Account deleted.'),
      'api/signout': () => envelopeAnswer(0, 'ok'),
    });
    const { store } = await renderWithStore(<AccountScreen />, {
      testStore: await signedInStore(),
    });
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.changeText(screen.getByTestId('deletePopup-password'), 'Campus#2024');
    fireEvent(screen.getByTestId('deletePopup-password'), 'submitEditing');

    await waitFor(() => expect(nav.goTo).toHaveBeenCalledWith('signInSignUpScreen'));
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeUndefined();
    expect(store.getState().deviceState.deleteModelVisible).toBe(false);
  });
});

describe('FeedbackScreen', () => {
  it('refuses a message of blanks and line breaks and sends nothing', async () => {
    const backend = fakeBackend(transport, {});
    await renderWithStore(<FeedbackScreen />, { testStore: await signedInStore() });
    expect(screen.getByTestId('feedback-message')).toHaveProp(
      'placeholder',
      'Type your FEEDBACK here',
    );
    fireEvent.changeText(screen.getByTestId('feedback-message'), ' \n \n ');
    fireEvent.press(screen.getByTestId('feedback-submit'));

    expect(screen.getByTestId('feedback-error')).toHaveTextContent(en.NO_FEEDBACK_NOTES);
    expect(focusedInputTestIDs()).toEqual(['feedback-message']);
    expect(backend.seen).toHaveLength(0);
  });

  it.each([
    { chosen: undefined, type: 1 },
    { chosen: 1, type: 2 },
    { chosen: 2, type: 3 },
  ])(
    'sends type $type for option $chosen with the message trimmed, inner breaks kept',
    async (row) => {
      const backend = fakeBackend(transport, {
        'resource/user/feedback': () => envelopeAnswer(0, 'Thanks!'),
      });
      await renderWithStore(<FeedbackScreen />, { testStore: await signedInStore() });
      if (row.chosen !== undefined) {
        fireEvent.press(screen.getByTestId('feedback-type'));
        fireEvent.press(screen.getByTestId(`feedback-typeOption-${row.chosen}`));
      }
      fireEvent.changeText(screen.getByTestId('feedback-message'), '  The door\nsticks.  \n');
      fireEvent.press(screen.getByTestId('feedback-submit'));

      await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
      expect(backend.sent()[0]?.body).toEqual({
        type: row.type,
        message: 'The door\nsticks.',
      });
    },
  );

  it('shows the German placeholder and type names in German', async () => {
    applyLanguage('German');
    await renderWithStore(<FeedbackScreen />, { testStore: await signedInStore() });
    expect(screen.getByTestId('feedback-message')).toHaveProp(
      'placeholder',
      'Gib dein FEEDBACK hier an',
    );
    expect(screen.getByTestId('feedback-typeValue')).toHaveTextContent(de.STRING_GENERAL);
  });
});

describe('help, legal, about and web pages', () => {
  it('opens the licences page the same in both languages, others in the language in use', async () => {
    nav.currentScene.mockReturnValue(undefined);
    const { store } = await renderWithStore(<LegalScreen />);
    fireEvent.press(screen.getByTestId('legal-licenses'));
    fireEvent.press(screen.getByTestId('legal-tos'));
    act(() => store.dispatch(updateLanguageInfo('German')));
    fireEvent.press(screen.getByTestId('legal-licenses'));
    fireEvent.press(screen.getByTestId('legal-tos'));

    const opened = nav.goTo.mock.calls.map(
      ([, params]) => params as { title: string; url: string },
    );
    expect(opened.map((p) => p.url.split('/').at(-1))).toEqual([
      'licenses.html',
      'tos_en.html',
      'licenses.html',
      'tos.html',
    ]);
    expect(opened[3]?.title).toBe(de.STRING_TERMS_OF_USE);
  });

  it('opens a help page once for two quick taps, and the guide as help', async () => {
    nav.currentScene.mockImplementation(() => nav.goTo.mock.calls.at(-1)?.[0]);
    await renderWithStore(<HelpScreen />);
    fireEvent.press(screen.getByTestId('help-shop'));
    fireEvent.press(screen.getByTestId('help-refund'));
    expect(nav.goTo.mock.calls).toEqual([
      ['webviewScreen', { title: en.STRING_HELP_SHOP, url: en.URL.PAGE_SHOP }],
    ]);
    nav.currentScene.mockReturnValue('helpScreen');
    fireEvent.press(screen.getByTestId('help-guide'));
    expect(nav.goTo).toHaveBeenLastCalledWith('guideScreen', { isInitScreen: false });
  });

  it('shows "Version " and the installed version name in either language', async () => {
    applyLanguage('German');
    await renderWithStore(<AboutScreen />);
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 1.0.0');
  });

  it('loads the page it was given under its title, with the indicator until it has loaded', async () => {
    const url = en.URL.PAGE_IMPRINT;
    await renderWithStore(<WebPageScreen route={{ params: { title: en.STRING_IMPRINT, url } }} />);
    expect(screen.getByTestId('webviewScreen-header-title')).toHaveTextContent(en.STRING_IMPRINT);
    expect(pageView.lastWebPageProps()?.url).toBe(url);
    expect(screen.getByTestId('webPage-loading')).toBeTruthy();

    await settleAfter(() => pageView.lastWebPageProps()?.onLoadEnd?.());
    expect(screen.queryByTestId('webPage-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('webviewScreen-header-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
