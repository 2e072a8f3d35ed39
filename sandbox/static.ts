import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants as zlibConstants,
  gzip,
  gzipSync,
  type BrotliOptions,
  type ZlibOptions,
} from 'node:zlib';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Hashed bundle files never change under their name; everything else is checked each time. */
const IMMUTABLE_SECONDS = 31536000;

export type Encoding = 'br' | 'gzip';

/**
 * The smallest output: the build's files are compressed once and then served many times.
 * Brotli at its best takes seconds for the bundle, so until it is done gzip is sent.
 */
const GZIP_OPTIONS: ZlibOptions = { level: 9 };
const BROTLI_OPTIONS: BrotliOptions = {
  params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY },
};
/** Text and the font formats that are not compressed inside; pictures and woff are. */
const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
]);
/** Below this the headers outweigh what compression saves. */
const MIN_COMPRESSED_BYTES = 1024;
/** Files whose compressed forms are kept; a build has far fewer. */
const MAX_CACHED_FILES = 256;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** The size of `body` once compressed as the server sends it. */
export function compressedSize(body: Buffer, encoding: Encoding): number {
  return (
    encoding === 'gzip' ? gzipSync(body, GZIP_OPTIONS) : brotliCompressSync(body, BROTLI_OPTIONS)
  ).length;
}

/**
 * The codings an Accept-Encoding header allows, best first: by weight, brotli before gzip when
 * they tie. A coding the header does not name is allowed only through "*"; a weight of 0
 * refuses it. Empty: the file goes as it is.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

/*
 * Best-quality brotli takes seconds for the bundle. It runs one file at a time, so it holds at
 * most one thread of Node's small pool, which file reads and gzip of other requests share.
 */
let brotliQueue: Promise<unknown> = Promise.resolve();
function queuedBrotli(raw: Buffer): Promise<Buffer> {
  const done = brotliQueue.then(() => brotliAsync(raw, BROTLI_OPTIONS));
  brotliQueue = done.catch(() => undefined);
  return done;
}

type Compressed = {
  /** the file's version the forms were made from */
  version: string;
  gzip: Promise<Buffer>;
  brotli: Promise<Buffer>;
  /** set once brotli is done */
  brotliDone?: Buffer;
};
const compressedFiles = new Map<string, Compressed>();

function compressedForms(file: string, version: string): Compressed {
  const known = compressedFiles.get(file);
  if (known?.version === version) return known;
  const body = readFile(file);
  const entry: Compressed = {
    version,
    gzip: body.then((raw) => gzipAsync(raw, GZIP_OPTIONS)),
    brotli: body.then(queuedBrotli),
  };
  entry.brotli.then(
    (done) => {
      entry.brotliDone = done;
    },
    () => undefined,
  );
  // A failed read or compression is not kept: the next request tries again.
  Promise.all([entry.gzip, entry.brotli]).catch(() => {
    if (compressedFiles.get(file) === entry) compressedFiles.delete(file);
  });
  compressedFiles.delete(file);
  compressedFiles.set(file, entry);
  for (const oldest of compressedFiles.keys()) {
    if (compressedFiles.size <= MAX_CACHED_FILES) break;
    compressedFiles.delete(oldest);
  }
  return entry;
}

/** The compressed body to send, or undefined when the file goes as it is. */
async function compressedBody(
  file: string,
  acceptEncoding: string | string[] | undefined,
): Promise<{ encoding: Encoding; body: Buffer } | undefined> {
  if (!COMPRESSIBLE_EXTENSIONS.has(path.extname(file).toLowerCase())) return undefined;
  const accepted = acceptedEncodings(acceptEncoding);
  if (accepted.length === 0) return undefined;
  const info = await stat(file);
  if (info.size < MIN_COMPRESSED_BYTES) return undefined;
  const forms = compressedForms(file, `${info.mtimeMs}:${info.size}`);
  if (accepted[0] === 'br' && forms.brotliDone) return { encoding: 'br', body: forms.brotliDone };
  return accepted.includes('gzip')
    ? { encoding: 'gzip', body: await forms.gzip }
    : { encoding: 'br', body: await forms.brotli };
}

/**
 * The file under the root for a URL path, or undefined when the path leaves the root or
 * names nothing readable.
 */
export function resolveStaticPath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return target === base || target.startsWith(base + path.sep) ? target : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser app's page: its bundle and fonts come from this server, react-native-web
 * writes inline styles, and it talks (HTTP and the socket) and frames the payment page only
 * at the address it was built for, and the legal pages at theirs. Nobody may frame the app.
 */
export function appPageHeaders(publicUrl: string, legalUrl: string): Record<string, string> {
  const origin = new URL(publicUrl).origin;
  const legalOrigin = new URL(legalUrl).origin;
  const socketOrigin = origin.replace(/^http/, 'ws');
  return {
    'content-security-policy': [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: ${origin}`,
      `font-src 'self' data: ${origin}`,
      `connect-src 'self' ${origin} ${socketOrigin}`,
      `frame-src 'self' ${origin} ${legalOrigin}`,
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ].join('; '),
    'x-frame-options': 'DENY',
  };
}

/**
 * Sends a file of the browser build, compressed when the browser accepts it. Hashed files are
 * cached for a year; the rest (index.html above all) is checked with the server every time.
 */
export async function sendStatic(
  reply: FastifyReply,
  file: string,
  addresses: { publicUrl: string; legalUrl: string },
): Promise<FastifyReply> {
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const hashed = /[.-][0-9a-f]{16,}\./i.test(path.basename(file));
  if (extension === '.html') {
    reply.headers(appPageHeaders(addresses.publicUrl, addresses.legalUrl));
  }
  reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header(
      'cache-control',
      hashed ? `public, max-age=${IMMUTABLE_SECONDS}, immutable` : 'no-cache',
    );
  if (COMPRESSIBLE_EXTENSIONS.has(path.extname(file).toLowerCase())) {
    reply.header('vary', 'accept-encoding');
  }
  const compressed = await compressedBody(file, reply.request.headers['accept-encoding']);
  if (compressed) {
    return reply.header('content-encoding', compressed.encoding).send(compressed.body);
  }
  return reply.send(createReadStream(file));
}

/**
 * The file of the browser build for a GET path. A path without a file extension that names
 * no file is a route of the single-page app and gets index.html.
 */
export async function findStaticFile(root: string, urlPath: string): Promise<string | undefined> {
  const target = resolveStaticPath(root, urlPath);
  if (target === undefined) return undefined;
  if (await isFile(target)) return target;
  const indexFile = path.join(target, 'index.html');
  if (await isFile(indexFile)) return indexFile;
  if (path.extname(target) !== '') return undefined;
  const fallback = path.join(path.resolve(root), 'index.html');
  return (await isFile(fallback)) ? fallback : undefined;
}
