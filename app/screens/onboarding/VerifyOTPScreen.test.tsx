/*
 * Drives the code screen against a fake backend that records requests, in its two modes: entering
 * the emailed code and changing the address it goes to. The member arrives through the route
 * params, as the screen expects, and the switch between the modes passes through a mocked native
 * alert. Where the behaviour during a request matters, the test keeps the promise's resolver and
 * answers only after checking the busy state. In the envelopes used here, code 0 is a success and
 * 1 or 2 a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updatePublicToken } from '../../actions/session/loginCreators';
import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend } from '../../../test/httpFixtures';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { hide as hideSnackbar } from '../../components/snackbar/snackbarService';
import { COLOR } from '../../constants/Constants';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { AlertsMock } from '../../native/__mocks__/alerts';
import type { HttpMock } from '../../native/__mocks__/http';
import type { HttpResponse } from '../../native/http';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import { VerifyOTPScreen } from './VerifyOTPScreen';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');
const alerts = jest.requireMock<AlertsMock>('../../native/alerts');

/**
 * `email` and `emailId` differ on purpose, so the text on screen shows which of the two was used.
 */
const USER: CustomerRecord = {
  campusId: 'KV1004',
  email: 'david@mail.example',
  emailId: 'david.fischer@campus.example',
  emailOtpVerified: false,
};

// Expected texts come from the English catalogue, so it must be in force before the screen is
// drawn.
beforeEach(() => applyLanguage('English'));
// A shown snackbar would otherwise keep its hide timer running past the test.
afterEach(() => act(() => hideSnackbar()));
afterAll(() => applyLanguage('German'));

/**
 * The default also replaces an explicit undefined, so renderScreen(undefined) still draws USER.
 */
async function renderScreen(user: CustomerRecord | undefined = USER) {
  const testStore = await onlineTestStore();
  // With a public token already in the store, the request counts below cover the screen's own
  // calls only.
  testStore.store.dispatch(updatePublicToken({ token_type: 'bearer', access_token: 'u-1' }));
  return renderWithStore(<VerifyOTPScreen route={{ params: { user } }} />, { testStore });
}

/**
 * Looked up anew at each use, so it reads the field as last drawn. It throws when the field is
 * absent, whereas codeError returns null and can be used to show that no error is there.
 */
const code = () => screen.getByTestId('verifyOTP-code');
const codeError = () => screen.queryByTestId('verifyOTP-code-error');
/**
 * Tests compare the whole list, so an extra request fails them as well as a wrong body.
 */
const bodies = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent().map((request) => request.body);

