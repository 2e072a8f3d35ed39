/**
 * A page has no status bar room above the header, so a strip laid over the top would hide the
 * header's title: the browser draws it above the screens and moves them down instead.
 */
export const NETWORK_STRIP_IN_FLOW = true;
