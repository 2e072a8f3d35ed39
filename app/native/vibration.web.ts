import type { VibrationService } from './vibration';

/* Browsers that can vibrate (mostly on Android phones) do; the others stay still. */

export const vibration: VibrationService = {
  vibrate(durationMs) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(durationMs);
    } catch {
      // Refused without a user gesture in some browsers: nothing to tell anyone.
    }
  },
};

export const { vibrate } = vibration;

export default vibration;
