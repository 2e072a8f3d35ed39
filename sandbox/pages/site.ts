import type { FastifyInstance } from 'fastify';
import { PRODUCTS } from '../state/products';
import { escapeHtml, page, PAGE_SECURITY_HEADERS } from './html';
import { legalFileName, LEGAL_PAGES } from './legalTexts';
import { productPicture } from './png';

const PICTURE_CACHE_SECONDS = 3600;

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
function legalSite(): Map<string, string> {
  const files = new Map<string, string>();
  for (const key of Object.keys(LEGAL_PAGES)) {
    for (const lang of ['de', 'en'] as const)
      files.set(legalFileName(key, lang), legalHtml(key, lang));
  }
  return files;
}

const STORE_PAGES = {
  ios: { title: 'kivomat for iPhone', store: 'App Store' },
  android: { title: 'kivomat for Android', store: 'Google Play' },
} as const;

export function registerSite(app: FastifyInstance): void {
  const legal = legalSite();
  app.get<{ Params: { file: string } }>('/legal/:file', async (req, reply) => {
    const html = legal.get(req.params.file);
    if (!html)
      return reply
        .code(404)
        .headers(PAGE_SECURITY_HEADERS)
        .type('text/html; charset=utf-8')
        .send(page({ lang: 'en', title: 'Not found', body: '<main><h1>Not found</h1></main>' }));
    return reply.headers(PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(html);
  });

  for (const [platform, info] of Object.entries(STORE_PAGES)) {
    app.get(`/store/${platform}`, async (_req, reply) =>
      reply
        .headers(PAGE_SECURITY_HEADERS)
        .type('text/html; charset=utf-8')
        .send(
          page({
            lang: 'en',
            title: info.title,
            body: `<header><h1>${escapeHtml(info.title)}</h1></header><main><p>This page stands in for the app's ${escapeHtml(info.store)} page.</p><p class="note">To update the sandbox app, rebuild it and reload the browser.</p></main>`,
          }),
        ),
    );
  }

  const pictures = new Map(
    PRODUCTS.filter((p) => p.hasPicture).map((p) => [`${p.upc}.png`, productPicture(p.colour)]),
  );
  app.get<{ Params: { file: string } }>('/products/:file', async (req, reply) => {
    const picture = pictures.get(req.params.file);
    if (!picture) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('cache-control', `public, max-age=${PICTURE_CACHE_SECONDS}`)
      .send(picture);
  });
}

/** Shown at "/" when no browser build is served. */
export function indexPage(publicUrl: string): string {
  const link = (path: string, label: string) =>
    `<li><a href="${escapeHtml(new URL(path, publicUrl).toString())}">${escapeHtml(label)}</a></li>`;
  return page({
    lang: 'en',
    title: 'kivomat sandbox',
    body: `<header><h1>kivomat sandbox</h1></header><main>
<p>The browser app is not served: start the sandbox with <code>--web-root</code> (or <code>--build</code>).</p>
<ul>${link('simulator', 'Store simulator')}${link('legal/tos_en.html', 'Terms of use')}${link('legal/guide_how_to_shop_en.html', 'How to shop')}</ul>
</main>`,
  });
}
