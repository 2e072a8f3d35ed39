/*
 * Where the keyboard focus goes when a scene comes on screen in the browser. A screen that
 * replaces another would otherwise leave the focus on the page's body (or on a control of the
 * screen now hidden), and a member back on a list would start again from its top.
 */

/** A scene whose code is still arriving draws its heading this long after it is shown, at most. */
export const HEADING_WAIT_MS = 3000;

function isInert(element: Element): boolean {
  return element.closest('[inert]') !== null;
}

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** The scene's own heading: the first level-one heading shown in it, outside hidden parts. */
export function sceneHeading(frame: HTMLElement): HTMLElement | null {
  const headings = frame.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  return Array.from(headings).find((h) => !isInert(h) && isShown(h)) ?? null;
}

/**
 * True when the focus is nowhere a member can be: on the page itself, gone with a screen that
 * closed, or inside a screen that is now hidden. Focus on a control still on screen (a tab of
 * the tab bar, a dialog, a field the new screen focused itself) stays where it is.
 */
export function focusIsLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  if (active === null || active === doc.body || active === doc.documentElement) return true;
  return !active.isConnected || isInert(active) || !isShown(active);
}

function canTakeFocus(element: Element | null, frame: HTMLElement): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    frame.contains(element) &&
    !isInert(element) &&
    isShown(element) &&
    element.getAttribute('aria-disabled') !== 'true' &&
    element.tabIndex >= 0
  );
}

/**
 * The control the member left from, or the one drawn in its place meanwhile (a list row drawn
 * anew when its purchase changed): the same test id in the same scene.
 */
function stillThere(remembered: Element | null, frame: HTMLElement): Element | null {
  if (remembered === null || remembered.isConnected) return remembered;
  const id = remembered.getAttribute('data-testid');
  return id === null ? null : frame.querySelector(`[data-testid="${CSS.escape(id)}"]`);
}

/** Focuses an element a script may focus but the Tab key passes by (a heading). */
export function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/**
 * Once the scene in `frame` is on screen: back to `remembered` (the control the member left the
 * scene from) when it is still there, else to the scene's heading, as soon as it is drawn.
 * Nothing moves while the focus is somewhere a member can be. Returns what stops the wait.
 */
export function followMember(
  frame: HTMLElement,
  remembered: Element | null,
  now: () => number = () => Date.now(),
): () => void {
  const deadline = now() + HEADING_WAIT_MS;
  let frameRequest = 0;
  const attempt = () => {
    frameRequest = 0;
    if (!frame.isConnected || isInert(frame) || !focusIsLost(frame.ownerDocument)) return;
    const comeBackTo = stillThere(remembered, frame);
    if (canTakeFocus(comeBackTo, frame)) {
      comeBackTo.focus();
      return;
    }
    const heading = sceneHeading(frame);
    if (heading) {
      focusQuietly(heading);
      return;
    }
    if (now() < deadline) frameRequest = window.requestAnimationFrame(attempt);
    // A scene without a heading: the focus at least goes into it, off the page's body.
    else focusQuietly(frame);
  };
  // After the commit that showed the scene has hidden the one it covers.
  frameRequest = window.requestAnimationFrame(attempt);
  return () => {
    if (frameRequest !== 0) window.cancelAnimationFrame(frameRequest);
  };
}
