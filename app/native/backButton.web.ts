/*
 * The browser has no back key of the app's own: Escape does what the phone's back key does,
 * unless a dialog is open, which handles Escape itself. The browser's Back button goes
 * through the scene history.
 */

function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/** The phone's back key, played by Escape. The handler returns true when it took the press. */
export function onBackPress(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (dialogOpen()) return;
    if (handler()) event.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
