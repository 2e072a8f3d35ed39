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

/**
 * A browser without a mail program ignores a mail link without a word. When the page has not
 * lost the focus to a mail program by then, the hand-over counts as failed, so the member is
 * told instead of left with a link that did nothing.
 */
export const MAIL_HANDOFF_MS = 2000;

function handOverMail(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const handedOver = () => {
      clearTimeout(timer);
      window.removeEventListener('blur', handedOver);
      window.removeEventListener('pagehide', handedOver);
      resolve();
    };
    const timer = setTimeout(() => {
      window.removeEventListener('blur', handedOver);
      window.removeEventListener('pagehide', handedOver);
      reject(new Error('No mail program took the link.'));
    }, MAIL_HANDOFF_MS);
    window.addEventListener('blur', handedOver);
    window.addEventListener('pagehide', handedOver);
    window.location.assign(url);
  });
}

export const linking: LinkingService = {
  canOpenURL: (url) => Promise.resolve(openable(url) && typeof window !== 'undefined'),
  openURL: async (url) => {
    if (!openable(url) || typeof window === 'undefined') {
      throw new Error('This address cannot be opened here.');
    }
    if (schemeOf(url) === MAIL_SCHEME) await handOverMail(url);
    else window.open(url, '_blank', NEW_TAB_FEATURES);
  },
};

export const { canOpenURL, openURL } = linking;

export default linking;
