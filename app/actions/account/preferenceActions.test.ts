import { onlineTestStore } from '../../../test/createTestStore';
import { envelopeAnswer, fakeBackend, jsonBody, type Route } from '../../../test/httpFixtures';
import { NavigationService } from '../../../test/navigationMock';
import { signInDirectly } from '../../../test/tokenAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { applyLanguage, Messages } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { HttpRequest } from '../../native/http';
import { ACTIONS } from '../../store/actionTypes';
import type { AppStore } from '../../store/createAppStore';
import { updateUserInfo } from '../session/loginCreators';
import {
  callFeedbackApi,
  updateEmailNotification,
  updateLanguageToServer,
  updatePushNotification,
} from './preferenceActions';

const transport = jest.requireMock<HttpMock>('../../native/http');

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  signInDirectly(store);
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const device = () => store.getState().deviceState;
const customer = () => store.getState().loggedInUserDetailsState.loggedInUserDetails;
const shown = () => snack.mock.calls.map((call: unknown[]) => call[1]);

/** A backend whose answers wait until the test lets them go, one at a time. */
function heldBackend(path: string, answer: (request: HttpRequest) => ReturnType<Route>) {
  const releases: (() => void)[] = [];
  const backend = fakeBackend(transport, {
    [path]: (request) =>
      new Promise((resolve) => {
        releases.push(() => resolve(answer(request)));
      }),
  });
  return { backend, release: () => releases.shift()?.() };
}

const PREFERENCES = [
  {
    name: 'updatePushNotification',
    action: updatePushNotification,
    path: 'resource/user/pushNotification',
    field: 'enablePushNotification',
    flag: 'isPushStatusLoading',
    success: en.PUSH_PREF_SUCCESS,
    fallback: en.UNABLE_UPDATE_PUSH_PREF,
  },
  {
    name: 'updateEmailNotification',
    action: updateEmailNotification,
    path: 'resource/user/emailNotification',
    field: 'enableInvoiceEmail',
    flag: 'isEmailStatusLoading',
    success: en.EMAIL_PREF_SUCCESS,
    fallback: en.UNABLE_UPDATE_EMAIL_PREF,
  },
] as const;

describe.each(PREFERENCES)('$name', (pref) => {
  it.each([true, false])(
    'sends the negation of the stored %s and shows the record the backend returns',
    async (stored) => {
      store.dispatch(updateUserInfo({ campusId: 'C-7', [pref.field]: stored }));
      // The backend keeps its old value: what shows is what it says, not what was asked.
      const backend = fakeBackend(transport, {
        [pref.path]: () =>
          envelopeAnswer(0, 'Updated.', { customer: { campusId: 'C-7', [pref.field]: stored } }),
      });
      const pending = store.dispatch(pref.action());
      expect(device()[pref.flag]).toBe(true);
      await pending;

      expect(backend.seen[0]?.method).toBe('PUT');
      expect(jsonBody(backend.seen[0])).toEqual({ [pref.field]: !stored });
      expect(customer()?.[pref.field]).toBe(stored);
      expect(shown()).toEqual([pref.success]);
      expect(device()[pref.flag]).toBe(false);
    },
  );

  it('sends the negation of the record as held at each of two quick calls', async () => {
    store.dispatch(updateUserInfo({ campusId: 'C-7', [pref.field]: false }));
    const { backend, release } = heldBackend(pref.path, () =>
      envelopeAnswer(0, 'Updated.', { customer: { campusId: 'C-7', [pref.field]: true } }),
    );
    const first = store.dispatch(pref.action());
    const second = store.dispatch(pref.action());
    await new Promise(setImmediate);
    // Nothing changed locally before an answer arrived.
    expect(customer()?.[pref.field]).toBe(false);
    release();
    release();
    await Promise.all([first, second]);
    expect(backend.seen.map((request) => jsonBody(request))).toEqual([
      { [pref.field]: true },
      { [pref.field]: true },
    ]);
    expect(customer()?.[pref.field]).toBe(true);
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(4, 'Not now.'), 'Not now.'],
    ['an answer without the envelope', () => transport.httpResponse(200, {}), pref.fallback],
    [
      'a success without a customer record',
      () => envelopeAnswer(0, 'Updated.', { customer: null }),
      pref.fallback,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s keeps the stored value, shows %s and lowers the flag', async (_case, route, text) => {
    store.dispatch(updateUserInfo({ campusId: 'C-7', [pref.field]: true }));
    fakeBackend(transport, { [pref.path]: route });
    await store.dispatch(pref.action());

    expect(customer()).toEqual({ campusId: 'C-7', [pref.field]: true });
    expect(shown()).toEqual([text]);
    expect(device()[pref.flag]).toBe(false);
  });
});

