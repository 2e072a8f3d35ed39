import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import { config } from '../config';
import { logger } from '../logger';

/** What start-up calls on every platform; the browser twin implements the same. */
export type SslPinningSetUp = () => Promise<boolean>;

const SCOPE = 'ssl-pinning';
/** The public-key pins the app carries for the REST host, by their setting names. */
export const PIN_NAMES = ['WC_24', 'WC_23', 'WC_22', 'WC_21', 'WC_2'] as const;

const HOST_PATTERN = /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** The host name of an absolute address, lower case, without port; undefined if there is none. */
export function hostOf(url: string): string | undefined {
  const host = HOST_PATTERN.exec(url)?.[1];
  return host ? host.toLowerCase() : undefined;
}

function configuredPins(): string[] {
  return PIN_NAMES.map((name) => config.pins[name]).filter((pin) => pin !== '');
}

async function enable(): Promise<boolean> {
  const host = hostOf(config.apiBaseUrl);
  const publicKeyHashes = configuredPins();
  if (!host || publicKeyHashes.length === 0) {
    logger.debug(SCOPE, 'no pins are set for the REST host: pinning is off');
    return false;
  }
  if (!isSslPinningAvailable()) {
    logger.debug(SCOPE, 'the pinning module is not in this build: pinning is off');
    return false;
  }
  try {
    // Only the REST host: the store gateway keeps standard certificate validation.
    await initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes } });
  } catch (error) {
    // iOS, for one, refuses fewer than two pins per host.
    logger.debug(SCOPE, 'pinning set-up failed: pinning is off', error);
    return false;
  }
  addSslPinningErrorListener((event) => {
    logger.debug(SCOPE, 'server key matches no pin', { host: event.serverHostname });
  });
  return true;
}

let setUp: Promise<boolean> | undefined;

/**
 * Pins the REST host, once per run; later calls share the first result. Start-up calls it early
 * so the set-up is done before the first request, which waits for it anyway.
 */
export const initSslPinning: SslPinningSetUp = () => {
  setUp ??= enable();
  return setUp;
};

/**
 * Whether a request to `url` may go out. A release build never talks to the REST host
 * unpinned: without its pins the app cannot tell the backend from an impostor. Development
 * builds (Expo Go, the sandbox over plain HTTP) may.
 */
export async function mayConnect(url: string): Promise<boolean> {
  const pinned = await initSslPinning();
  if (pinned || __DEV__) return true;
  return hostOf(url) !== hostOf(config.apiBaseUrl);
}
