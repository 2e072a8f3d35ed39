/** A page has no native animation thread: asking for one only earns a warning. */
export const USE_NATIVE_DRIVER = false;
