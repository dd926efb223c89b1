import { request } from 'node:http';

import { HANDLER_PATH } from './routes/portal';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body's bytes as they came (compressed, when the reply says so). */
  rawBody: Buffer;
}

/**
 * A plain HTTP request for tests of the back office itself: no client-side parsing, so
 * an unreadable body or a dropped connection shows exactly as the server sent it.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: unknown; rawBody?: string } = {},
): Promise<RawReply> {
  const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: options.method ?? 'GET',
        agent: false,
        headers: {
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
            rawBody: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A portal session cookie of the subscriber ("name=value"), as the identity handler opens it. */
export async function portalSessionCookie(
  backOffice: { url: string; tokens: { issue(id: string): { access_token: string; id_token: string } } },
  subscriberId: string,
): Promise<string> {
  const tokens = backOffice.tokens.issue(subscriberId);
  const reply = await rawRequest(`${backOffice.url}${HANDLER_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    rawBody: new URLSearchParams({ access_token: tokens.access_token, id_token: tokens.id_token }).toString(),
  });
  return String(reply.headers['set-cookie']).split(';')[0];
}
