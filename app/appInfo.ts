/** The name the root screen is registered under, and the name shown under the icon. */
export const APP_NAME = 'VemoCampus';
export const APP_DISPLAY_NAME = 'VemoCampus';
/** The browser's window titles name the store the app belongs to. */
export const PAGE_TITLE_NAME = 'kivomat';
