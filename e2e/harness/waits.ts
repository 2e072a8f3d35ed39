import type { BrowserContext, Page, Request } from 'playwright-core';

/** How long a screen, a control or the sandbox's side of a step may take in the built app. */
export const SCREEN_TIMEOUT_MS = 30000;
/** For Playwright's waits: until the element shows. */
export const VISIBLE = { timeout: SCREEN_TIMEOUT_MS } as const;
/** For Playwright's waits: until the element has left the page. */
export const GONE = { state: 'detached', timeout: SCREEN_TIMEOUT_MS } as const;
/** Between two looks at something the page or the sandbox does not announce. */
export const POLL_MS = 200;

/** Looks again every `POLL_MS` until `check` holds; fails with `failure` once time is up. */
export async function pollUntil(
  check: () => boolean | Promise<boolean>,
  failure: string,
  timeoutMs: number = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Right after a move between screens the app takes no press for a moment; a gesture made with
 * the raw mouse (a swipe) waits for that, as Playwright's clicks do by themselves.
 */
export async function untilPressesTaken(page: Page): Promise<void> {
  await page.getByTestId('pressGuard').waitFor(GONE);
}

/** The app's requests each page of a journey has open; the notification socket stays open. */
const openRequests = new WeakMap<Page, Set<Request>>();

function pageOf(request: Request): Page | undefined {
  try {
    return request.frame().page();
  } catch {
    // A request of a service worker belongs to no page.
    return undefined;
  }
}

/** Notes the open requests of every page of the context, for `untilSettled`. */
export function trackRequests(context: BrowserContext): void {
  const done = (request: Request) => {
    const page = pageOf(request);
    if (page) openRequests.get(page)?.delete(request);
  };
  context.on('request', (request) => {
    const page = pageOf(request);
    if (!page || request.url().includes('/socket.io/')) return;
    const open = openRequests.get(page) ?? new Set<Request>();
    open.add(request);
    openRequests.set(page, open);
  });
  context.on('requestfinished', done);
  context.on('requestfailed', done);
}

/** How long the page must stay unchanged, nothing moving, to count as settled. */
const QUIET_MS = 300;

/**
 * Waits until the page has settled: no request of it open, no fade, slide or scroll running,
 * and nothing in it changed for `QUIET_MS` since the call (a scroll or a tap just made may not
 * have shown yet). A step whose fault would show as something happening later (a second
 * screen coming in, one more page asked for) checks after this.
 */
export async function untilSettled(
  page: Page,
  timeoutMs: number = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const since = Date.now();
  await pollUntil(
    async () => {
      if ((openRequests.get(page)?.size ?? 0) > 0) return false;
      // Runs in the page: the watch starts on the first look.
      return page.evaluate(
        ({ quietMs, from }) => {
          type Watch = { lastChange: number };
          const host = window as unknown as { __settleWatch?: Watch };
          if (!host.__settleWatch) {
            const watch: Watch = { lastChange: Date.now() };
            const changed = () => {
              watch.lastChange = Date.now();
            };
            // Only what is drawn: a tab kept out of sight may go on animating behind the one shown.
            const drawn = (node: Node) => {
              const element = node instanceof Element ? node : node.parentElement;
              return element !== null && element.getClientRects().length > 0;
            };
            new MutationObserver((records) => {
              if (records.some((record) => drawn(record.target))) changed();
            }).observe(document, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
            document.addEventListener('scroll', changed, { capture: true, passive: true });
            host.__settleWatch = watch;
          }
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
          const quietFrom = Math.max(from, host.__settleWatch.lastChange);
          return !moving && Date.now() - quietFrom >= quietMs;
        },
        { quietMs: QUIET_MS, from: since },
      );
    },
    'The page did not settle.',
    timeoutMs,
  );
}
