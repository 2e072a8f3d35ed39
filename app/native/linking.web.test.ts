import { linking, MAIL_HANDOFF_MS } from './linking.web';

describe('linking in the browser', () => {
  it.each([
    ['mailto:help@kivomat.example?subject=&body=Hi', true],
    ['https://apps.example/kivomat', true],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('can open %s: %p', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('refuses to open an address it cannot open', async () => {
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
  });

  describe('a mail link', () => {
    const MAIL = 'mailto:help@kivomat.example?subject=&body=Hi';
    const listeners = new Map<string, () => void>();
    let assign: jest.Mock;
    const realWindow = globalThis.window;

    beforeEach(() => {
      jest.useFakeTimers();
      listeners.clear();
      assign = jest.fn();
      // A window of our own: the test needs to say when the page loses the focus.
      globalThis.window = {
        location: { assign },
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        removeEventListener: (name: string) => listeners.delete(name),
      } as unknown as Window & typeof globalThis;
    });

    afterEach(() => {
      jest.useRealTimers();
      globalThis.window = realWindow;
    });

    it('counts as opened once a mail program takes the focus', async () => {
      const opening = linking.openURL(MAIL);
      expect(assign).toHaveBeenCalledWith(MAIL);
      listeners.get('blur')?.();
      await expect(opening).resolves.toBeUndefined();
      expect(listeners.size).toBe(0);
    });

    it('fails when nothing takes the link, so the member can be told', async () => {
      const opening = linking.openURL(MAIL);
      jest.advanceTimersByTime(MAIL_HANDOFF_MS);
      await expect(opening).rejects.toThrow(/mail program/);
      expect(listeners.size).toBe(0);
    });
  });
});
