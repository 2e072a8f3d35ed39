/**
 * On the phone the home stays as it is drawn: with a screen reader on, the code area offers
 * what a shake does as an action of its own. See the browser twin.
 */
export const SHAKE_BUTTON_SHOWN = false;
