/**
 * The browser's session history as far as the app uses it: entries with a state and an address,
 * `go` reported later by a popstate event, as browsers do.
 */
class FakeHistory {
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];

  get path() {
    return this.entries[this.index]?.path;
  }
  addEventListener(_name: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }
  pushState(state: unknown, _title: string, path: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  }
  replaceState(state: unknown, _title: string, path: string) {
    this.entries[this.index] = { state, path };
  }
  go(delta: number) {
    setTimeout(() => this.traverse(delta), 0);
  }
  /** The member's Back and Forward buttons. */
  traverse(delta: number) {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    const state = this.entries[target]?.state;
    this.listeners.forEach((listener) => listener({ state }));
  }
}

let history: FakeHistory;
let sceneHistory: typeof import('./sceneHistory.web').sceneHistory;
const realWindow = globalThis.window;

/** Lets the queued history steps and the browser's reports run. */
const settle = () => jest.runAllTimersAsync();

beforeEach(() => {
  jest.useFakeTimers();
  history = new FakeHistory();
  globalThis.window = {
    history,
    addEventListener: (name: 'popstate', listener: (event: { state: unknown }) => void) =>
      history.addEventListener(name, listener),
  } as unknown as typeof window;
  jest.isolateModules(() => {
    sceneHistory =
      jest.requireActual<typeof import('./sceneHistory.web')>('./sceneHistory.web').sceneHistory;
  });
});

afterEach(() => {
  globalThis.window = realWindow;
  jest.useRealTimers();
});

describe('the scene history in the browser', () => {
  test('pushes an entry per scene over the bottom one and replaces it for anything else', async () => {
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/');
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/home');
    sceneHistory.follow({ kind: 'stay' }, '/account/settings');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/payment-methods');
    await settle();
    expect(history.entries.map((entry) => entry.path)).toEqual([
      '/account/settings',
      '/payment-methods',
    ]);
    expect(history.index).toBe(1);
  });

  test("the browser's Back asks the app to close a scene, and that pop does not move the history again", async () => {
    const onBack = jest.fn(() => true);
    sceneHistory.onBrowserBack(onBack);
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/orders');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/receipt');
    await settle();
    history.traverse(-1);
    expect(onBack).toHaveBeenCalledWith(1);
    sceneHistory.follow({ kind: 'pop', count: 1 }, '/orders');
    await settle();
    expect(history.index).toBe(0);
    expect(history.path).toBe('/orders');
  });

  test('a Back the app refuses (while it is busy) goes forward again to the scene it kept', async () => {
    sceneHistory.onBrowserBack(() => false);
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/orders');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/receipt');
    await settle();
    history.traverse(-1);
    await settle();
    expect(history.index).toBe(1);
    expect(history.path).toBe('/receipt');
  });

  test("the app's own pop goes back in the history; Forward does not bring the scene back", async () => {
    const onBack = jest.fn(() => true);
    sceneHistory.onBrowserBack(onBack);
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/orders');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/receipt');
    sceneHistory.follow({ kind: 'pop', count: 1 }, '/orders');
    await settle();
    expect(history.index).toBe(0);
    expect(history.path).toBe('/orders');
    history.traverse(1);
    await settle();
    expect(history.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  test('a reset goes back to the bottom entry first, so Back never crosses it', async () => {
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/home');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/receipt');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/refund');
    // Signed out on the refund screen.
    sceneHistory.follow({ kind: 'reset', depth: 0 }, '/start');
    await settle();
    expect(history.index).toBe(0);
    expect(history.path).toBe('/start');
    sceneHistory.follow({ kind: 'push', count: 1 }, '/forgot-password');
    await settle();
    expect(history.entries.map((entry) => entry.path)).toEqual(['/start', '/forgot-password']);
  });
});
