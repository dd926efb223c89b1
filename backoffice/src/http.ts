import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** An error that becomes a reply with its status and a JSON `{ error }` body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// A Host header is whatever the client sent; only a plain host[:port] is allowed into the
// addresses we hand back, anything else falls back to the server's own loopback address.
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The base address ("http://host:port") the request was sent to, so the addresses in a reply
 * lead back to this server on whatever port and host name the client used.
 */
export function baseUrl(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && HOST_HEADER.test(host)) return `http://${host}`;
  const port = req.socket.localPort;
  return `http://localhost${port ? `:${port}` : ''}`;
}

export const acceptsGzip = (req: IncomingMessage) =>
  /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

// Below this a compressed body saves less than the work costs.
const GZIP_FROM_BYTES = 1024;

/**
 * Sends a generated text reply, compressed when the client takes gzip and it is worth it, as a
 * web server in front of the services would.
 */
function sendGenerated(res: ServerResponse, status: number, contentType: string, text: string): void {
  const raw = Buffer.from(text, 'utf8');
  const body = raw.length >= GZIP_FROM_BYTES && acceptsGzip(res.req) ? gzipSync(raw) : undefined;
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': (body ?? raw).length,
    ...(body ? { 'content-encoding': 'gzip' } : {}),
    vary: 'accept-encoding',
    'cache-control': 'no-store',
  });
  res.end(body ?? raw);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendGenerated(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void {
  sendGenerated(res, status, `${contentType}; charset=utf-8`, text);
}

const MAX_BODY_BYTES = 1024 * 1024;

// A request's body is read once and kept, so a handler that passes (`PASS`) after reading it
// leaves it for the next handler of the same address.
const bodies = new WeakMap<IncomingMessage, Promise<Buffer>>();

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  let body = bodies.get(req);
  if (!body) {
    body = readStream(req, limit);
    bodies.set(req, body);
  }
  return body;
}

async function readStream(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw new HttpError(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Reads a JSON body; an empty body reads as `undefined`. A body must say it is JSON: a form of
 * another site can post any text as text/plain without asking first, but not as JSON.
 */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return undefined;
  if (!JSON_TYPE.test(req.headers['content-type'] ?? '')) {
    throw new HttpError(415, 'The body must be sent as application/json');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

/** A form as Node's own reader (undici) gives it; typed loosely, as the app's type set has React Native's FormData. */
export interface FormParts {
  get(name: string): unknown;
  entries(): IterableIterator<[string, unknown]>;
}

/** Reads a multipart or URL-encoded body; one the reader cannot take is a 400. */
export async function readFormData(body: Buffer, contentType: string): Promise<FormParts> {
  try {
    return (await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as FormParts;
  } catch {
    throw new HttpError(400, 'Body is not a readable form');
  }
}

/** Text made safe to stand in HTML, in an element or an attribute. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
