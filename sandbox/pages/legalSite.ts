import Fastify, { type FastifyInstance } from 'fastify';
import { escapeHtml, page } from './html';
import { legalFileName, LEGAL_PAGES } from './legalTexts';

/** Where the legal and help pages live: the path under the legal site's own origin. */
export const LEGAL_PATH = 'legal/';

function legalHtml(key: string, lang: 'de' | 'en'): string {
  const entry = LEGAL_PAGES[key];
  if (!entry) return '';
  const text = entry[lang];
  const sections = text.sections
    .map(
      (s) => `${s.heading ? `<h2>${escapeHtml(s.heading)}</h2>` : ''}<p>${escapeHtml(s.text)}</p>`,
    )
    .join('\n');
  return page({
    lang,
    title: text.title,
    body: `<main><h1>${escapeHtml(text.title)}</h1>${sections}</main>`,
  });
}

/** Every path of the legal and help site, rendered once. */
function legalPages(): Map<string, string> {
  const files = new Map<string, string>();
  for (const key of Object.keys(LEGAL_PAGES)) {
    for (const lang of ['de', 'en'] as const)
      files.set(legalFileName(key, lang), legalHtml(key, lang));
  }
  return files;
}

/**
 * The app shows these pages in its page view with scripts and page storage on. On an origin of
 * their own they get both without reaching the app's storage; only the app may frame them.
 */
export function legalPageHeaders(appOrigin: string): Record<string, string> {
  return {
    'content-security-policy': `default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors ${appOrigin}`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

export type LegalSite = { port: number; close(): Promise<void> };

/**
 * The legal and help site on a port of its own, so that its pages never share the app's
 * origin. `appOrigin` is read per request: the app's address is known once its server listens.
 */
export async function startLegalSite(input: {
  host: string;
  port: number;
  appOrigin: () => string;
}): Promise<LegalSite> {
  const pages = legalPages();
  const app: FastifyInstance = Fastify({ logger: false, forceCloseConnections: true });
  app.get<{ Params: { file: string } }>(`/${LEGAL_PATH}:file`, async (req, reply) => {
    const html = pages.get(req.params.file);
    reply.headers(legalPageHeaders(input.appOrigin())).type('text/html; charset=utf-8');
    if (html) return reply.send(html);
    return reply
      .code(404)
      .send(page({ lang: 'en', title: 'Not found', body: '<main><h1>Not found</h1></main>' }));
  });
  app.setNotFoundHandler(async (_req, reply) =>
    reply.code(404).type('text/plain').send('Not found'),
  );
  await app.listen({ port: input.port, host: input.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : input.port;
  return { port, close: () => app.close() };
}
