// The portal session: the cookie that the portal's identity handler sets on an accepted
// hand-over, and the only credential the self-service API and the portal's pages accept.
//
// Session ids are random and unguessable; the server keeps which demo subscriber each one
// belongs to, in memory, for as long as it runs. Route modules never parse the cookie
// themselves: the guard below runs once for every self-service address, and handlers read the
// signed-in subscriber with `sessionSubscriber` / `requireCustomer`.

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SESSION_LOST_REPLY } from './faults';
import { HttpError, sendJson } from './http';
import type { BackOfficeContext } from './router';
import type { DemoSubscriber } from './subscribers';

export const SESSION_COOKIE = 'VantraPortalSession';

/** Every address of the self-service API lives under this prefix and needs a session. */
export const SELF_SERVICE_PREFIX = '/selfservice/api/zaf/';

// The form client's fixed test step stands outside any customer, so it needs no session; nor do
// the insurance questions, the same for everyone, which the app asks for without the cookie.
const OPEN_PREFIXES = [
  '/selfservice/api/zaf/probe/',
  '/selfservice/api/zaf/customers/financialproducts/insurancepolicyquestions',
];

/**
 * The address of one move of a process run. Its GETs (the links a poll follows) come without the
 * portal cookie, as the insurance quote and its status polls send them: the run's random id in
 * the address, handed only to the session that started the run, is what the route checks.
 */
export const RUN_MOVE_PATH =
  /^\/selfservice\/api\/zaf\/customers\/[^/]+\/(?:decoders|accounts)\/[^/]+\/processes\/[^/]+\/runs\/[^/]+\/[^/]+\/[^/]+$/;

/** The polls of an insurance quote and of its accept and reject, by the quote's random id. */
export const QUOTE_POLL_PATH =
  /^\/selfservice\/api\/zaf\/customers\/[^/]+\/linkfinancialproducts\/quotes\/[^/]+(?:\/(?:accept|reject)\/status)?$/;

/** The status address of a debt-waiver link, read the same way by its random id. */
export const DEBT_WAIVER_STATUS_PATH =
  /^\/selfservice\/api\/zaf\/customers\/[^/]+\/financialproducts\/linkdebtwaiver\/status\/[0-9a-f]{32}$/;

/** A GET of a run's move or of a poll, which its own address lets through without a session. */
export const isRunLink = (req: IncomingMessage, path: string): boolean =>
  req.method === 'GET' &&
  (RUN_MOVE_PATH.test(path) || QUOTE_POLL_PATH.test(path) || DEBT_WAIVER_STATUS_PATH.test(path));

/** Development builds send this header instead of a session (development mode only). */
export const DEBUG_CUSTOMER_HEADER = 'debugcustomernumber';

const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;

/** How long a session lasts without a request, unless the back office is told otherwise. */
export const DEFAULT_SESSION_IDLE_MS = 20 * 60 * 1000;

interface Session {
  subscriberId: string;
  /** When a request last used the session. */
  seen: number;
}

/**
 * The open sessions. A session ends when no request has used it for `idleMs`, as a portal session
 * does: the app's session check then opens a new one from the stored tokens.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly idleMs = DEFAULT_SESSION_IDLE_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new session for the subscriber; returns its id. */
  create(subscriberId: string): string {
    this.dropIdle();
    const id = randomBytes(32).toString('base64url');
    this.sessions.set(id, { subscriberId, seen: this.now() });
    return id;
  }

  /** The subscriber of a session that is still open; using it keeps it open. */
  subscriberId(sessionId: string | undefined): string | undefined {
    const session = this.open(sessionId);
    if (!session) return undefined;
    session.seen = this.now();
    return session.subscriberId;
  }

  /** Moves an existing session to another subscriber (the development sign-in). */
  reassign(sessionId: string, subscriberId: string): boolean {
    const session = this.open(sessionId);
    if (!session) return false;
    session.subscriberId = subscriberId;
    session.seen = this.now();
    return true;
  }

  destroy(sessionId: string | undefined): void {
    if (sessionId !== undefined) this.sessions.delete(sessionId);
  }

  get size(): number {
    this.dropIdle();
    return this.sessions.size;
  }

  private open(sessionId: string | undefined): Session | undefined {
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (session && this.now() - session.seen >= this.idleMs) {
      this.sessions.delete(sessionId!);
      return undefined;
    }
    return session;
  }

  // Sessions nobody comes back to would otherwise stay for as long as the server runs.
  private dropIdle(): void {
    const now = this.now();
    for (const [id, session] of this.sessions) {
      if (now - session.seen >= this.idleMs) this.sessions.delete(id);
    }
  }
}

