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

// The form client's fixed test step stands outside any customer, so it needs no session.
const OPEN_PREFIXES = ['/selfservice/api/zaf/probe/'];

/** Development builds send this header instead of a session (development mode only). */
export const DEBUG_CUSTOMER_HEADER = 'debugcustomernumber';

const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;

export class SessionStore {
  private readonly sessions = new Map<string, string>();

  /** A new session for the subscriber; returns its id. */
  create(subscriberId: string): string {
    const id = randomBytes(32).toString('base64url');
    this.sessions.set(id, subscriberId);
    return id;
  }

  subscriberId(sessionId: string | undefined): string | undefined {
    return sessionId === undefined ? undefined : this.sessions.get(sessionId);
  }

  /** Moves an existing session to another subscriber (the development sign-in). */
  reassign(sessionId: string, subscriberId: string): boolean {
    if (!this.sessions.has(sessionId)) return false;
    this.sessions.set(sessionId, subscriberId);
    return true;
  }

  destroy(sessionId: string | undefined): void {
    if (sessionId !== undefined) this.sessions.delete(sessionId);
  }

  get size(): number {
    return this.sessions.size;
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
  if (sessionSubscriber(req, ctx)) return true;
  sendSessionLost(res);
  return false;
}
