import type { Page } from 'playwright-core';

/** The name of the binding the probe reports its marks through. */
export const MARK_BINDING = '__benchMarked';

export type MarkReports = {
  /** The moment `key` was last noted, once it has been. */
  mark: (key: string) => Promise<number>;
  /** Forgets `key`, so that `mark` waits for its next report. */
  forget: (key: string) => void;
};

/**
 * The probe's marks as the page reports them, through a binding the page calls: asking the
 * page whether a mark is there would run the test driver's own scripts in it, on the main
 * thread, while the app starts.
 */
export async function markReports(page: Page, timeoutMs: number): Promise<MarkReports> {
  const seen = new Map<string, number>();
  const waiting = new Map<string, ((at: number) => void)[]>();
  await page.exposeFunction(MARK_BINDING, (key: string, at: number) => {
    seen.set(key, at);
    for (const resolve of waiting.get(key) ?? []) resolve(at);
    waiting.delete(key);
  });
  return {
    mark(key) {
      const at = seen.get(key);
      if (at !== undefined) return Promise.resolve(at);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`The page never noted "${key}".`)),
          timeoutMs,
        );
        waiting.set(key, [
          ...(waiting.get(key) ?? []),
          (noted) => {
            clearTimeout(timer);
            resolve(noted);
          },
        ]);
      });
    },
    forget(key) {
      seen.delete(key);
    },
  };
}
