import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip, sendJson, sendText } from './http';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

interface Found {
  file: string;
  size: number;
  mtimeMs: number;
}

async function fileAt(file: string): Promise<Found | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // missing: the caller decides between 404 and the app's index.html
  }
  return undefined;
}

const HASHED_ASSET = /^assets\/.+\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;

const isHashed = (relative: string) => relative.startsWith('_expo/static/') || HASHED_ASSET.test(relative);

// Text is sent compressed to a browser that takes it, as a web server in front of the app would;
// each file is compressed once and kept while it is unchanged.
const COMPRESSED_TYPES = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
const compressed = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

async function gzipped(found: Found): Promise<Buffer> {
  const kept = compressed.get(found.file);
  if (kept && kept.mtimeMs === found.mtimeMs && kept.size === found.size) return kept.body;
  const body = gzipSync(await readFile(found.file));
  compressed.set(found.file, { mtimeMs: found.mtimeMs, size: found.size, body });
  return body;
}

// A file is known by its size and time: a browser that holds it asks again with this tag and
// gets a 304 without the body (a start asks for the page's favicon several times).
const entityTag = (found: Found) =>
  `W/"${found.size.toString(16)}-${Math.trunc(found.mtimeMs).toString(16)}"`;

async function sendFile(req: IncomingMessage, res: ServerResponse, found: Found, webDir: string) {
  const relative = path.relative(webDir, found.file).split(path.sep).join('/');
  const type = contentTypeFor(found.file);
  const tag = entityTag(found);
  const headers = {
    etag: tag,
    vary: 'accept-encoding',
    'x-content-type-options': 'nosniff',
    // The bundler puts a content hash into every name under _expo/static and into the names of
    // the assets (fonts, pictures) it copies; the rest may change.
    'cache-control': isHashed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const held = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map((t) => t.trim());
  if (held.includes(tag) || held.includes('*')) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = COMPRESSED_TYPES.test(type) && acceptsGzip(req) ? await gzipped(found) : undefined;
  res.writeHead(200, {
    'content-type': type,
    'content-length': body?.length ?? found.size,
    ...(body ? { 'content-encoding': 'gzip' } : {}),
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
    return;
  }
  const stream = createReadStream(found.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Serves the web export in `webDir`. A path without an extension that names no file is a
 * route of the single-page app and gets `index.html`; a missing file with an extension is a 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  webDir: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 404, { error: `No such address: ${pathname}` });
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'Malformed address');
    return;
  }
  const root = path.resolve(webDir);
  const target = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Only files inside the export are served, whatever dots or encoded slashes the path holds.
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
    sendText(res, 404, 'Not found');
    return;
  }
  const found = await fileAt(target);
  if (found) {
    await sendFile(req, res, found, root);
    return;
  }
  if (path.posix.extname(decoded) !== '') {
    sendText(res, 404, 'Not found');
    return;
  }
  const index = await fileAt(path.join(root, 'index.html'));
  if (!index) {
    sendText(res, 503, 'The web app is not built yet: run "npm run build:web" (or "npm start").');
    return;
  }
  await sendFile(req, res, index, root);
}
