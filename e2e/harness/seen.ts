import type { Locator, Page } from 'playwright-core';

import { POLL_MS, SCREEN_TIMEOUT_MS } from './waits';

/*
 * A text or control counts only when a member can see it: inside the window, of some size, not
 * faded out and on top where it stands. Playwright's own "visible" is true for an element drawn
 * above the window or under a dialog's veil, which no member ever sees.
 */

/**
 * Waits until one of the elements `target` matches is seen; fails naming why the first of them
 * is not. An element is seen when it lies wholly inside the window, has a size, is neither
 * hidden nor transparent, and is the topmost element at its centre (or the control around it),
 * so an element under a dialog's veil is not seen unless it is the dialog's own content.
 */
export async function expectSeen(
  target: Locator,
  timeoutMs: number = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let reason = 'nothing matched';
  for (;;) {
    // Runs in the page, so everything it uses is inside it.
    const reasons = await target.evaluateAll((elements) => {
      function whyNotSeen(element: Element): string | undefined {
        const box = element.getBoundingClientRect();
        const where = `at x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
        if (box.width <= 0 || box.height <= 0) return `it has no size (${where})`;
        // Half a point of slack for boxes whose edges fall between pixels.
        const SLACK = 0.5;
        if (
          box.left < -SLACK ||
          box.top < -SLACK ||
          box.right > window.innerWidth + SLACK ||
          box.bottom > window.innerHeight + SLACK
        ) {
          return `it lies outside the ${window.innerWidth} × ${window.innerHeight} window (${where})`;
        }
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = window.getComputedStyle(node);
          if (style.visibility === 'hidden' || style.display === 'none') return 'it is hidden';
          if (Number(style.opacity) === 0) return 'it is transparent';
        }
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // The hit test skips what takes no touches (a banner that lets presses through is still
        // seen): for the look, the element, its ancestors and its content take them.
        const touchless = [
          element,
          ...element.querySelectorAll('*'),
          ...(function ancestors(node: Element | null): Element[] {
            return node ? [node, ...ancestors(node.parentElement)] : [];
          })(element.parentElement),
        ].filter(
          (node): node is HTMLElement =>
            node instanceof HTMLElement && window.getComputedStyle(node).pointerEvents === 'none',
        );
        const kept = touchless.map((node) => node.style.getPropertyValue('pointer-events'));
        const keptPriority = touchless.map((node) =>
          node.style.getPropertyPriority('pointer-events'),
        );
        touchless.forEach((node) => node.style.setProperty('pointer-events', 'auto', 'important'));
        const top = document.elementFromPoint(x, y);
        touchless.forEach((node, index) =>
          node.style.setProperty('pointer-events', kept[index] ?? '', keptPriority[index] ?? ''),
        );
        if (!top) return `nothing is drawn at its centre (${where})`;
        if (element === top || element.contains(top)) return undefined;
        // The point may hit the control that holds the element (a button around its label), as long
        // as nothing of another control lies between them.
        const control = element.closest(
          'button, a, input, textarea, select, [role="button"], [role="link"], [role="alert"], [role="status"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="dialog"], [role="alertdialog"]',
        );
        if (top.contains(element) && control && control.contains(top)) return undefined;
        const coverName =
          top.getAttribute('data-testid') ??
          top.closest('[data-testid]')?.getAttribute('data-testid') ??
          top.tagName.toLowerCase();
        const veil = top.closest('[aria-modal="true"]') ? ' (a dialog and its veil)' : '';
        return `it is covered at its centre by "${coverName}"${veil}`;
      }
      return elements.map((element) => whyNotSeen(element) ?? null);
    });
    const seenAt = reasons.indexOf(null);
    if (seenAt >= 0) {
      // A wait that ends is where the accessibility audit looks at the page: so does this one.
      await target.nth(seenAt).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      return;
    }
    if (reasons.length > 0) reason = reasons[0] ?? reason;
    if (Date.now() > deadline) throw new Error(`Not seen: ${String(target)}: ${reason}.`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until `text` (or text containing it) is seen inside `scope`, the page by default. */
export async function expectTextSeen(
  scope: Page | Locator,
  text: string,
  { exact = false, timeoutMs }: { exact?: boolean; timeoutMs?: number } = {},
): Promise<void> {
  await expectSeen(scope.getByText(text, { exact }), timeoutMs);
}

/** Whether one of the elements `target` matches is seen right now. */
export async function isSeen(target: Locator): Promise<boolean> {
  try {
    await expectSeen(target, 0);
    return true;
  } catch {
    return false;
  }
}

/** The snackbar, once it says `text` (or part of it) where the member sees it. */
export async function snackbarSays(page: Page, text: string, timeoutMs?: number): Promise<void> {
  await expectTextSeen(page.getByTestId('snackbar'), text, { timeoutMs });
}
