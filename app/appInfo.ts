/** The name the root screen is registered under, and the name shown under the icon. */
export const APP_NAME = 'VemoCampus';