describe('VerifyOTPScreen in code mode', () => {
  it('shows where the code went, preferring `email` over `emailId`', async () => {
    await renderScreen();
    expect(screen.getByTestId('verifyOTP-sentTo')).toHaveTextContent(
      'Email send to david@mail.example',
    );
    expect(screen.getByText(en.STRING_VERIFY_OTP)).toBeOnTheScreen();
    expect(screen.getByTestId('verifyOTP-editEmail')).toBeOnTheScreen();
  });

  it('offers no address change to a deleted account coming back', async () => {
    // Without `email` the screen falls back to `emailId`, and `isDeleted` takes away the link for
    // changing the address.
    await renderScreen({ emailId: 'felix@campus.example', isDeleted: true });
    expect(screen.getByTestId('verifyOTP-sentTo')).toHaveTextContent(
      'Email send to felix@campus.example',
    );
    expect(screen.queryByTestId('verifyOTP-editEmail')).toBeNull();
    // A partial match, so the label would also be found inside a longer text.
    expect(screen.queryByText(en.STRING_VERIFY_OTP_EDIT_MOBILE, { exact: false })).toBeNull();
  });

  it('refuses a code shorter than four under its field, focuses it and sends nothing', async () => {
    const backend = fakeBackend(transport, {});
    await renderScreen();
    // Five characters with the blanks but three without, so this is refused only if the length is
    // measured after trimming.
    fireEvent.changeText(code(), ' 123 ');
    fireEvent.press(screen.getByTestId('verifyOTP-verify'));

    expect(codeError()).toHaveTextContent(en.NO_VALID_OTP);
    expect(focusedInputTestIDs()).toEqual(['verifyOTP-code']);
    expect(backend.seen).toHaveLength(0);
  });

  it('sends a code of four to six digits trimmed, once however often it is pressed', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const backend = fakeBackend(transport, {
      'otp/verify': () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    });
    const { store } = await renderScreen();
    // The short code leaves an error under the field first, which gives the later check for no
    // error something to prove.
    fireEvent.changeText(code(), '12');
    fireEvent.press(screen.getByTestId('verifyOTP-verify'));
    fireEvent.changeText(code(), ' 1234 ');
    fireEvent.press(screen.getByTestId('verifyOTP-verify'));
    // The button and the keyboard's submit both fire before any answer, so the second must be
    // dropped while the first request runs.
    fireEvent(code(), 'submitEditing');

    await waitFor(() => expect(backend.seen).toHaveLength(1));
    expect(codeError()).toBeNull();
    // The request carries the trimmed '1234', while the field goes on showing ' 1234 ' as typed.
    expect(bodies(backend)).toEqual([{ emailOtp: '1234' }]);
    expect(screen.getByTestId('verifyOTP-verify-spinner')).toBeOnTheScreen();
    await settleAfter(() => answer(envelopeAnswer(1, 'The code is wrong.')));
    await waitFor(() => expect(store.getState().verifyOTPState.isLoading).toBe(false));
    // A refusal keeps what was typed.
    expect(code().props.value).toBe(' 1234 ');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('The code is wrong.');
    // The field is marked wrong and described by the refusal, until the code changes.
    expect(code().props['aria-invalid']).toBe(true);
    expect(code().props['aria-describedby']).toBe('verifyOTP-code-refusal');
    // The describing text is hidden from accessibility queries, which by default would not find
    // it.
    expect(
      screen.getByTestId('verifyOTP-code-refusal', { includeHiddenElements: true }),
    ).toHaveTextContent('The code is wrong.');
    fireEvent.changeText(code(), '1235');
    expect(code().props['aria-invalid']).toBe(false);
  });

  it('asks for the code again once while a resend runs, greying the link meanwhile', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const backend = fakeBackend(transport, {
      'otp/resend/email': () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    });
    await renderScreen();
    const resend = screen.getByTestId('verifyOTP-resend');
    expect(resend).toHaveStyle({ color: COLOR.HIGHLIGHT_03 });
    fireEvent.press(resend);
    // This press comes while the first resend is unanswered and must not send another.
    fireEvent.press(resend);

    await waitFor(() => expect(backend.seen).toHaveLength(1));
    // The link is looked up again to read the style it has while the request runs.
    expect(screen.getByTestId('verifyOTP-resend')).toHaveStyle({ color: COLOR.FONT_HINT });
    await settleAfter(() => answer(envelopeAnswer(0, 'A new code is on its way.')));
    await waitFor(() =>
      expect(screen.getByTestId('verifyOTP-resend')).toHaveStyle({ color: COLOR.HIGHLIGHT_03 }),
    );
    // Counted after the answer has arrived, so a second request sent late would show up too.
    expect(backend.count('otp/resend/email')).toBe(1);
  });
});

