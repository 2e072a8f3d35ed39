import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updatePublicToken } from '../../actions/session/loginCreators';
import { stopRenewal } from '../../actions/session/renewalTimer';
import { onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend } from '../../../test/httpFixtures';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { userTokenAnswer } from '../../../test/tokenAnswers';
import { hide as hideSnackbar } from '../../components/snackbar/snackbarService';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { HttpResponse } from '../../native/http';
import { NavigationService } from '../../navigation/NavigationService';
import { SetPasswordScreen } from './SetPasswordScreen';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const nav = jest.mocked(NavigationService);

const VALID = 'Campus#2025';
const OTHER_VALID = 'Other#2025';

beforeEach(() => applyLanguage('English'));
afterEach(() => {
  act(() => hideSnackbar());
  stopRenewal();
});
afterAll(() => applyLanguage('German'));

async function renderScreen() {
  const testStore = await onlineTestStore();
  testStore.store.dispatch(updatePublicToken({ token_type: 'bearer', access_token: 'rec-1' }));
  return renderWithStore(<SetPasswordScreen />, { testStore });
}

const password = () => screen.getByTestId('setPassword-password');
const retype = () => screen.getByTestId('setPassword-retype');
const errorText = (field: 'password' | 'retype') =>
  screen.queryByTestId(`setPassword-${field}-error`)?.props.children as string | undefined;

describe('SetPasswordScreen check', () => {
  it.each([
    {
      name: 'both empty',
      typed: ['', ''],
      errors: [en.NO_PASSWORD, en.NO_PASSWORD],
      focus: 'setPassword-password',
    },
    {
      name: 'a valid password, an invalid repetition',
      typed: [VALID, 'short'],
      errors: [undefined, en.NO_PASSWORD],
      focus: 'setPassword-retype',
    },
    {
      name: 'two valid but different passwords',
      typed: [VALID, OTHER_VALID],
      errors: [undefined, en.STRING_PASSWORD_MISMATCH_ERROR],
      focus: 'setPassword-retype',
    },
  ])('$name: the messages stand under their fields, nothing is sent', async (row) => {
    const backend = fakeBackend(transport, {});
    await renderScreen();
    fireEvent.changeText(password(), row.typed[0]);
    if (row.typed[1]) fireEvent.changeText(retype(), row.typed[1]);
    fireEvent.press(screen.getByTestId('setPassword-update'));

    expect([errorText('password'), errorText('retype')]).toEqual(row.errors);
    expect(focusedInputTestIDs()).toEqual([row.focus]);
    expect(backend.seen).toHaveLength(0);
  });

  it('sends the trimmed password once, then signs in and lands on the home tabs', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const backend = fakeBackend(transport, {
      'user/forgot/password': () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    });
    const { store } = await renderScreen();
    fireEvent.changeText(password(), VALID);
    fireEvent.changeText(retype(), ` ${VALID} `);
    fireEvent(retype(), 'submitEditing');
    fireEvent.press(screen.getByTestId('setPassword-update'));

    await waitFor(() => expect(backend.seen).toHaveLength(1));
    expect(backend.sent()[0]?.body).toEqual({ password: VALID });
    expect(screen.getByTestId('setPassword-update-spinner')).toBeOnTheScreen();
    await settleAfter(() =>
      answer(
        transport.httpResponse(200, {
          response_code: 0,
          response_message: 'Password set.',
          response: userTokenAnswer(),
        }),
      ),
    );
    await waitFor(() => expect(nav.goTo).toHaveBeenCalledWith('homeTabBar'));
    expect(store.getState().loggedInUserDetailsState.loggedInUserToken).toBeDefined();
    expect(backend.seen).toHaveLength(1);
  });
});
