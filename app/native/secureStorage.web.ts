import type { SecureStorage } from './secureStorage';

/**
 * The browser has no protected storage. sessionStorage keeps the sign-in across a reload of
 * the tab but not across closing the browser, which is the closest match.
 */
function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => session()?.getItem(key) ?? null,
  setItem: async (key, value) => session()?.setItem(key, value),
  removeItem: async (key) => session()?.removeItem(key),
};
