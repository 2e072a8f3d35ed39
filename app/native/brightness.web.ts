import type { BrightnessService } from './brightness';

/* A page cannot change the screen's brightness: the twin remembers the level asked for, so
   reads and writes agree, and changes nothing. */

/** What a page can assume before anything was set: the screen as the member left it. */
const INITIAL_LEVEL = 1;

let level = INITIAL_LEVEL;

export const brightness: BrightnessService = {
  readBrightness: () => Promise.resolve(level),
  setBrightness: (next) => {
    level = next;
    return Promise.resolve();
  },
};

export const { readBrightness, setBrightness } = brightness;

export default brightness;
