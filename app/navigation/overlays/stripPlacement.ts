/**
 * On a phone the no-connection strip lies over the top of the screen, below the status bar
 * and over the header's top room.
 */
export const NETWORK_STRIP_IN_FLOW = false;
