import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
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
 * at the address it was built for. Nobody may frame the app itself.
 */
export function appPageHeaders(publicUrl: string): Record<string, string> {
  const origin = new URL(publicUrl).origin;
  const socketOrigin = origin.replace(/^http/, 'ws');
  return {
    'content-security-policy': [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: ${origin}`,
      `font-src 'self' data: ${origin}`,
      `connect-src 'self' ${origin} ${socketOrigin}`,
      `frame-src 'self' ${origin}`,
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ].join('; '),
    'x-frame-options': 'DENY',
  };
}

export function sendStatic(reply: FastifyReply, file: string, publicUrl: string): FastifyReply {
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const hashed = /[.-][0-9a-f]{16,}\./i.test(path.basename(file));
  if (extension === '.html') reply.headers(appPageHeaders(publicUrl));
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
