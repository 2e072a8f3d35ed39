import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { onlineTestStore } from '../../../test/createTestStore';
import { envelope, fakeBackend, pathOf, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { publicTokenAnswer } from '../../../test/tokenAnswers';
import { updatedCampusCheckStatus } from '../../actions/signup/signupState';
import { hide as hideSnackbar } from '../../components/snackbar';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import { LAST_NAME_DONE_DELAY_MS, SignUpScreen } from './SignUpScreen';
import { settleAfter } from '../../../test/settle';

const transport = jest.requireMock<HttpMock>('../../native/http');

const PASSWORD = 'Abcdef1!';
const CUSTOMER = { customerId: 'c-9', campusId: 'KV2001', emailOtpVerified: false };
const reply =
  (body: unknown): Route =>
  () =>
    transport.httpResponse(200, body);

let checkRoute: Route;
let signUpRoute: Route;

async function renderScreen() {
  const testStore = await onlineTestStore();
  const backend = fakeBackend(transport, {
    'oauth/token': reply(publicTokenAnswer),
    'api/customer/check': (request) => checkRoute(request),
    'api/signup': (request) => signUpRoute(request),
  });
  const view = await renderWithStore(<SignUpScreen />, { testStore });
  // The token the screen asks for when it opens.
  await waitFor(() =>
    expect(testStore.store.getState().loggedInUserDetailsState.publicUserToken).toBeDefined(),
  );
  return { ...view, backend };
}

const field = (id: string) => screen.getByTestId(`signUp-${id}`);
const errorOf = (id: string): unknown => screen.queryByTestId(`signUp-${id}-error`)?.props.children;
const sent = (backend: { seen: { url: string }[] }, path: string) =>
  backend.seen.filter((r) => pathOf(r as never) === path);

function typeNames(campusId: string, firstName: string, lastName: string) {
  fireEvent.changeText(field('campusId'), campusId);
  fireEvent.changeText(field('firstName'), firstName);
  fireEvent.changeText(field('lastName'), lastName);
}

async function toAccountPage() {
  typeNames('kv2001', ' Hanna ', 'Lang ');
  fireEvent.press(field('next'));
  await screen.findByTestId('signUp-accountPage');
}

function typeAccount(email: string, password: string, retype?: string) {
  fireEvent.changeText(field('email'), email);
  fireEvent(field('password'), 'focus');
  fireEvent.changeText(field('password'), password);
  fireEvent(field('password'), 'blur');
  if (retype !== undefined) fireEvent.changeText(field('retype'), retype);
}

beforeEach(() => {
  applyLanguage('English');
  NavigationService.currentScene.mockReturnValue('signUpScreen');
  checkRoute = reply(envelope(0, 'ok'));
  signUpRoute = reply({
    ...envelope(0, 'Account created.', { customer: CUSTOMER }),
    access_token: 'user-access',
    token_type: 'bearer',
    expires_in: 3600,
  });
});
// A shown snackbar keeps its hide timer running past the test.
afterEach(() => act(() => hideSnackbar()));
afterAll(() => applyLanguage('German'));

describe('SignUpScreen set-up', () => {
  it('fetches one public token when it opens and resets the sign-up state when it closes', async () => {
    const { backend, store, unmount } = await renderScreen();
    expect(backend.paths()).toEqual(['oauth/token']);
    act(() => {
      store.dispatch(updatedCampusCheckStatus(2));
    });
    unmount();
    expect(store.getState().signupState.checkingCampusStatus).toBe(0);
  });
});

describe('the first page', () => {
  it('upper-cases the Campus ID as it is typed and stops at 10 characters', async () => {
    await renderScreen();
    fireEvent.changeText(field('campusId'), 'kv2001abcdefg');
    expect(field('campusId').props.value).toBe('KV2001ABCD');
  });

  const m = en;
  // [campus id, first name, last name, messages under the three fields, focused field]
  it.each<[string, string, string, (string | undefined)[], string]>([
    ['', '', '', [m.NO_CAMPUS_ID, m.NO_FIRST_NAME, m.NO_LAST_NAME], 'signUp-campusId'],
    ['KV-2001', 'Hanna', 'Lang', [m.NO_CAMPUS_ID, undefined, undefined], 'signUp-campusId'],
    ['KV 2001', '   ', 'Lang', [m.NO_CAMPUS_ID, m.NO_FIRST_NAME, undefined], 'signUp-campusId'],
    ['KV2001', '   ', '  ', [undefined, m.NO_FIRST_NAME, m.NO_LAST_NAME], 'signUp-firstName'],
    ['KV2001', 'Hanna', '   ', [undefined, undefined, m.NO_LAST_NAME], 'signUp-lastName'],
  ])(
    '"%s" / "%s" / "%s": messages in screen order, focus on the first, nothing sent',
    async (campusId, firstName, lastName, messages, focused) => {
      const { backend } = await renderScreen();
      typeNames(campusId, firstName, lastName);
      fireEvent.press(field('next'));
      expect([errorOf('campusId'), errorOf('firstName'), errorOf('lastName')]).toEqual(messages);
      expect(focusedInputTestIDs()).toEqual([focused]);
      expect(sent(backend, 'api/customer/check')).toHaveLength(0);
    },
  );

  it('"Done" on the last name checks the page, after a short delay', async () => {
    await renderScreen();
    const pressed = Date.now();
    fireEvent(field('lastName'), 'submitEditing');
    expect(errorOf('campusId')).toBeUndefined();
    await waitFor(() => expect(errorOf('campusId')).toBe(en.NO_CAMPUS_ID));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(LAST_NAME_DONE_DELAY_MS - 1);
    expect(focusedInputTestIDs()).toEqual(['signUp-campusId']);
  });

  // The backend's findings: the last one decides the red line under the last name.
  it.each<[string, unknown, string]>([
    ['a request fault', envelope(1, 'x', [{ code: '001000' }]), en.REQ_FAILED],
    ['a first name finding', envelope(1, 'x', [{ code: '003010' }]), en.STRING_INVALID_CAMPUS],
    ['a last name finding', envelope(1, 'x', [{ code: '003020' }]), en.STRING_INVALID_CAMPUS],
    [
      'a fault, then a finding',
      envelope(1, 'x', [{ code: '001000' }, { code: '003020' }]),
      en.STRING_INVALID_CAMPUS,
    ],
    [
      'a finding, then a fault',
      envelope(1, 'x', [{ code: '001010' }, { code: '001000' }]),
      en.REQ_FAILED,
    ],
    ['a message', envelope(2, 'An account exists already.', ''), 'An account exists already.'],
    ['neither a message nor a finding', envelope(1, '', []), en.REQ_FAILED],
  ])('a refusal with %s shows its line and stays on the page', async (_n, answer, line) => {
    checkRoute = reply(answer);
    const { backend } = await renderScreen();
    typeNames('kv2001', ' Hanna ', ' Lang');
    fireEvent.press(field('next'));
    expect(await screen.findByTestId('signUp-campusIdAPIError')).toHaveTextContent(line);
    expect(screen.getByTestId('signUp-namePage')).toBeOnTheScreen();
    const [request] = sent(backend, 'api/customer/check');
    expect(JSON.parse(String((request as { body?: unknown }).body))).toEqual({
      firstName: 'Hanna',
      lastName: 'Lang',
      campusId: 'KV2001',
    });
  });

  it('an accepted name check opens the second page; "Previous" keeps the texts; "Next" checks again', async () => {
    checkRoute = reply(envelope(1, 'x', [{ code: '001010' }]));
    const { backend } = await renderScreen();
    typeNames('kv2001', 'Hanna', 'Lang');
    fireEvent.press(field('next'));
    await screen.findByTestId('signUp-campusIdAPIError');

    checkRoute = reply(envelope(0, 'ok'));
    fireEvent.press(field('next'));
    await screen.findByTestId('signUp-accountPage');
    fireEvent.changeText(field('email'), 'hanna@campus.example');

    fireEvent.press(field('previous'));
    expect(field('campusId').props.value).toBe('KV2001');
    expect(field('lastName').props.value).toBe('Lang');
    expect(screen.queryByTestId('signUp-campusIdAPIError')).toBeNull();
    fireEvent.press(field('next'));
    await screen.findByTestId('signUp-accountPage');
    expect(field('email').props.value).toBe('hanna@campus.example');
    expect(sent(backend, 'api/customer/check')).toHaveLength(3);
  });
});

describe('the second page', () => {
  const m = en;
  // [e-mail, password, repetition, messages under the three fields, focused field]
  it.each<[string, string, string | undefined, (string | undefined)[], string]>([
    [
      'hanna@',
      'abc',
      undefined,
      [m.NO_USERNAME, m.NO_PASSWORD, m.STRING_PASSWORD_MISMATCH_ERROR],
      'signUp-email',
    ],
    [
      'hanna@campus.example',
      'abc',
      undefined,
      [undefined, m.NO_PASSWORD, m.STRING_PASSWORD_MISMATCH_ERROR],
      'signUp-password',
    ],
    [
      ' hanna@campus.example ',
      PASSWORD,
      'Abcdef1?',
      [undefined, undefined, m.STRING_PASSWORD_MISMATCH_ERROR],
      'signUp-retype',
    ],
  ])(
    '"%s" / "%s" / "%s": messages in screen order, focus on the first, nothing sent',
    async (email, password, retype, messages, focused) => {
      const { backend } = await renderScreen();
      await toAccountPage();
      fireEvent.press(field('agree'));
      typeAccount(email, password, retype);
      // The focus record starts from the submit.
      (TextInput.prototype.focus as jest.Mock).mockClear();
      fireEvent.press(field('submit'));
      expect([errorOf('email'), errorOf('password'), errorOf('retype')]).toEqual(messages);
      expect(focusedInputTestIDs()).toEqual([focused]);
      expect(sent(backend, 'api/signup')).toHaveLength(0);
    },
  );

  it('without the agreement valid input only shows the snackbar', async () => {
    const { backend } = await renderScreen();
    await toAccountPage();
    typeAccount('hanna@campus.example', PASSWORD, PASSWORD);
    fireEvent.press(field('submit'));
    expect(await screen.findByText(en.VALID_AGREE_DISCLIMAR)).toBeOnTheScreen();
    expect(sent(backend, 'api/signup')).toHaveLength(0);
  });

  it('signs up with the trimmed texts once, however often "Signup" is pressed, and opens the code screen', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const created = signUpRoute;
    signUpRoute = async (request) => {
      await gate;
      return created(request);
    };
    const { backend, store } = await renderScreen();
    await toAccountPage();
    expect(screen.getByTestId('signUp-agree')).not.toBeChecked();
    fireEvent.press(field('agree'));
    expect(screen.getByTestId('signUp-agree')).toBeChecked();
    typeAccount(' hanna@campus.example ', PASSWORD, ` ${PASSWORD}`);
    fireEvent.press(field('submit'));
    fireEvent.press(field('submit'));
    fireEvent(field('retype'), 'submitEditing');
    await waitFor(() => expect(sent(backend, 'api/signup')).toHaveLength(1));
    expect(store.getState().signupState.isSingupLoading).toBe(true);
    expect(screen.getByTestId('signUp-submit-spinner')).toBeOnTheScreen();

    await settleAfter(() => release());
    await waitFor(() =>
      expect(NavigationService.goTo).toHaveBeenCalledWith('verifyOTPScreen', { user: CUSTOMER }),
    );
    const [request] = sent(backend, 'api/signup');
    expect(JSON.parse(String((request as { body?: unknown }).body))).toEqual({
      emailId: 'hanna@campus.example',
      firstName: 'Hanna',
      lastName: 'Lang',
      password: PASSWORD,
      campusId: 'KV2001',
    });
    expect(sent(backend, 'api/signup')).toHaveLength(1);
  });

  it.each([
    ['signUp-privacyLink', en.STRING_PRIVACY, en.URL.PAGE_PRIVACY],
    ['signUp-termsLink', en.STRING_TERMS_OF_USE, en.URL.PAGE_TOS],
  ])('%s opens its page once', async (link, title, url) => {
    await renderScreen();
    await toAccountPage();
    fireEvent.press(screen.getByTestId(link));
    expect(NavigationService.goTo).toHaveBeenCalledWith('webviewScreen', { title, url });
    NavigationService.currentScene.mockReturnValue('webviewScreen');
    fireEvent.press(screen.getByTestId(link));
    expect(NavigationService.goTo).toHaveBeenCalledTimes(1);
  });
});

it('"Sign in" under the card goes to the sign-in form', async () => {
  await renderScreen();
  fireEvent.press(screen.getByTestId('signUp-signIn'));
  expect(NavigationService.goTo).toHaveBeenCalledWith('signInScreen');
});
