/**
 * Wraps a read whose answer holds for the whole run: the first call starts it, every later call
 * shares it, so a caller may start it early and the next one finds it done. A failed read is
 * forgotten and tried again at the next call.
 */
export function rememberResult<T>(read: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= read().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
