/*
 * Drives the sign-in form through its rendered fields and buttons, and judges it by what is on
 * screen, which requests reached the fake backend and where navigation was sent. Each test gets a
 * fresh store and a backend with three routes; the sign-in route looks up its answer at the moment
 * it is called, so a test can swap in a refusal or hold the response back. Presses that may start
 * a request run inside a settling helper, so the assertions see the state after them. The renewal
 * timer and the snackbar live outside the store and are therefore reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { stopRenewal } from '../../actions/session/renewalTimer';
import { createTestStore, onlineTestStore } from '../../../test/createTestStore';
import { fakeBackend } from '../../../test/httpFixtures';
import { focusedInputTestIDs, renderWithStore } from '../../../test/renderWithStore';
import { publicTokenAnswer, userTokenAnswer } from '../../../test/tokenAnswers';
import { snackbar } from '../../components/snackbar/snackbarService';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { HttpResponse } from '../../native/http';
import type { PushMock } from '../../native/__mocks__/push';
import { NavigationService } from '../../navigation/NavigationService';
import { SignInScreen } from './SignInScreen';
import { settleAfter } from '../../../test/settle';

/**
 * The same mocked module that the app code imports, so a response built or a route set here is
 * what the sign-in call meets.
 */
const transport = jest.requireMock<HttpMock>('../../native/http');
const nav = jest.mocked(NavigationService);
const { push } = jest.requireMock<PushMock>('../../native/push');

const CAMPUS = 'signIn-campusId';
const PASSWORD = 'signIn-password';
/**
 * Passes the password rule; the table below uses the same text with a space inside it to show that
 * this alone makes it fail.
 */
const VALID_PASSWORD = 'Campus#2024';

let backend: ReturnType<typeof fakeBackend>;
let testStore: Awaited<ReturnType<typeof createTestStore>>;
/** What the sign-in call answers; a test may hold it back. */
let signInAnswer: () => HttpResponse | Promise<HttpResponse>;

beforeEach(async () => {
  // English, because the assertions compare the shown texts with the `en` messages.
  applyLanguage('English');
  testStore = await onlineTestStore();
  // The links do nothing when their target is already the current scene, so the default has to be
  // a scene that neither link opens.
  nav.currentScene.mockReturnValue('signInScreen');
  signInAnswer = () => transport.httpResponse(200, userTokenAnswer());
  // The sign-in route calls `signInAnswer` through an arrow function. Passing the variable itself
  // would fix the default answer, and a later assignment in a test would have no effect.
  backend = fakeBackend(transport, {
    'oauth/token': () => transport.httpResponse(200, publicTokenAnswer),
    'api/signin': () => signInAnswer(),
    'version/getVersion': () => transport.httpResponse(200, {}),
  });
});

afterEach(() => {
  // Both keep their state at module level, where a new store does not reach it; a running timer or
  // an open message would carry over into the next test.
  stopRenewal();
  snackbar.hide();
});

afterAll(() => applyLanguage('German'));

const field = (id: string) => screen.getByTestId(id);
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
/**
 * Filtered by path, since a sign-in also fetches a token and that request must not count as a
 * second submit.
 */
const signInBodies = () =>
  backend
    .sent()
    .filter((request) => request.path === 'api/signin')
    .map((request) => request.body as Record<string, unknown>);

/** The nearest `pointerEvents` setting above an element: what the form does with touches. */
function touchRule(element: ReactTestInstance): unknown {
  // The walk starts at the parent, so a setting on the element itself is not seen, and the nearest
  // ancestor that defines one wins over those further up.
  for (let node = element.parent; node; node = node.parent) {
    if (node.props.pointerEvents !== undefined) return node.props.pointerEvents;
  }
  // No ancestor restricts touches.
  return undefined;
}

/**
 * Goes through the change handlers, so the Campus ID is upper-cased here just as it is for a
 * typing user.
 */
function fill(campusId: string, password: string) {
  fireEvent.changeText(field(CAMPUS), campusId);
  fireEvent.changeText(field(PASSWORD), password);
}

async function submit() {
  await settleAfter(() => {
    fireEvent.press(screen.getByTestId('signIn-submit'));
  });
}