function cookieValue(req: IncomingMessage, name: string): string | undefined {
  const header = req.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The session id the request carries, when it looks like one of ours. */
export function sessionIdOf(req: IncomingMessage): string | undefined {
  const value = cookieValue(req, SESSION_COOKIE);
  return value !== undefined && SESSION_ID.test(value) ? value : undefined;
}

function appendSetCookie(res: ServerResponse, cookie: string): void {
  const existing = res.getHeader('set-cookie');
  const list = existing === undefined ? [] : Array.isArray(existing) ? existing : [String(existing)];
  res.setHeader('set-cookie', [...list, cookie]);
}

/** Opens a session for the subscriber and sets its cookie on the reply; replaces a session the request had. */
export function startSession(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: BackOfficeContext,
  subscriberId: string,
): string {
  ctx.sessions.destroy(sessionIdOf(req));
  const id = ctx.sessions.create(subscriberId);
  appendSetCookie(res, `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
  return id;
}

/** Ends the request's session, if any, and tells the client to drop the cookie. */
export function endSession(req: IncomingMessage, res: ServerResponse, ctx: BackOfficeContext): void {
  ctx.sessions.destroy(sessionIdOf(req));
  appendSetCookie(res, `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
}

/**
 * The subscriber the request speaks for: the one of its session cookie, or, in development mode
 * only, the one named by the debug customer-number header.
 */
export function sessionSubscriber(req: IncomingMessage, ctx: BackOfficeContext): DemoSubscriber | undefined {
  const id = ctx.sessions.subscriberId(sessionIdOf(req));
  if (id !== undefined) return ctx.subscribers.byId(id);
  if (ctx.dev) {
    const debug = req.headers[DEBUG_CUSTOMER_HEADER];
    if (typeof debug === 'string' && /^\d{1,20}$/.test(debug)) return ctx.subscribers.byCustomerNumber(debug);
  }
  return undefined;
}

/** Thrown by `requireSession`: the reply is the lost-session `Message`. */
export class SessionDenied extends Error {
  constructor() {
    super('No portal session');
  }
}

/** The session's subscriber; throws `SessionDenied` without one. */
export function requireSession(req: IncomingMessage, ctx: BackOfficeContext): DemoSubscriber {
  const subscriber = sessionSubscriber(req, ctx);
  if (!subscriber) throw new SessionDenied();
  return subscriber;
}

/** The session's subscriber when it is the customer asked for; 403 for anyone else's number. */
export function requireCustomer(
  req: IncomingMessage,
  ctx: BackOfficeContext,
  customerNumber: string | null | undefined,
): DemoSubscriber {
  const subscriber = requireSession(req, ctx);
  if (!subscriber.customerNumber || subscriber.customerNumber !== customerNumber) {
    throw new HttpError(403, 'Not your customer number');
  }
  return subscriber;
}

export function sendSessionLost(res: ServerResponse): void {
  sendJson(res, 200, SESSION_LOST_REPLY);
}

/**
 * The one guard of the self-service API, run before routing: without a session the request is
 * answered with the lost-session `Message` (status 200, as the real API does) and `false` is
 * returned; the caller then stops.
 */
export function guardSession(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: BackOfficeContext,
): boolean {
  const path = url.pathname;
  if (!path.startsWith(SELF_SERVICE_PREFIX) || OPEN_PREFIXES.some((p) => path.startsWith(p))) return true;
  if (sessionSubscriber(req, ctx) || isRunLink(req, path)) return true;
  sendSessionLost(res);
  return false;
}
