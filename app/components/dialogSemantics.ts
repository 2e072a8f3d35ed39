/** On the phone the dialog's box carries its role and name: the system's modal window has none. */
export const BOX_IS_DIALOG = true;

/** Over the splash the phone draws the news sheet in place, in the splash's own window. */
export const SHEETS_NEED_A_LAYER = false;
