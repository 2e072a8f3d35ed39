/*
 * What the benchmark puts into the page before the app's own scripts run: it notes, in the
 * page's own clock (0 = the start of the navigation), when a watched element is first painted
 * and when a notification frame arrives on the socket. Each function here is sent to the
 * browser as source, so it may use nothing from outside its own body.
 */

export type Probe = {
  /** `performance.now()` of each named moment */
  marks: Record<string, number>;
  /** Notes `key` once an element matching `selector` (and holding `text`) is painted. */
  watch(key: string, selector: string, text?: string): void;
};

declare global {
  interface Window {
    __bench?: Probe;
    /** Set by the benchmark (`bench/marks.ts`): each mark is handed to it as it is noted. */
    __benchMarked?: (key: string, at: number) => Promise<void>;
  }
}

/** The stored state a returning member's browser holds: both web storages, as entries. */
export type StoredState = { local: [string, string][]; session: [string, string][] };

/** Fills both storages once, on the first document of a fresh browser context. */
export function seedStorage(stored: StoredState): void {
  if (window.sessionStorage.getItem('bench-seeded')) return;
  for (const [key, value] of stored.local) window.localStorage.setItem(key, value);
  for (const [key, value] of stored.session) window.sessionStorage.setItem(key, value);
  window.sessionStorage.setItem('bench-seeded', '1');
}

export function readStorage(): StoredState {
  const entries = (storage: Storage): [string, string][] =>
    Object.keys(storage)
      .filter((key) => key !== 'bench-seeded')
      .map((key) => [key, storage.getItem(key) ?? '']);
  return { local: entries(window.localStorage), session: entries(window.sessionStorage) };
}

/**
 * Installs `window.__bench`. A watched element counts as painted once it has a size and is
 * not hidden; the moment noted is just after the next frame, which is when a person sees it.
 * The socket mark is the arrival of the latest frame that carries a notification event.
 */
export function installProbe(): void {
  const marks: Record<string, number> = {};
  const waiting: { key: string; selector: string; text?: string }[] = [];

  const afterNextFrame = (key: string) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const at = performance.now();
        marks[key] = at;
        void window.__benchMarked?.(key, at);
      };
      channel.port2.postMessage(0);
    });
  };
  const shows = (element: Element, text?: string) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    return text === undefined || (element.textContent ?? '').includes(text);
  };
  const look = () => {
    for (let i = waiting.length - 1; i >= 0; i -= 1) {
      const wanted = waiting[i];
      if (!wanted) continue;
      const found = Array.from(document.querySelectorAll(wanted.selector)).some((element) =>
        shows(element, wanted.text),
      );
      if (found) {
        waiting.splice(i, 1);
        afterNextFrame(wanted.key);
      }
    }
  };
  const observer = new MutationObserver(() => {
    if (waiting.length > 0) look();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });

  window.__bench = {
    marks,
    watch(key, selector, text) {
      waiting.push({ key, selector, ...(text === undefined ? {} : { text }) });
      look();
    },
  };

  const NativeSocket = window.WebSocket;
  class NotedSocket extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string' && event.data.includes('"notification/')) {
          const at = performance.now();
          marks.socket = at;
          void window.__benchMarked?.('socket', at);
        }
      });
    }
  }
  window.WebSocket = NotedSocket;
}
