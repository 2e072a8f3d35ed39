/**
 * Runs `task` once the app is idle (no input, drawing or script waiting), or on the next turn
 * where the platform cannot tell. Hands back a cancel that keeps a task not yet run from running.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(task);
    return () => globalThis.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