describe('VerifyOTPScreen address change', () => {
  // Works from the code mode only, where the edit link is drawn. It also checks the alert, so each
  // test that changes the address covers its wording and buttons.
  async function openEditMode() {
    fireEvent.press(screen.getByTestId('verifyOTP-editEmail'));
    const alert = alerts.lastAlert();
    // `cancelable: false` stops Android from dismissing the alert by a tap outside it, so the
    // member has to choose a button.
    expect(alert).toMatchObject({
      title: en.STRING_MOBILE_OTP_ALERT_EDIT,
      message: en.STRING_MOBILE_OTP_ALERT_GO_BACK_DESC,
      options: { cancelable: false },
    });
    expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
      [en.STRING_MOBILE_OTP_ALERT_EDIT, 'destructive'],
      [en.STRING_CANCEL, 'cancel'],
    ]);
    await settleAfter(() => alerts.pressAlert(en.STRING_MOBILE_OTP_ALERT_EDIT));
  }

  it('Cancel keeps the code mode; Edit Email switches with the errors cleared', async () => {
    fakeBackend(transport, {});
    await renderScreen();
    // One digit is refused, so an error is showing before the mode changes.
    fireEvent.changeText(code(), '1');
    fireEvent.press(screen.getByTestId('verifyOTP-verify'));
    expect(codeError()).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('verifyOTP-editEmail'));
    act(() => alerts.pressAlert(en.STRING_CANCEL));
    expect(screen.getByTestId('verifyOTP-codeCard')).toBeOnTheScreen();

    await openEditMode();
    expect(screen.getByText(en.STRING_CHNAGE_EMAIL)).toBeOnTheScreen();
    // The field starts empty instead of offering the present address.
    expect(screen.getByTestId('verifyOTP-email').props.value).toBe('');
    expect(screen.queryByTestId('verifyOTP-email-error')).toBeNull();
  });

  it('refuses an invalid address under its field with the focus, and sends nothing', async () => {
    const backend = fakeBackend(transport, {});
    await renderScreen();
    await openEditMode();
    // An at sign alone is not enough: the part after it has no dot, and the address is refused.
    fireEvent.changeText(screen.getByTestId('verifyOTP-email'), 'david@campus');
    fireEvent.press(screen.getByTestId('verifyOTP-update'));

    expect(screen.getByTestId('verifyOTP-email-error')).toHaveTextContent(en.NO_USERNAME);
    expect(focusedInputTestIDs()).toEqual(['verifyOTP-email']);
    expect(backend.seen).toHaveLength(0);
  });

  it('after a change, shows the new address with an empty code field', async () => {
    const backend = fakeBackend(transport, {
      'api/update/email': () => envelopeAnswer(0, 'Address changed.'),
    });
    await renderScreen();
    // This code was typed for the old address, and the empty field at the end shows that it did
    // not survive the change.
    fireEvent.changeText(code(), '1234');
    await openEditMode();
    fireEvent.changeText(screen.getByTestId('verifyOTP-email'), '  d.fischer@mail.example ');
    fireEvent(screen.getByTestId('verifyOTP-email'), 'submitEditing');

    // The code card is gone during editing, so its return marks the accepted change. The address
    // is then checked in both the request body, without its blanks, and the text on screen.
    await waitFor(() => expect(screen.getByTestId('verifyOTP-codeCard')).toBeOnTheScreen());
    expect(bodies(backend)).toEqual([{ emailId: 'd.fischer@mail.example' }]);
    expect(screen.getByTestId('verifyOTP-sentTo')).toHaveTextContent(
      'Email send to d.fischer@mail.example',
    );
    expect(code().props.value).toBe('');
  });

  it('a refused change keeps the edit mode; the back link returns with the code cleared', async () => {
    fakeBackend(transport, { 'api/update/email': () => envelopeAnswer(2, 'Address taken.') });
    await renderScreen();
    fireEvent.changeText(code(), '1234');
    await openEditMode();
    fireEvent.changeText(screen.getByTestId('verifyOTP-email'), 'taken@mail.example');
    fireEvent.press(screen.getByTestId('verifyOTP-update'));
    // The edit card is there before the answer as well, so the test waits for the refusal first;
    // only then does finding the card show that the mode was kept.
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Address taken.'));
    expect(screen.getByTestId('verifyOTP-editCard')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('verifyOTP-backToCode'));
    expect(screen.getByTestId('verifyOTP-sentTo')).toHaveTextContent(
      'Email send to david@mail.example',
    );
    // The old address still stands, yet the typed '1234' is cleared on the way back.
    expect(code().props.value).toBe('');
  });
});
