import type { ScreenReaderService } from './screenReader';

/* A page cannot tell whether a screen reader reads it, so the browser offers what a reader
   needs always. Texts that appear are spoken through their live regions, not from here. */

export const screenReader: ScreenReaderService = {
  // Known without asking, so the first drawing offers it and need not be drawn again.
  onBeforeAsking: true,
  isOn: () => Promise.resolve(true),
  onChange: () => () => undefined,
  announce: () => undefined,
  announceOutsideLiveRegion: () => undefined,
};

export default screenReader;