describe('updateLanguageToServer', () => {
  it.each([
    ['German', 2, de],
    ['English', 1, en],
  ] as const)(
    'sends %s as %i and switches only after the backend accepted it',
    async (language, number, catalogue) => {
      applyLanguage(language === 'German' ? 'English' : 'German');
      const { backend, release } = heldBackend('resource/user/language', () =>
        envelopeAnswer(0, 'Language updated.'),
      );
      const pending = store.dispatch(updateLanguageToServer(language));
      await new Promise(setImmediate);
      expect(device().isLanguageLoading).toBe(true);
      expect(Messages.MESSAGE).not.toBe(catalogue);
      expect(device().prefLanguage).toBeUndefined();

      release();
      await pending;
      expect(jsonBody(backend.seen[0])).toEqual({ language: number });
      expect(Messages.MESSAGE).toBe(catalogue);
      expect(device().prefLanguage).toBe(language);
      expect(device().isLanguageLoading).toBe(false);
    },
  );

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(1, 'Injected refusal.'), 'Injected refusal.'],
    ['an answer without the envelope', () => transport.httpResponse(200, { ok: 1 }), en.REQ_FAILED],
    ['a failed request', () => transport.httpResponse(503, ''), en.REQ_FAILED],
  ])('%s keeps the old language and shows %s', async (_case, route, text) => {
    store.dispatch({ type: ACTIONS.CHANGE_LANGUAGE, prefLanguage: 'English' });
    fakeBackend(transport, { 'resource/user/language': route });
    await store.dispatch(updateLanguageToServer('German'));

    expect(Messages.MESSAGE).toBe(en);
    expect(device().prefLanguage).toBe('English');
    expect(shown()).toContain(text);
    expect(device().isLanguageLoading).toBe(false);
  });
});

describe('callFeedbackApi', () => {
  it('posts the type and message, shows the backend thanks and goes back', async () => {
    const backend = fakeBackend(transport, {
      'resource/user/feedback': () => envelopeAnswer(0, 'Thank you for your feedback!'),
    });
    const pending = store.dispatch(callFeedbackApi(3, 'Door\nstuck'));
    expect(device().isFeedbackLoading).toBe(true);
    await pending;

    expect(backend.seen[0]?.method).toBe('POST');
    expect(jsonBody(backend.seen[0])).toEqual({ type: 3, message: 'Door\nstuck' });
    expect(shown()).toEqual(['Thank you for your feedback!']);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(device().isFeedbackLoading).toBe(false);
  });

  it.each<[string, Route, string]>([
    ['a refusal', () => envelopeAnswer(1, 'Too long.'), 'Too long.'],
    [
      'an answer without the envelope',
      () => transport.httpResponse(200, { response_code: 0 }),
      en.SUBMIT_FEEDBACK_FAILED,
    ],
    ['a failed request', () => transport.httpResponse(500, ''), en.REQ_FAILED],
  ])('%s shows %s and stays on the form', async (_case, route, text) => {
    fakeBackend(transport, { 'resource/user/feedback': route });
    await store.dispatch(callFeedbackApi(1, 'Hello'));

    expect(shown()).toContain(text);
    expect(NavigationService.pop).not.toHaveBeenCalled();
    expect(device().isFeedbackLoading).toBe(false);
  });
});

describe('whileIdle: the control that ignores input while its own request runs', () => {
  it.each([
    {
      name: 'the push switch',
      path: 'resource/user/pushNotification',
      send: (options: { whileIdle?: boolean }) => updatePushNotification(options),
    },
    {
      name: 'the feedback submit',
      path: 'resource/user/feedback',
      send: (options: { whileIdle?: boolean }) => callFeedbackApi(1, 'Door stuck', options),
    },
  ])('$name sends a second request only without the option', async (row) => {
    const { backend, release } = heldBackend(row.path, () => envelopeAnswer(4, 'Not now.'));
    const first = store.dispatch(row.send({ whileIdle: true }));
    const dropped = store.dispatch(row.send({ whileIdle: true }));
    const second = store.dispatch(row.send({}));
    await new Promise(setImmediate);
    expect(backend.paths()).toEqual([row.path, row.path]);
    release();
    release();
    await Promise.all([first, dropped, second]);
  });
});
