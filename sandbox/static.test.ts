import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { acceptedEncodings } from './static';
import type { Sandbox } from './server';
import { startSandbox } from './test/client';

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['GZIP;Q=1', ['gzip']],
    ['x-gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=0.8, br;q=0.4', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0.5, br;q=0', ['gzip']],
    ['identity', []],
    ['br;q=nonsense', []],
    ['', []],
    [undefined, []],
    [
      ['gzip', 'br;q=0.1'],
      ['gzip', 'br'],
    ],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('the browser build, compressed', () => {
  let sandbox: Sandbox;
  let webRoot: string;
  const bundleName = 'index-0123456789abcdef0123456789abcdef.js';
  const bundle = 'export const a = "some repeated text";\n'.repeat(500);
  const page = (title: string) => `<!doctype html><title>${title}</title>${' '.repeat(2000)}`;
  const get = (file: string, acceptEncoding?: string) =>
    fetch(new URL(file, sandbox.url), {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  const shape = (answer: Response) => ({
    status: answer.status,
    encoding: answer.headers.get('content-encoding'),
    vary: answer.headers.get('vary'),
    cache: answer.headers.get('cache-control'),
  });

  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(tmpdir(), 'kivomat-static-'));
    await writeFile(path.join(webRoot, 'index.html'), page('first'));
    await writeFile(path.join(webRoot, bundleName), bundle);
    await writeFile(path.join(webRoot, 'tiny-0123456789abcdef.js'), 'export {};');
    await writeFile(path.join(webRoot, 'picture.png'), Buffer.alloc(4096, 7));
    sandbox = await startSandbox({ webRoot });
  });
  afterAll(async () => {
    await sandbox.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  it('sends the coding the browser asks for, the same bytes once decoded', async () => {
    for (const [accept, encoding] of [
      ['gzip', 'gzip'],
      ['br', 'br'],
      // brotli is done after the request before, so it wins over gzip from now on
      ['gzip, deflate, br, zstd', 'br'],
      ['identity', null],
    ] as const) {
      const answer = await get(bundleName, accept);
      expect([accept, shape(answer)]).toEqual([
        accept,
        {
          status: 200,
          encoding,
          vary: 'accept-encoding',
          cache: 'public, max-age=31536000, immutable',
        },
      ]);
      expect(await answer.text()).toBe(bundle);
    }
  });

  it('checks index.html every time and serves it anew once it changes', async () => {
    const first = await get('', 'gzip');
    expect(shape(first)).toEqual({
      status: 200,
      encoding: 'gzip',
      vary: 'accept-encoding',
      cache: 'no-cache',
    });
    expect(await first.text()).toBe(page('first'));
    await writeFile(path.join(webRoot, 'index.html'), page('second, a rebuilt app'));
    expect(await (await get('index.html', 'gzip')).text()).toBe(page('second, a rebuilt app'));
  });

  it('sends small files and pictures as they are', async () => {
    const tiny = await get('tiny-0123456789abcdef.js', 'br, gzip');
    expect(shape(tiny).encoding).toBeNull();
    expect(await tiny.text()).toBe('export {};');
    const picture = await get('picture.png', 'br, gzip');
    expect([shape(picture).encoding, shape(picture).vary]).toEqual([null, null]);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.alloc(4096, 7));
  });
});
