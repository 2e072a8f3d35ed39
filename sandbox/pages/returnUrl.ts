import { APP_PACKAGE, APP_URL_SCHEME, LOOPBACK_NAMES } from '../constants';

/**
 * Where a payment redirect may send the member back to: the app itself (its own scheme, or
 * the provider's Android return address, which names the app's package) or a page of this
 * server. Anything else would make the sandbox's Klarna page an open redirect.
 */
export function isOwnReturnUrl(address: string, publicUrl: string, port: number): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === `${APP_URL_SCHEME}:`) return true;
  if (url.protocol === 'adyencheckout:') return url.host === APP_PACKAGE;
  if (url.username !== '' || url.password !== '') return false;
  const own = [new URL(publicUrl).origin, ...LOOPBACK_NAMES.map((n) => `http://${n}:${port}`)];
  return own.includes(url.origin);
}
