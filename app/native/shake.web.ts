import { SHAKE_DOM_EVENT } from './shakeDomEvent';
import { createShakeEmitter, createShakeFilter, type ShakeHandler } from './shakeEmitter';

export { SHAKE_DOM_EVENT } from './shakeDomEvent';

export type { ShakeHandler } from './shakeEmitter';

/*
 * In the browser a phone's motion sensor reports through `devicemotion` where the browser
 * allows it. Everywhere else a shake is played: tests dispatch the DOM event below on
 * `window`, and a person presses Ctrl+Shift+S (Cmd+Shift+S on a Mac). Each played shake
 * counts as one.
 */
export const SHAKE_SHORTCUT_KEY = 's';

/** `devicemotion` reports in m/s²; the threshold is in g. */
const STANDARD_GRAVITY = 9.80665;

function isTyping(target: EventTarget | null): boolean {
  if (!target || typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) {
    return false;
  }
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

let stopWatching: (() => void) | undefined;

const emitter = createShakeEmitter({
  start(shaken) {
    if (typeof window === 'undefined') return;
    const filter = createShakeFilter(shaken);
    const onMotion = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      filter(a.x / STANDARD_GRAVITY, a.y / STANDARD_GRAVITY, a.z / STANDARD_GRAVITY);
    };
    const onPlayed = () => shaken();
    const onKey = (event: KeyboardEvent) => {
      if (event.repeat || !event.shiftKey || !(event.ctrlKey || event.metaKey)) return;
      if (event.key.toLowerCase() !== SHAKE_SHORTCUT_KEY || isTyping(event.target)) return;
      event.preventDefault();
      shaken();
    };
    window.addEventListener('devicemotion', onMotion);
    window.addEventListener(SHAKE_DOM_EVENT, onPlayed);
    window.addEventListener('keydown', onKey);
    stopWatching = () => {
      window.removeEventListener('devicemotion', onMotion);
      window.removeEventListener(SHAKE_DOM_EVENT, onPlayed);
      window.removeEventListener('keydown', onKey);
    };
  },
  stop() {
    stopWatching?.();
    stopWatching = undefined;
  },
});

/** Calls `handler` on every shake until the returned function is called. */
export function onShake(handler: ShakeHandler): () => void {
  return emitter.onShake(handler);
}

export default onShake;
