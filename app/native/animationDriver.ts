/** Animations run on the phone's native thread; see the browser twin. */
export const USE_NATIVE_DRIVER = true;
