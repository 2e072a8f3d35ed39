import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Sandbox } from './server';
import { startSandbox } from './test/client';

const LEGAL_PATHS = [
  'guide_what_is_kivomat',
  'guide_how_to_shop',
  'guide_billing',
  'guide_refund',
  'tos',
  'privacy_notice',
  'imprint',
  'disclaimer',
];

describe('pages and the browser build', () => {
  let sandbox: Sandbox;
  let webRoot: string;
  const get = (p: string, init?: RequestInit) => fetch(new URL(p, sandbox.url), init);
  const getLegal = (file: string) => fetch(new URL(file, sandbox.options.legalUrl));

  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(tmpdir(), 'kivomat-web-'));
    await mkdir(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(
      path.join(webRoot, '_expo', 'static', 'js', 'entry-0123456789abcdef.js'),
      'console.log(1)',
    );
    await writeFile(path.join(tmpdir(), 'kivomat-outside.txt'), 'secret');
    sandbox = await startSandbox({ webRoot });
  });
  afterAll(async () => {
    await sandbox.close();
    await rm(webRoot, { recursive: true, force: true });
    await rm(path.join(tmpdir(), 'kivomat-outside.txt'), { force: true });
  });

  it('serves the nine legal and help pages in German and English', async () => {
    const files = [...LEGAL_PATHS.flatMap((p) => [`${p}.html`, `${p}_en.html`]), 'licenses.html'];
    expect(files).toHaveLength(17);
    for (const file of files) {
      const answer = await getLegal(file);
      const html = await answer.text();
      expect([file, answer.status, answer.headers.get('content-type')]).toEqual([
        file,
        200,
        'text/html; charset=utf-8',
      ]);
      expect(html).toContain(
        file.endsWith('_en.html') || file === 'licenses.html' ? 'lang="en"' : 'lang="de"',
      );
    }
    expect(await (await getLegal('tos.html')).text()).toContain('Nutzungsbedingungen');
    expect((await getLegal('licenses_en.html')).status).toBe(404);
  });

  it("serves the legal pages from an origin of their own, framed by the app's only", async () => {
    const legal = new URL(sandbox.options.legalUrl);
    expect(legal.origin).not.toBe(new URL(sandbox.url).origin);
    expect(legal.pathname).toBe('/legal/');
    // The app's own origin has none: a page there would share the app's storage.
    expect((await get('legal/tos.html')).status).toBe(404);

    const answer = await getLegal('tos_en.html');
    expect(answer.headers.get('content-security-policy')).toContain(
      `frame-ancestors ${new URL(sandbox.url).origin}`,
    );
    expect(answer.headers.get('x-frame-options')).toBeNull();
    const app = await get('/');
    expect(app.headers.get('content-security-policy')).toContain(
      `frame-src 'self' ${new URL(sandbox.url).origin} ${legal.origin}`,
    );
  });

  it('serves the store pages, the simulator, the payment page and product pictures', async () => {
    for (const p of ['store/ios', 'store/android', 'simulator', 'payment/']) {
      const answer = await get(p);
      expect([p, answer.status, answer.headers.get('content-security-policy')]).toEqual([
        p,
        200,
        expect.stringContaining("default-src 'self'"),
      ]);
    }
    expect(await (await get('payment/')).text()).toContain('adyenPaymentMethodResponse');
    const picture = await get('products/4006381333931.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    );
    expect((await get('products/2000000000022.png')).status).toBe(404);
  });

  it('serves the build with the app shell for routes, and nothing outside the root', async () => {
    expect(await (await get('')).text()).toContain('<title>app</title>');
    expect(await (await get('orders/detail')).text()).toContain('<title>app</title>');
    const bundle = await get('_expo/static/js/entry-0123456789abcdef.js');
    expect([
      bundle.status,
      bundle.headers.get('content-type'),
      bundle.headers.get('cache-control'),
    ]).toEqual([200, 'text/javascript; charset=utf-8', expect.stringContaining('immutable')]);
    expect((await get('_expo/static/js/missing.js')).status).toBe(404);
    for (const escape of [
      '..%2fkivomat-outside.txt',
      '%2e%2e/%2e%2e/kivomat-outside.txt',
      '..%5ckivomat-outside.txt',
    ]) {
      const answer = await get(escape);
      expect(await answer.text()).not.toContain('secret');
    }
  });

  it('allows the browser app from another origin to call the REST interface', async () => {
    const preflight = await get('api/signin', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, offset, language, Content-Type, Accept',
    );
    expect(
      (await get('resource/user/blockDetails')).headers.get('access-control-allow-origin'),
    ).toBe('*');
    expect((await get('simulator')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
