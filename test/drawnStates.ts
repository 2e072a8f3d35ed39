import type { AppStore, RootState } from '../app/store/createAppStore';

/**
 * What a screen reading the store would draw: React takes the store updates of one turn
 * together and reads the store once, in a microtask after the first of them. Each entry is
 * `pick` of the store at one such reading, with repeats of the entry before it left out.
 */
export function recordDrawnStates<T>(store: AppStore, pick: (state: RootState) => T) {
  const drawn: T[] = [];
  let queued = false;
  const unsubscribe = store.subscribe(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      const next = pick(store.getState());
      if (drawn.length === 0 || JSON.stringify(drawn.at(-1)) !== JSON.stringify(next)) {
        drawn.push(next);
      }
    });
  });
  return { drawn, stop: unsubscribe };
}
