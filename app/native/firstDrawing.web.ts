/**
 * How long the first drawing waits for the stored records before it draws the restore's
 * loading view instead. They are back a few milliseconds after the script has run, unless
 * another tab holds the stored sign-in, which takes up to a second to tell.
 */
export const FIRST_DRAWING_WAIT_MS = 150;

/**
 * In the browser the first drawing waits a moment for the stored records. Drawn at once,
 * React's drawing tasks ran ahead of the one that brings the refresh token's tab lock back:
 * the restore, and with it the start-up renewal, waited for the loading view to be drawn, a
 * drawing the splash replaced at once (on a fast computer that renewal's round trip is most of
 * the cold start).
 */
export function drawRootOnceReady(draw: () => void, ready: Promise<void>): void {
  let drawn = false;
  const drawOnce = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(drawOnce, FIRST_DRAWING_WAIT_MS);
  void ready.then(drawOnce);
}
