import type { LinkingService } from './linking';

/* The browser opens addresses itself: a mail link hands over to the mail app from the same
   page (a new tab would stay behind empty), any other address opens in a new tab. */

/** Schemes a page can hand over; anything else (javascript:, data:, ...) is refused. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;
const MAIL_SCHEME = 'mailto:';
const NEW_TAB_FEATURES = 'noopener,noreferrer';

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

function openable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

export const linking: LinkingService = {
  canOpenURL: async (url) => openable(url) && typeof window !== 'undefined',
  openURL: async (url) => {
    if (!openable(url) || typeof window === 'undefined') {
      throw new Error('This address cannot be opened here.');
    }
    if (schemeOf(url) === MAIL_SCHEME) window.location.assign(url);
    else window.open(url, '_blank', NEW_TAB_FEATURES);
  },
};

export const { canOpenURL, openURL } = linking;

export default linking;
