// The one HTTP client of the app. Every failure comes back as a value, never a throw:
// callers switch on `kind`. A body that parses is handed back whatever the status, so a
// caller can both sign out on 403 and read the reply, as the self-service API expects.

import { asText } from '../utils/values';

export type HttpFailureKind = 'offline' | 'timeout' | 'unreadable' | 'refused';

export type HttpResult =
  /** `url`: with `reply` "status" only, the final address after any redirection. */
  | { ok: true; status: number; json: unknown; url?: string }
  | { ok: false; kind: HttpFailureKind; status?: number; message: string };

export interface HttpRequest {
  url: string;
  method?: string;
  /** A JSON body; `undefined` sends none. */
  json?: unknown;
  /** A multipart body; the platform writes its boundary into the content type. */
  form?: FormData;
  /**
   * "json" (the default): the body is read as JSON. "status": the body is not read (a picture,
   * say); the answer carries the status and the final address, and `json` is undefined.
   */
  reply?: 'json' | 'status';
  headers?: Record<string, string>;
  /** Send the portal cookie. Only honoured for the configured API and portal origins. */
  withCookie?: boolean;
  /** Origins that may receive the portal cookie (from `trustedOrigins`). */
  trusted?: readonly string[];
  timeoutMs?: number;
  /** Never answered from a cache. */
  noCache?: boolean;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the self-service API and the portal, the only ones that get the session cookie. */
export function trustedOrigins(settings: { apiUrl?: unknown; appKeyvoSite?: unknown } | undefined): string[] {
  const origins = [settings?.apiUrl, settings?.appKeyvoSite]
    .map((u) => (typeof u === 'string' ? originOf(u) : undefined))
    .filter((o): o is string => !!o);
  return [...new Set(origins)];
}

export function isTrustedUrl(url: string, trusted: readonly string[]): boolean {
  const origin = originOf(url);
  return !!origin && trusted.includes(origin);
}

/**
 * Fills "{name}" placeholders of a server-given address. Values are encoded, so a value can
 * never change the path or add a query of its own. Unknown placeholders stay.
 */
export function fillHref(template: string, values: Record<string, unknown>): string {
  return template.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
    if (!Object.hasOwn(values, name)) return whole;
    return encodeURIComponent(asText(values[name]));
  });
}

export async function request(req: HttpRequest): Promise<HttpResult> {
  // A method of a reply's action that is no text is none: the request is a GET.
  const method = typeof req.method === 'string' ? req.method.toUpperCase() : 'GET';
  if (!originOf(req.url)) return { ok: false, kind: 'refused', message: 'Not an http(s) address' };
  const cookie = !!req.withCookie && isTrustedUrl(req.url, req.trusted ?? []);
  const statusOnly = req.reply === 'status';
  const headers: Record<string, string> = {
    Accept: statusOnly ? '*/*' : 'application/json',
    ...req.headers,
  };
  let body: string | FormData | undefined;
  // A GET or HEAD carries no body; the platforms refuse one.
  if (method !== 'GET' && method !== 'HEAD') {
    if (req.form) body = req.form;
    else if (req.json !== undefined) {
      body = JSON.stringify(req.json);
      headers['Content-Type'] ??= 'application/json';
    }
  }
  if (req.noCache) headers['Cache-Control'] = 'no-cache';

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(req.url, {
      method,
      headers,
      body,
      credentials: cookie ? 'include' : 'omit',
      cache: req.noCache ? 'no-store' : 'default',
      signal: controller.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    return timedOut
      ? { ok: false, kind: 'timeout', message: 'The request timed out' }
      : {
          ok: false,
          kind: 'offline',
          message: error instanceof Error ? error.message : 'Network request failed',
        };
  }
  if (statusOnly) {
    clearTimeout(timer);
    // The body is not wanted; letting it go frees the connection.
    response.body?.cancel().catch(() => undefined);
    return { ok: true, status: response.status, json: undefined, url: response.url || req.url };
  }
  try {
    const text = await response.text();
    clearTimeout(timer);
    try {
      return { ok: true, status: response.status, json: JSON.parse(text) };
    } catch {
      return { ok: false, kind: 'unreadable', status: response.status, message: 'The reply is not JSON' };
    }
  } catch {
    clearTimeout(timer);
    return timedOut
      ? { ok: false, kind: 'timeout', message: 'The request timed out' }
      : { ok: false, kind: 'unreadable', status: response.status, message: 'The reply could not be read' };
  }
}
