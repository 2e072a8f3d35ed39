import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend } from '../../../test/httpFixtures';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { publicTokenAnswer } from '../../../test/tokenAnswers';
import { hide as hideSnackbar } from '../../components/snackbar/snackbarService';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import { NavigationService } from '../../navigation/NavigationService';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const transport = jest.requireMock<HttpMock>('../../native/http');
const nav = jest.mocked(NavigationService);

const recoveryToken = { access_token: 'recovery-1', token_type: 'bearer', expires_in: 900 };

beforeEach(() => applyLanguage('English'));
// A shown snackbar would otherwise keep its hide timer running past the test.
afterEach(() => act(() => hideSnackbar()));
afterAll(() => applyLanguage('German'));

async function renderScreen() {
  const testStore = await onlineTestStore();
  return renderWithStore(<ForgotPasswordScreen />, { testStore });
}

const campusId = () => screen.getByTestId('forgotPassword-campusId');
const code = () => screen.getByTestId('forgotPassword-code');
const requestBodies = (backend: ReturnType<typeof fakeBackend>, path: string) =>
  backend
    .sent()
    .filter((request) => request.path.endsWith(path))
    .map((request) => request.body);

/** Through the Campus ID stage with a code mailed. */
async function reachCodeStage() {
  fireEvent.changeText(campusId(), ' KV1001 ');
  fireEvent.press(screen.getByTestId('forgotPassword-reset'));
  await waitFor(() => expect(code()).toBeOnTheScreen());
}

describe('ForgotPasswordScreen, Campus ID stage', () => {
  it.each([
    ['empty', ''],
    ['in lower case', 'kv1001'],
    ['with a dash', 'KV-1001'],
  ])('refuses a Campus ID %s under the field, with the focus, sending nothing', async (_c, id) => {
    const backend = fakeBackend(transport, {});
    await renderScreen();
    fireEvent.changeText(campusId(), id);
    fireEvent(campusId(), 'submitEditing');

    expect(screen.getByTestId('forgotPassword-campusId-error')).toHaveTextContent(en.NO_CAMPUS_ID);
    // Unlike the sign-in form, nothing is upper-cased here.
    expect(campusId().props.value).toBe(id);
    expect(focusedInputTestIDs()).toEqual(['forgotPassword-campusId']);
    expect(backend.seen).toHaveLength(0);
  });

  it('asks for the code with the trimmed Campus ID, then shows the code stage', async () => {
    const backend = fakeBackend(transport, {
      'oauth/token': () => transport.httpResponse(200, publicTokenAnswer),
      'forgotPassword/campusId/otp': () => envelopeAnswer(0, 'Code sent.'),
    });
    await renderScreen();
    expect(campusId().props.maxLength).toBe(10);
    await reachCodeStage();

    expect(requestBodies(backend, 'forgotPassword/campusId/otp')).toEqual([{ campusId: 'KV1001' }]);
    expect(screen.queryByTestId('forgotPassword-campusId')).toBeNull();
    expect(screen.getByText(en.STRING_FORGOT_PASSWORD_OTP_HINT)).toBeOnTheScreen();
    expect(screen.queryByTestId('forgotPassword-campusId-error')).toBeNull();
  });
});

describe('ForgotPasswordScreen, code stage', () => {
  function backendWith(verify: () => ReturnType<typeof envelopeAnswer>) {
    return fakeBackend(transport, {
      'oauth/token': () => transport.httpResponse(200, publicTokenAnswer),
      'forgotPassword/campusId/otp': () => envelopeAnswer(0, 'Code sent.'),
      'forgotPassword/verify': verify,
    });
  }

  it('refuses a short code under its field with the focus', async () => {
    const backend = backendWith(() => envelopeAnswer(0, 'Accepted.', recoveryToken));
    await renderScreen();
    await reachCodeStage();
    fireEvent.changeText(code(), '  12 ');
    fireEvent.press(screen.getByTestId('forgotPassword-verify'));

    expect(screen.getByTestId('forgotPassword-code-error')).toHaveTextContent(en.NO_VALID_OTP);
    expect(focusedInputTestIDs()).toEqual(['forgotPassword-code']);
    expect(requestBodies(backend, 'forgotPassword/verify')).toEqual([]);
  });

  it('sends the first stage’s Campus ID with the trimmed code and goes on', async () => {
    const backend = backendWith(() => envelopeAnswer(0, 'Accepted.', recoveryToken));
    const { store } = await renderScreen();
    await reachCodeStage();
    fireEvent.changeText(code(), ' 4711 ');
    fireEvent(code(), 'submitEditing');

    await waitFor(() => expect(nav.goTo).toHaveBeenCalledWith('setPasswordScreen'));
    expect(requestBodies(backend, 'forgotPassword/verify')).toEqual([
      { campusId: 'KV1001', emailOtp: '4711' },
    ]);
    expect(store.getState().loggedInUserDetailsState.publicUserToken).toBe('bearer recovery-1');
  });

  it('a code answer without a token keeps the code stage with its message', async () => {
    backendWith(() => envelopeAnswer(0, 'Accepted.', {}));
    await renderScreen();
    await reachCodeStage();
    fireEvent.changeText(code(), '123456');
    fireEvent.press(screen.getByTestId('forgotPassword-verify'));

    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(en.NO_VALID_OTP));
    expect(code()).toBeOnTheScreen();
    expect(nav.goTo).not.toHaveBeenCalled();
  });
});

describe('ForgotPasswordScreen, leaving', () => {
  it('the back link closes the screen; closing resets the stage for the next visit', async () => {
    fakeBackend(transport, {
      'oauth/token': () => transport.httpResponse(200, publicTokenAnswer),
      'forgotPassword/campusId/otp': () => envelopeAnswer(0, 'Code sent.'),
    });
    const testStore = await onlineTestStore();
    const first = await renderWithStore(<ForgotPasswordScreen />, { testStore });
    await reachCodeStage();
    fireEvent.press(screen.getByTestId('forgotPassword-backToLogin'));
    expect(nav.pop).toHaveBeenCalledTimes(1);

    first.unmount();
    expect(testStore.store.getState().forgotState.checkingStatus).toBe(0);
    await renderWithStore(<ForgotPasswordScreen />, { testStore });
    expect(campusId().props.value).toBe('');
  });
});
