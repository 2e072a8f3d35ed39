/*
 * Checks how `callBackend` turns a backend answer, or the lack of one, into a result, and what it
 * shows and dispatches on the way. Each test gives the mocked transport an answer or takes the
 * store offline, makes a call, then looks at the result kind, the snack bar words and, where order
 * matters, the recorded flag actions. Store and snack bar spy are made anew before each test.
 */
import { onlineTestStore, goOnline } from '../../test/createTestStore';
import { envelope, fakeBackend } from '../../test/httpFixtures';
import { anyResponse, endpoint } from '../api/endpoint';
import { HEADER_MODE } from '../api/httpHeader';
import { CommonUtils } from '../constants/CommonUtils';
import { applyLanguage, Messages } from '../messages/Messages';
import { httpResponse, type HttpMock } from '../native/__mocks__/http';
import type { AppStore } from '../store/createAppStore';
import { callBackend, type CallOptions } from './backendCall';

const transport = jest.requireMock<HttpMock>('../native/http');

/**
 * Both the endpoint's path and the key under which `answering` registers its reply, so the two
 * always meet.
 */
const PATH = 'resource/thing';
/**
 * Returns undefined for anything but an object with a string `name`, and `callBackend` takes
 * undefined as "not the record". So `{ name: 3 }` under code 0 ends as unusable.
 */
const readName = (response: unknown) => {
  if (typeof response !== 'object' || response === null || !('name' in response)) return undefined;
  return typeof response.name === 'string' ? response.name : undefined;
};
const THING = endpoint('PUT', PATH, HEADER_MODE.USER, readName);

let store: AppStore;
let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;
/**
 * The second argument holds the words; the first is the title. It is a function so that each call
 * reads the snack bars shown up to that moment.
 */
const shown = () => snack.mock.calls.map((call: unknown[]) => call[1]);
/**
 * Types made up for these tests: they leave a trace of when the flag moves without touching a real
 * loading flag.
 */
const flag = { up: () => ({ type: 'FLAG_UP' }), down: () => ({ type: 'FLAG_DOWN' }) };