describe('SignInScreen fields', () => {
  it('upper-cases the Campus ID as it is typed and takes at most 10 characters', async () => {
    await renderWithStore(<SignInScreen />, { testStore });
    fireEvent.changeText(field(CAMPUS), 'kv1001');
    expect(field(CAMPUS).props.value).toBe('KV1001');
    // Eleven letters go in and the K is dropped. `fireEvent.changeText` calls the handler
    // directly, without the native `maxLength`, so the cut has to happen in JavaScript.
    fireEvent.changeText(field(CAMPUS), 'abcdefghijk');
    expect(field(CAMPUS).props.value).toBe('ABCDEFGHIJ');
    expect(field(CAMPUS).props.maxLength).toBe(10);
    expect(field(CAMPUS).props.autoCapitalize).toBe('characters');
  });

  it('hides the password until the eye is pressed, and again on the next press', async () => {
    await renderWithStore(<SignInScreen />, { testStore });
    expect(field(PASSWORD).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('signIn-passwordEye'));
    expect(field(PASSWORD).props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('signIn-passwordEye'));
    expect(field(PASSWORD).props.secureTextEntry).toBe(true);
  });

  it('"next" on the Campus ID moves to the password; "done" there submits', async () => {
    await renderWithStore(<SignInScreen />, { testStore });
    fill('kv1001', VALID_PASSWORD);
    fireEvent(field(CAMPUS), 'submitEditing');
    expect(focusedInputTestIDs()).toEqual([PASSWORD]);
    // The keyboard's "done" starts the same request as the button, so it needs the same settling
    // before the bodies are counted.
    await settleAfter(() => {
      fireEvent(field(PASSWORD), 'submitEditing');
    });
    expect(signInBodies()).toHaveLength(1);
  });

  it('removes the external user id from the push service once, when first shown', async () => {
    const { rerender } = await renderWithStore(<SignInScreen />, { testStore });
    // A rerender keeps the mounted instance, so an effect that ran on every render would show up
    // as a second call.
    rerender(<SignInScreen />);
    expect(push.removeExternalUserId).toHaveBeenCalledTimes(1);
  });
});

