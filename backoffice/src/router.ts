import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultTable } from './faults';
import { HttpError, baseUrl, sendJson } from './http';
import type { SessionStore } from './session';
import type { SubscriberDirectory } from './subscribers';
import type { TokenIssuer } from './tokens';

/** What every route module gets: the server's settings and shared state. */
export interface BackOfficeContext {
  /** Development mode: development-only endpoints answer. */
  readonly dev: boolean;
  readonly dataDir: string;
  readonly webDir: string;
  readonly faults: FaultTable;
  /** The demo subscribers (data/subscribers/). */
  readonly subscribers: SubscriberDirectory;
  /** Issues and checks the identity service's tokens. */
  readonly tokens: TokenIssuer;
  /** The portal sessions (session id -> subscriber id); see session.ts. */
  readonly sessions: SessionStore;
  /** Registers work for `POST /__admin/reset` (restoring a module's demo data). */
  onReset(hook: () => void | Promise<void>): void;
  /** Clears every fault and runs the reset hooks in the order they were registered. */
  reset(): Promise<void>;
}

export interface RouteRequest {
  /** Named parts of the path (`:id` or a named regex group), percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly url: URL;
  /** The base address the request came in on; build every address in a reply from it. */
  readonly base: string;
}

/** What a handler returns when the address is not one of its own: the next matching route answers. */
export const PASS = Symbol('pass');

export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  route: RouteRequest,
) => void | typeof PASS | Promise<void | typeof PASS>;

export interface RouteModule {
  readonly name: string;
  register(router: Router, ctx: BackOfficeContext): void;
}

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

// "/customers/:id/decoders" -> ^/customers/(?<id>[^/]+)/decoders$
function compile(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  const source = path
    .split('/')
    .map((part) =>
      part.startsWith(':') ? `(?<${part.slice(1)}>[^/]+)` : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

function decodeParams(groups: Record<string, string> | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, raw] of Object.entries(groups ?? {})) {
    if (raw === undefined) continue;
    try {
      params[name] = decodeURIComponent(raw);
    } catch {
      throw new HttpError(400, `Malformed path segment: ${name}`);
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];
  private readonly apiPrefixes: string[] = [];
  private fallbackHandler: Handler | undefined;

  route(method: string, path: string | RegExp, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: compile(path), handler });
    return this;
  }

  get(path: string | RegExp, handler: Handler): this {
    return this.route('GET', path, handler);
  }

  post(path: string | RegExp, handler: Handler): this {
    return this.route('POST', path, handler);
  }

  put(path: string | RegExp, handler: Handler): this {
    return this.route('PUT', path, handler);
  }

  delete(path: string | RegExp, handler: Handler): this {
    return this.route('DELETE', path, handler);
  }

  /** Marks a path prefix as a service: unknown addresses under it get a 404, never the web app. */
  reserve(prefix: string): this {
    this.apiPrefixes.push(prefix);
    return this;
  }

  isReserved(pathname: string): boolean {
    return this.apiPrefixes.some((prefix) => pathname.startsWith(prefix));
  }

  /** Answers every request no route matched outside the reserved prefixes. */
  fallback(handler: Handler): this {
    this.fallbackHandler = handler;
    return this;
  }

  async dispatch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const base = baseUrl(req);
    // HEAD is answered by the GET handler; Node leaves the body out.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET').toUpperCase();
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const match = route.pattern.exec(url.pathname);
      if (!match) continue;
      if (route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      const answered = await route.handler(req, res, { params: decodeParams(match.groups), url, base });
      if (answered === PASS) continue;
      return;
    }
    if (allowed.size > 0) {
      res.setHeader('allow', [...allowed].join(', '));
      sendJson(res, 405, { error: `Method ${method} not allowed` });
      return;
    }
    if (this.fallbackHandler && !this.isReserved(url.pathname)) {
      await this.fallbackHandler(req, res, { params: {}, url, base });
      return;
    }
    sendJson(res, 404, { error: `No such address: ${url.pathname}` });
  }
}
