/*
 * A tap lands on whatever is under the finger. Right after a move between screens that is the
 * incoming screen, so the second tap of a double tap would press one of its rows ("Account"
 * followed by "Delete account"). Every move holds presses off until the incoming screen has
 * finished coming in, and for at least a double tap's interval.
 */

/** Longer than the second tap of a double tap takes to follow the first. */
export const PRESS_GUARD_MS = 500;
/** The longest a screen transition may hold presses off, should its end never be reported. */
export const TRANSITION_GUARD_MS = 1000;

type Listener = () => void;

let held = false;
let moveTimer: ReturnType<typeof setTimeout> | null = null;
let transitionTimer: ReturnType<typeof setTimeout> | null = null;
/** The scenes whose appearing or disappearing the navigator reported and not yet ended. */
const moving = new Set<string>();
const listeners = new Set<Listener>();

function publish(): void {
  const now = moveTimer !== null || moving.size > 0;
  if (now === held) return;
  held = now;
  listeners.forEach((listener) => listener());
}

/** A move between screens has started: presses are held off for `PRESS_GUARD_MS`. */
export function holdPressesAfterMove(): void {
  if (moveTimer !== null) clearTimeout(moveTimer);
  moveTimer = setTimeout(() => {
    moveTimer = null;
    publish();
  }, PRESS_GUARD_MS);
  publish();
}

/**
 * The scene `routeKey` started (true) or ended (false) its transition. Presses stay held off
 * while any scene is moving, but never longer than `TRANSITION_GUARD_MS` after the last start.
 */
export function screenTransition(routeKey: string, running: boolean): void {
  if (running) {
    moving.add(routeKey);
    if (transitionTimer !== null) clearTimeout(transitionTimer);
    transitionTimer = setTimeout(() => {
      transitionTimer = null;
      moving.clear();
      publish();
    }, TRANSITION_GUARD_MS);
  } else {
    moving.delete(routeKey);
    if (moving.size === 0 && transitionTimer !== null) {
      clearTimeout(transitionTimer);
      transitionTimer = null;
    }
  }
  publish();
}

export function pressesHeld(): boolean {
  return held;
}

export function subscribePressGuard(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets presses through again at once; for tests. */
export function releasePressesForTests(): void {
  if (moveTimer !== null) clearTimeout(moveTimer);
  if (transitionTimer !== null) clearTimeout(transitionTimer);
  moveTimer = null;
  transitionTimer = null;
  moving.clear();
  publish();
}

/** For a stack navigator's `screenListeners`: its scenes' transitions hold presses off. */
export function transitionListeners({ route }: { route: { key: string } }) {
  return {
    transitionStart: () => screenTransition(route.key, true),
    transitionEnd: () => screenTransition(route.key, false),
  };
}
