import type { FastifyInstance } from 'fastify';
import { PRODUCTS } from '../state/products';
import { escapeHtml, page, PAGE_SECURITY_HEADERS } from './html';
import { productPicture } from './png';

const PICTURE_CACHE_SECONDS = 3600;

const STORE_PAGES = {
  ios: { title: 'kivomat for iPhone', store: 'App Store' },
  android: { title: 'kivomat for Android', store: 'Google Play' },
} as const;

export function registerSite(app: FastifyInstance): void {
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
export function indexPage(publicUrl: string, legalUrl: string): string {
  const link = (path: string, label: string, base = publicUrl) =>
    `<li><a href="${escapeHtml(new URL(path, base).toString())}">${escapeHtml(label)}</a></li>`;
  return page({
    lang: 'en',
    title: 'kivomat sandbox',
    body: `<header><h1>kivomat sandbox</h1></header><main>
<p>The browser app is not served: start the sandbox with <code>--web-root</code> (or <code>--build</code>).</p>
<ul>${link('simulator', 'Store simulator')}${link('tos_en.html', 'Terms of use', legalUrl)}${link('guide_how_to_shop_en.html', 'How to shop', legalUrl)}</ul>
</main>`,
  });
}
