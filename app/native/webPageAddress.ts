/** The only schemes a page view opens: a page can link to anything, but only web pages load. */
const LOADABLE_SCHEMES = ['http:', 'https:'];

/** Whether the page view may load the address (no `file:`, `javascript:`, `intent:`, `data:` ...). */
export function isLoadableAddress(address: string): boolean {
  try {
    return LOADABLE_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}