beforeEach(async () => {
  applyLanguage('English');
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `store`.
  ({ store } = await onlineTestStore());
  snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The types of the plain actions dispatched into the store from now on. */
function recordTypes(): () => string[] {
  // Replaces `store.dispatch`, so call it before that is handed to `callBackend`; a reference
  // taken earlier would bypass the spy. Thunks have no type and are left out.
  const spy = jest.spyOn(store, 'dispatch');
  return () =>
    spy.mock.calls.flatMap(([action]) => (typeof action === 'function' ? [] : [action.type]));
}

function answering(status: number, body: unknown) {
  return fakeBackend(transport, { [PATH]: () => httpResponse(status, body) });
}

describe('callBackend reads the envelope once', () => {
  const fallback = () => 'own fallback';
  // Columns: title, body, options, expected kind, expected words. By default an envelope needs
  // words, so code 4 with an empty message is unusable; with `needs: 'code'` the same body is a
  // refusal. Both show the fallback.
  it.each<[string, unknown, CallOptions<string>, string, string[]]>([
    ['success', envelope(0, 'Done', { name: 'N' }), {}, 'accepted', []],
    ['refusal shows its words', envelope(4, 'No way', {}), {}, 'refused', ['No way']],
    [
      'refusal without words shows the fallback',
      envelope(4, '', {}),
      { fallback },
      'unusable',
      ['own fallback'],
    ],
    [
      'refusal without words, code is enough',
      envelope(4, '', {}),
      { fallback, needs: 'code' },
      'refused',
      ['own fallback'],
    ],
    [
      'a code the action answers shows nothing',
      envelope(6, 'Mine', {}),
      { ownCodes: [6] },
      'refused',
      [],
    ],
    ['every code the action answers', envelope(2, 'Mine', {}), { ownCodes: 'all' }, 'refused', []],
    ['no envelope', { hello: 1 }, { fallback }, 'unusable', ['own fallback']],
    [
      'success whose payload is not the record',
      envelope(0, 'Done', { name: 3 }),
      {},
      'unusable',
      ['REQ_FAILED'],
    ],
    ['quiet shows nothing', envelope(4, 'No way', {}), { quiet: true }, 'refused', []],
    [
      'empty message taken with needs message',
      envelope(0, '', { name: 'N' }),
      { needs: 'message' },
      'accepted',
      [],
    ],
  ])('%s', async (_name, body, options, kind, snackbars) => {
    answering(200, body);
    const result = await callBackend(store.dispatch, THING, options);
    expect(result.kind).toBe(kind);
    // The table is built while the file loads, before English is applied, so it holds the key
    // `REQ_FAILED` and the text is looked up here. Other words are compared as they stand.
    const catalogue: Record<string, string> = { REQ_FAILED: Messages.MESSAGE.REQ_FAILED };
    expect(shown()).toEqual(snackbars.map((words) => catalogue[words] ?? words));
    if (result.kind === 'accepted') expect(result.value).toBe('N');
  });
});

describe('callBackend without an answer', () => {
  it('reports through the error report by default and lowers the flag', async () => {
    answering(500, '');
    const seen = recordTypes();
    const result = await callBackend(store.dispatch, THING, { flag });
    expect(result.kind).toBe('failed');
    // The error report is dispatched after these two, but as a function, so it is not in the list;
    // the snack bar below is its trace.
    expect(seen()).toEqual(['FLAG_UP', 'FLAG_DOWN']);
    expect(shown()).toEqual([Messages.MESSAGE.REQ_FAILED]);
  });

  it.each([
    ['fallback', ['own']],
    ['silent', []],
  ] as const)('failure %s', async (failure, snackbars) => {
    // Offline, sending fails before the transport is reached, so no answer needs to be set up.
    goOnline(store, false);
    const result = await callBackend(store.dispatch, THING, { failure, fallback: () => 'own' });
    expect(result.kind).toBe('failed');
    expect(shown()).toEqual(snackbars);
  });

  it('sends nothing offline and never rejects', async () => {
    const backend = answering(200, envelope(0, 'Done', { name: 'N' }));
    goOnline(store, false);
    await expect(callBackend(store.dispatch, THING)).resolves.toMatchObject({ kind: 'failed' });
    // The failed result alone would not show that the request was held back; the empty list does.
    expect(backend.seen).toHaveLength(0);
  });
});

describe('callBackend sends the endpoint as data', () => {
  it('sends the body with the method and path, and the query of a GET', async () => {
    const backend = answering(200, envelope(0, 'Done', { name: 'N' }));
    await callBackend(store.dispatch, THING, { body: { a: 1 } });
    await callBackend(store.dispatch, endpoint('GET', PATH, HEADER_MODE.USER, anyResponse), {
      query: { invoiceId: 'a b' },
    });
    expect(backend.sent()).toEqual([
      { method: 'PUT', path: PATH, query: {}, body: { a: 1 } },
      { method: 'GET', path: PATH, query: { invoiceId: 'a b' }, body: undefined },
    ]);
    // `sent()` gives the query decoded, so the raw address is checked too: the space in `a b` must
    // travel as `%20`.
    expect(backend.seen[1]?.url).toContain('invoiceId=a%20b');
  });

  it('hands an unwrapped answer whole to the reader', async () => {
    answering(200, { name: 'whole' });
    // The last argument turns the envelope off. With it on, the same body would be unusable, as it
    // has no code.
    const raw = endpoint('POST', PATH, HEADER_MODE.PUBLIC, readName, false);
    await expect(callBackend(store.dispatch, raw)).resolves.toEqual({
      kind: 'accepted',
      value: 'whole',
      message: '',
    });
  });

  it('runs beforeLowering while the flag is still up', async () => {
    answering(200, envelope(0, 'Done', { name: 'N' }));
    const seen = recordTypes();
    let flagWhileApplying: string[] = [];
    await callBackend(store.dispatch, THING, {
      flag,
      beforeLowering: () => (flagWhileApplying = [...seen()]),
    });
    // Without FLAG_DOWN here, the callback ran first; the full list below shows the flag was
    // lowered afterwards.
    expect(flagWhileApplying).toEqual(['FLAG_UP']);
    expect(seen()).toEqual(['FLAG_UP', 'FLAG_DOWN']);
  });
});

describe('callBackend options for the actions that draw or title their outcome themselves', () => {
  it('runs afterLowering once the flag is down, before anything is shown', async () => {
    answering(200, envelope(3, 'Refused', {}));
    const seen = recordTypes();
    let flagWhileApplying: string[] = [];
    let shownWhileApplying: unknown[] = [];
    await callBackend(store.dispatch, THING, {
      flag,
      afterLowering: () => {
        flagWhileApplying = [...seen()];
        shownWhileApplying = shown();
      },
    });
    expect(flagWhileApplying).toEqual(['FLAG_UP', 'FLAG_DOWN']);
    // The refusal's words appear only after the callback returns, so a page drawn in it comes
    // before the snack bar.
    expect(shownWhileApplying).toEqual([]);
    expect(shown()).toEqual(['Refused']);
  });

  // Two routes to the same words: the 200 without an envelope is unusable, while the 500 is a
  // failure that reaches the fallback only through `failure: 'fallback'`. Both have to honour
  // `fallbackTitle`.
  it.each<[string, number, unknown]>([
    ['an unusable answer', 200, { hello: 1 }],
    ['a failure shown as the fallback', 500, ''],
  ])('shows %s under the error title when asked', async (_name, status, body) => {
    answering(status, body);
    await callBackend(store.dispatch, THING, {
      fallback: () => 'own fallback',
      fallbackTitle: 'error',
      failure: 'fallback',
    });
    expect(snack).toHaveBeenCalledWith(Messages.MESSAGE.ALERT.TITLE.ERROR, 'own fallback');
  });

  it('takes an envelope without a response as an answer when nobody reads it', async () => {
    answering(200, { response_code: 0, response_message: 'Done' });
    const result = await callBackend(
      store.dispatch,
      endpoint('PUT', PATH, HEADER_MODE.USER, anyResponse),
    );
    // The value is null, not undefined; undefined would make the answer unusable.
    expect(result).toEqual({ kind: 'accepted', value: null, message: 'Done' });
    // An accepted answer shows nothing, even with words such as "Done": telling the member of a
    // success is left to the caller.
    expect(snack).not.toHaveBeenCalled();
  });
});
