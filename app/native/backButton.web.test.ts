import { onBackPress } from './backButton.web';

type Key = { key: string; defaultPrevented?: boolean; repeat?: boolean; shiftKey?: boolean };

const realWindow = globalThis.window;
const realDocument = globalThis.document;
let listeners: ((event: KeyboardEvent) => void)[];
let dialogOpen: boolean;

/** Presses a key on the page; tells whether the page's default was prevented. */
function press(key: Key): boolean {
  let prevented = false;
  const event = {
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    repeat: false,
    defaultPrevented: false,
    ...key,
    preventDefault: () => {
      prevented = true;
    },
  } as unknown as KeyboardEvent;
  listeners.forEach((listener) => listener(event));
  return prevented;
}

beforeEach(() => {
  listeners = [];
  dialogOpen = false;
  // A page of our own: keys and whether a dialog is open are all the twin reads.
  globalThis.window = {
    addEventListener: (_name: string, listener: (event: KeyboardEvent) => void) =>
      listeners.push(listener),
    removeEventListener: (_name: string, listener: (event: KeyboardEvent) => void) => {
      listeners = listeners.filter((one) => one !== listener);
    },
  } as unknown as typeof window;
  globalThis.document = {
    querySelector: () => (dialogOpen ? {} : null),
  } as unknown as Document;
});

afterEach(() => {
  globalThis.window = realWindow;
  globalThis.document = realDocument;
});

describe('Escape as the back key in the browser', () => {
  test('goes to the back rule, and the page keeps Escape when the rule left the press', () => {
    const handler = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const stop = onBackPress(handler);
    expect(press({ key: 'Escape' })).toBe(true);
    expect(press({ key: 'Escape' })).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
    press({ key: 'Escape' });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Key, boolean]>([
    ['another key', { key: 'Enter' }, false],
    ['Escape with a modifier', { key: 'Escape', shiftKey: true }, false],
    ['a held Escape repeating', { key: 'Escape', repeat: true }, false],
    ['an Escape something else took', { key: 'Escape', defaultPrevented: true }, false],
    ['Escape while a dialog is open', { key: 'Escape' }, true],
  ])('leaves %s alone', (_name, key, withDialog) => {
    const handler = jest.fn(() => true);
    onBackPress(handler);
    dialogOpen = withDialog;
    expect(press(key)).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