describe('SignInScreen submit checks', () => {
  // The rows show that trimming touches only the ends: three spaces count as an empty Campus ID,
  // while the space inside "Campus #2024" remains and fails. With two errors the focus goes to the
  // Campus ID, the upper field.
  it.each([
    { campusId: '', password: '', errors: [CAMPUS, PASSWORD], focus: [CAMPUS] },
    { campusId: 'KV1001', password: 'short', errors: [PASSWORD], focus: [PASSWORD] },
    { campusId: 'KV-1001', password: VALID_PASSWORD, errors: [CAMPUS], focus: [CAMPUS] },
    { campusId: '   ', password: 'Campus #2024', errors: [CAMPUS, PASSWORD], focus: [CAMPUS] },
    { campusId: 'KV1001', password: 'Campus #2024', errors: [PASSWORD], focus: [PASSWORD] },
  ])(
    '"$campusId" / "$password" → errors under $errors, focus on $focus, nothing sent',
    async ({ campusId, password, errors, focus }) => {
      await renderWithStore(<SignInScreen />, { testStore });
      fill(campusId, password);
      await submit();
      // A missing error element becomes null, so one comparison covers both the expected message
      // and the expected absence.
      expect(errorOf(CAMPUS)?.props.children ?? null).toBe(
        errors.includes(CAMPUS) ? en.NO_CAMPUS_ID : null,
      );
      expect(errorOf(PASSWORD)?.props.children ?? null).toBe(
        errors.includes(PASSWORD) ? en.NO_PASSWORD : null,
      );
      expect(focusedInputTestIDs()).toEqual(focus);
      // Counts requests of every kind: a failed check must not even fetch a token.
      expect(backend.seen).toHaveLength(0);
    },
  );

  it('sends the trimmed texts once they pass, and clears the earlier errors', async () => {
    await renderWithStore(<SignInScreen />, { testStore });
    // Submitting the empty form first puts both errors on screen; without them the later checks
    // for their absence would prove nothing.
    await submit();
    expect(errorOf(CAMPUS)).not.toBeNull();
    // The typed text keeps its spaces, and the request carries it without them: " kv1001 " is sent
    // as "KV1001".
    fill(' kv1001 ', `  ${VALID_PASSWORD} `);
    await submit();
    expect(errorOf(CAMPUS)).toBeNull();
    expect(errorOf(PASSWORD)).toBeNull();
    // Matches a part of the body, so other properties sent along do not matter here.
    expect(signInBodies()).toEqual([
      expect.objectContaining({ campusId: 'KV1001', password: VALID_PASSWORD }),
    ]);
    expect(nav.goTo).toHaveBeenCalledWith('homeTabBar');
  });

  it('while the request runs: spinner, form ignores touches, more presses send nothing', async () => {
    // The placeholder is replaced by the promise's `resolve` once the backend route is called;
    // from then on the test decides when the sign-in ends.
    let answer: (response: HttpResponse) => void = () => undefined;
    signInAnswer = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
    await renderWithStore(<SignInScreen />, { testStore });
    fill('KV1001', VALID_PASSWORD);
    // Both presses happen before anything settles, so this covers the guard in the action. The
    // third press below comes with the loading state already on screen.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('signIn-submit'));
      fireEvent.press(screen.getByTestId('signIn-submit'));
    });
    await submit();
    expect(screen.getByTestId('signIn-submit-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('signIn-submit')).not.toHaveTextContent(en.STRING_LOGIN_BTN);
    expect(touchRule(screen.getByTestId('signIn-card'))).toBe('none');
    // Three presses led to one token and one sign-in request, so the extra ones stopped before any
    // network call.
    expect(backend.count('oauth/token')).toBe(1);
    expect(signInBodies()).toHaveLength(1);

    // Answering ends the loading state; the spinner must not outlast the request.
    await settleAfter(() => answer(transport.httpResponse(200, userTokenAnswer())));
    expect(screen.queryByTestId('signIn-submit-spinner')).toBeNull();
  });

  // Two ways to be refused: an HTTP 200 whose body has response code 1 and brings its own message,
  // and an HTTP 401 with an empty body, for which the app supplies the text.
  it.each([
    [
      'the backend’s message',
      () => transport.httpResponse(200, { response_code: 1, response_message: 'Wrong password.' }),
      'Wrong password.',
    ],
    ['the failed call’s text', () => transport.httpResponse(401, {}), en.AUTH_FAILED],
  ])(
    'a refused sign-in shows %s, keeps the fields and marks the password',
    async (_, answer, refusal) => {
      // Set before the submit, which is early enough because the route reads it per call.
      signInAnswer = answer;
      await renderWithStore(<SignInScreen />, { testStore });
      fill('KV1001', VALID_PASSWORD);
      await submit();
      expect(snackbar.getCurrent()?.message).toBe(refusal);
      expect(field(CAMPUS).props.value).toBe('KV1001');
      expect(nav.goTo).not.toHaveBeenCalled();
      // Marked wrong and described by the refusal until the member edits it.
      expect(field(PASSWORD).props['aria-invalid']).toBe(true);
      expect(field(PASSWORD).props['aria-describedby']).toBe(`${PASSWORD}-refusal`);
      // The description may be hidden from the accessibility tree, which the query would skip
      // unless told to include such elements.
      expect(
        screen.getByTestId(`${PASSWORD}-refusal`, { includeHiddenElements: true }),
      ).toHaveTextContent(refusal);
      // One more character is enough: any edit makes the refusal outdated, and the mark and its
      // description go together.
      fireEvent.changeText(field(PASSWORD), `${VALID_PASSWORD}x`);
      expect(field(PASSWORD).props['aria-invalid']).toBe(false);
      expect(field(PASSWORD).props['aria-describedby']).toBeUndefined();
    },
  );
});

describe('SignInScreen links', () => {
  it.each([
    { link: 'signIn-forgotPassword', scene: 'forgotPasswordScreen' },
    { link: 'signIn-signUp', scene: 'signUpScreen' },
  ])('$link opens $scene and empties the form', async ({ link, scene }) => {
    await renderWithStore(<SignInScreen />, { testStore });
    // Puts the form into every state that leaving must undo: filled fields, a visible password
    // and, as "short" fails the rule, an error line.
    fill('KV1001', 'short');
    fireEvent.press(screen.getByTestId('signIn-passwordEye'));
    await submit();
    fireEvent.press(screen.getByTestId(link));
    expect(nav.goTo).toHaveBeenCalledWith(scene);
    expect(field(CAMPUS).props.value).toBe('');
    expect(field(PASSWORD).props.value).toBe('');
    expect(field(PASSWORD).props.secureTextEntry).toBe(true);
    expect(errorOf(PASSWORD)).toBeNull();
  });

  it.each([
    ['signIn-forgotPassword', 'forgotPasswordScreen'],
    ['signIn-signUp', 'signUpScreen'],
  ] as const)('%s does nothing while %s is already on screen', async (link, scene) => {
    // The link's guard returns before the form is cleared, so the typed Campus ID must survive as
    // well.
    nav.currentScene.mockReturnValue(scene);
    await renderWithStore(<SignInScreen />, { testStore });
    fill('KV1001', 'x');
    fireEvent.press(screen.getByTestId(link));
    expect(nav.goTo).not.toHaveBeenCalled();
    expect(field(CAMPUS).props.value).toBe('KV1001');
  });
});
