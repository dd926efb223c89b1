import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readBody, readFormData, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { BackOfficeContext, RouteModule } from '../router';
import { endSession, sessionIdOf, startSession } from '../session';
import type { DemoSubscriber } from '../subscribers';
import type { IssuedTokens } from '../tokens';

// The portal's identity handler: it takes the identity service's tokens, checks them, opens the
// portal session (the cookie of session.ts) and answers with the subscriber's identity. One
// address, three exchanges: the hand-over (no query), the session check (?sessionCheck=true)
// and the log-off (?logOff=true). Also the development-only sign-in by a typed customer number.

export const HANDLER_PATH = '/webMethods/no-cache/keyvoHandler.ashx';
export const DEV_SESSION_PATH = '/umbraco/surface/SetCustomerNumberInSession/SetCustomerNumberInSession';

// How long after expiry the portal still re-authorises a record that asks for it.
export const REAUTH_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

const MAX_FORM_BYTES = 64 * 1024;

type Form = Map<string, string>;

async function readForm(req: IncomingMessage): Promise<Form> {
  const type = req.headers['content-type'] ?? '';
  const body = await readBody(req, MAX_FORM_BYTES);
  const form: Form = new Map();
  if (body.length === 0) return form;
  if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(type)) {
    throw new HttpError(415, 'Expected a form');
  }
  for (const [name, value] of (await readFormData(body, type)).entries()) {
    if (typeof value === 'string') form.set(name, value);
  }
  return form;
}

/** The expiry (ms) written in a token that `verify` has accepted. */
const expiryOf = (token: string): number => Number(token.split('.')[1]);

interface TokenSet {
  access_token: string;
  id_token: string;
  token_type: string;
  expires_in: number;
  expires_time: string;
}

function tokenSet(access: string, id: string, now: number): TokenSet {
  const expiry = expiryOf(access);
  return {
    access_token: access,
    id_token: id,
    token_type: 'Bearer',
    expires_in: Math.max(0, Math.round((expiry - now) / 1000)),
    // IMF-fixdate, as the app writes its own expiry times.
    expires_time: new Date(expiry).toUTCString(),
  };
}

const fromIssued = (issued: IssuedTokens, now: number) => tokenSet(issued.access_token, issued.id_token, now);

/** The subscriber both tokens of the form were issued to, when both are good at `at`. */
function tokenOwner(ctx: BackOfficeContext, form: Form, at: number): DemoSubscriber | undefined {
  const access = ctx.tokens.verify(form.get('access_token'), 'access', at);
  const id = ctx.tokens.verify(form.get('id_token'), 'id', at);
  return access !== undefined && access === id ? ctx.subscribers.byId(access) : undefined;
}

/** The handler's reply for an accepted subscriber. */
function identityReply(subscriber: DemoSubscriber, tokens: TokenSet | undefined) {
  return {
    authenticated: true,
    CustomerNumber: subscriber.customerNumber ?? '',
    Country: subscriber.country,
    Title: subscriber.title,
    FirstName: subscriber.firstName,
    Surname: subscriber.surname,
    email: subscriber.email,
    Email: subscriber.email,
    ...tokens,
  };
}

const REJECTED = { authenticated: false, status: 403 } as const;

function handOver(req: IncomingMessage, res: ServerResponse, ctx: BackOfficeContext, form: Form): void {
  const now = Date.now();
  const reAuth = form.get('forceReAuth') === 'true';
  if (reAuth) {
    // An expired record: the portal re-authorises it within the window and hands out new tokens.
    const subscriber = tokenOwner(ctx, form, now - REAUTH_WINDOW_MS);
    if (!subscriber) return sendJson(res, 403, REJECTED);
    startSession(req, res, ctx, subscriber.id);
    return sendJson(
      res,
      200,
      identityReply(subscriber, fromIssued(ctx.tokens.issue(subscriber.id, now), now)),
    );
  }
  const subscriber = tokenOwner(ctx, form, now);
  if (!subscriber) return sendJson(res, 403, REJECTED);
  startSession(req, res, ctx, subscriber.id);
  sendJson(
    res,
    200,
    identityReply(subscriber, tokenSet(form.get('access_token') ?? '', form.get('id_token') ?? '', now)),
  );
}

function sessionCheck(req: IncomingMessage, res: ServerResponse, ctx: BackOfficeContext, form: Form): void {
  const now = Date.now();
  const fromTokens = tokenOwner(ctx, form, now);
  const sessionId = ctx.sessions.subscriberId(sessionIdOf(req));
  let subscriber = sessionId !== undefined ? ctx.subscribers.byId(sessionId) : undefined;
  if (!subscriber && fromTokens) {
    // The session was lost, but the tokens still hold: the portal opens a new one.
    subscriber = fromTokens;
    startSession(req, res, ctx, subscriber.id);
  }
  if (!subscriber) return sendJson(res, 200, { authenticated: false });
  const tokens =
    fromTokens?.id === subscriber.id
      ? tokenSet(form.get('access_token') ?? '', form.get('id_token') ?? '', now)
      : fromIssued(ctx.tokens.issue(subscriber.id, now), now);
  sendJson(res, 200, identityReply(subscriber, tokens));
}

export const portal: RouteModule = {
  name: 'portal',
  register(router, ctx) {
    router.reserve('/webMethods/no-cache/');
    router.reserve('/umbraco/surface/');

    router.post(HANDLER_PATH, async (req, res, route) => {
      const query = route.url.searchParams;
      if (query.get('logOff') === 'true') {
        endSession(req, res, ctx);
        sendJson(res, 200, { loggedOff: true });
        return;
      }
      const form = await readForm(req);
      if (query.get('sessionCheck') === 'true') sessionCheck(req, res, ctx, form);
      else handOver(req, res, ctx, form);
    });

    // Development builds sign in by a typed customer number: the portal puts it into the session.
    router.post(DEV_SESSION_PATH, async (req, res) => {
      if (!ctx.dev) throw new HttpError(404, `No such address: ${DEV_SESSION_PATH}`);
      const body = await readJson(req);
      const number = isRecord(body) ? body.CustomerNumber : undefined;
      const subscriber = typeof number === 'string' ? ctx.subscribers.byCustomerNumber(number) : undefined;
      if (!subscriber) throw new HttpError(403, 'Unknown customer number');
      const current = sessionIdOf(req);
      if (!current || !ctx.sessions.reassign(current, subscriber.id))
        startSession(req, res, ctx, subscriber.id);
      sendJson(res, 200, { CustomerNumber: subscriber.customerNumber });
    });
  },
};
