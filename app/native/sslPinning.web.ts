import type { SslPinningSetUp } from './sslPinning';

/** The browser validates certificates itself and lets no page pin them: nothing to set up. */
export const initSslPinning: SslPinningSetUp = () => Promise.resolve(false);
