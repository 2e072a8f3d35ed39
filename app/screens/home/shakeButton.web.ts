/**
 * A page is seldom shaken: the browser shows a button that does what a shake does, with the
 * keyboard shortcut beside it.
 */
export const SHAKE_BUTTON_SHOWN = true;
