import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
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

/** The smallest output: the build's files are compressed once and then served many times. */
const GZIP_LEVEL = 9;
const BROTLI_QUALITY = zlibConstants.BROTLI_MAX_QUALITY;

/** The size of `body` once compressed as the server sends it. */
export function compressedSize(body: Buffer, encoding: Encoding): number {
  return encoding === 'gzip'
    ? gzipSync(body, { level: GZIP_LEVEL }).length
    : brotliCompressSync(body, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY },
      }).length;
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

export function sendStatic(reply: FastifyReply, file: string): FastifyReply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const hashed = /[.-][0-9a-f]{16,}\./i.test(path.basename(file));
  return reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header(
      'cache-control',
      hashed ? `public, max-age=${IMMUTABLE_SECONDS}, immutable` : 'no-cache',
    )
    .send(createReadStream(file));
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
