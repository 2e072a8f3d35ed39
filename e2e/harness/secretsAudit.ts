import type { BrowserContext, Page, Request, Response } from 'playwright-core';

// The one place the browser keeps the refresh token: its stand-in for protected storage.
import { REFRESH_TOKEN_ENTRY } from '../../app/store/secretEntry';

/**
 * Watches a journey for secrets where they must never be: debug lines, request addresses,
 * the browser's stores. The secrets are learnt from the journey's own traffic (what the app
 * sent as a password or code, the tokens the backend handed out, the credentials in its
 * headers), so every journey is audited without naming its secrets.
 */

/** Fields whose values are secrets wherever a request or an answer carries them. */
const SECRET_FIELDS = new Set(
  [
    'password',
    'oldPassword',
    'newPassword',
    'old_password',
    'new_password',
    'confirmPassword',
    'emailOtp',
    'otp',
    'access_token',
    'refresh_token',
    'client_secret',
  ].map((field) => field.toLowerCase()),
);
/** Shorter values (an empty field, a flag) would match everywhere and prove nothing. */
const MIN_SECRET_LENGTH = 4;
/** The notification server takes the access token in its query: the peer requires it there. */
const SOCKET_PATH = '/dozazerarad';
const SOCKET_TOKEN_PARAM = 'authorization';

export type Sinks = {
  /** Every console line of the journey's pages. */
  lines: string[];
  /** Every request address, with the socket's own token parameter taken out. */
  urls: string[];
  /** Each stored entry as "where key=value". */
  stored: string[];
};

export type Leak = { secret: string; sink: string };

export class SecretsAudit {
  readonly secrets = new Set<string>();
  readonly sinks: Sinks = { lines: [], urls: [], stored: [] };

  addSecret(value: unknown): void {
    if (typeof value !== 'string') return;
    const secret = value.replace(/^(bearer|basic)\s+/i, '').trim();
    if (secret.length < MIN_SECRET_LENGTH) return;
    this.secrets.add(secret);
    if (/^basic\s/i.test(value)) {
      // The client credentials: the secret half of "id:secret" is a secret of its own.
      const decoded = Buffer.from(secret, 'base64').toString('utf8');
      const colon = decoded.indexOf(':');
      if (colon > 0) this.addSecret(decoded.slice(colon + 1));
    }
  }

  /** Takes every value of a secret field anywhere in a JSON value. */
  addSecretsIn(value: unknown, depth = 0): void {
    if (depth > 8 || value === null || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (SECRET_FIELDS.has(key.toLowerCase())) this.addSecret(inner);
      else this.addSecretsIn(inner, depth + 1);
    }
  }

  addSecretsInBody(body: string | null): void {
    if (!body) return;
    try {
      this.addSecretsIn(JSON.parse(body));
      return;
    } catch {
      // not JSON: a form body, or form data parts
    }
    for (const [key, value] of new URLSearchParams(body)) {
      if (SECRET_FIELDS.has(key.toLowerCase())) this.addSecret(value);
    }
    for (const [, name = '', value] of body.matchAll(/name="([^"]+)"\r?\n\r?\n([^\r\n]*)/g)) {
      if (SECRET_FIELDS.has(name.toLowerCase())) this.addSecret(value);
    }
  }

  watchRequest(request: Request): void {
    this.addSecret(request.headers()['authorization']);
    this.addSecretsInBody(request.postData());
    this.sinks.urls.push(withoutSocketToken(request.url()));
  }

  async watchResponse(response: Response): Promise<void> {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return;
    try {
      this.addSecretsIn(await response.json());
    } catch {
      // an answer without a readable body (a redirect, a page already gone)
    }
  }

  leaks(): Leak[] {
    const found: Leak[] = [];
    const all = [
      ...this.sinks.lines.map((text) => ['debug line', text] as const),
      ...this.sinks.urls.map((text) => ['request address', text] as const),
      ...this.sinks.stored.map((text) => ['browser storage', text] as const),
    ];
    for (const secret of this.secrets) {
      const encoded = encodeURIComponent(secret);
      for (const [sink, text] of all) {
        if (text.includes(secret) || text.includes(encoded)) {
          // The report names the place, not the secret itself.
          const shown = text.split(secret).join('«secret»').split(encoded).join('«secret»');
          found.push({ secret: `${secret.slice(0, 4)}…`, sink: `${sink}: ${shown.slice(0, 200)}` });
        }
      }
    }
    return found;
  }
}

export function withoutSocketToken(address: string): string {
  try {
    const url = new URL(address);
    if (!url.pathname.startsWith(SOCKET_PATH)) return address;
    url.searchParams.delete(SOCKET_TOKEN_PARAM);
    return url.toString();
  } catch {
    return address;
  }
}

/** Starts watching every page of the context. */
export function auditContext(context: BrowserContext): SecretsAudit {
  const audit = new SecretsAudit();
  const watchPage = (page: Page) => {
    page.on('console', (message) => audit.sinks.lines.push(message.text()));
  };
  context.on('page', watchPage);
  context.pages().forEach(watchPage);
  context.on('request', (request) => audit.watchRequest(request));
  context.on('response', (response) => void audit.watchResponse(response));
  return audit;
}

/*
 * Runs in the page as written: a function would pass through the test runner's transpiler,
 * whose helpers do not exist in the page.
 */
const READ_STORES = `(() => {
  const out = [];
  const stores = { localStorage: window.localStorage, sessionStorage: window.sessionStorage };
  for (const where of Object.keys(stores)) {
    const store = stores[where];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key === null || (where === 'sessionStorage' && key === ${JSON.stringify(REFRESH_TOKEN_ENTRY)})) continue;
      out.push(where + ' ' + key + '=' + (store.getItem(key) || ''));
    }
  }
  out.push('cookie ' + document.cookie);
  return out;
})()`;

/** Reads the page's stores into the audit; the refresh token's own entry is where it belongs. */
export async function readBrowserStorage(page: Page, audit: SecretsAudit): Promise<void> {
  const entries = await page.evaluate<string[]>(READ_STORES);
  audit.sinks.stored.push(...entries);
}
