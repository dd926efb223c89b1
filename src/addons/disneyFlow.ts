// The Disney+ screens' conversations with the back office: the quote (form, request, poll), the
// answer to it (accept or reject, each followed while busy), and the disconnect's submission and
// poll. Every repeat is counted and ends on the failure result at the limit, so no screen waits
// for ever.

import {
  DISNEY_ADDED,
  DISNEY_TRY_LIMIT,
  QUOTE_REJECTED,
  acceptActionOf,
  firstLink,
  isBusy,
  quoteRequestBody,
  rejectActionOf,
  valueOf,
  type DisneyStatusParams,
} from './disney';
import { parseUrl } from '../app/config/mockMode';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { request, trustedOrigins } from '../services/http';
import type { HypermediaEntity } from '../services/hypermedia';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { isRecord } from '../utils/values';

/** A reply, or undefined when the request failed or its reply was no JSON record. */
export type DisneySend = (
  url: string,
  method: 'GET' | 'POST',
  json?: unknown,
) => Promise<HypermediaEntity | undefined>;

/** Thrown inside a conversation when the subscriber's session has changed: nothing more is sent or shown. */
class SessionEnded extends Error {}

/**
 * The sender of the Disney+ screens: JSON both ways, the portal cookie (to the trusted origins
 * only: the addresses come from replies), no repeat after a lost-session reply. It ends the
 * conversation once the session it started in is gone.
 */
export const disneySender = (): AppThunk<DisneySend> => (_dispatch, getState) => {
  const started = sessionMarker(getState());
  return async (url, method, json) => {
    if (!isSameSession(started, getState())) throw new SessionEnded();
    const settings = selectSettings(getState());
    const result = await request({
      url: parseUrl(url, settings),
      method,
      json,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    if (!isSameSession(started, getState())) throw new SessionEnded();
    return result.ok && isRecord(result.json) ? (result.json as HypermediaEntity) : undefined;
  };
};

const FAILED: DisneyStatusParams = { status: 'Failed' };

/** The limit of one step was reached. */
class OutOfTries extends Error {}

/** A counter raised before each request; at the limit the request is not sent. */
function counter(start = 0) {
  let count = start;
  return () => {
    count += 1;
    if (count >= DISNEY_TRY_LIMIT) throw new OutOfTries();
  };
}

const hasStatus = (reply: HypermediaEntity) => reply.properties?.status !== undefined;
const statusOf = (reply: HypermediaEntity) => (hasStatus(reply) ? valueOf(reply, 'status') : undefined);

/**
 * Polls from `url` until a finished reply that `done` accepts: a busy reply moves on to its own
 * first link, anything else asks the same address again.
 */
async function follow(send: DisneySend, url: string, done: (reply: HypermediaEntity) => boolean) {
  const tick = counter();
  let address = url;
  for (;;) {
    tick();
    const reply = await send(address, 'GET');
    if (reply && isBusy(reply)) address = firstLink(reply) ?? address;
    else if (reply && done(reply)) return reply;
  }
}

const any = () => true;

/** Runs `body`; the limit of a step ends on the failure result, a gone session on nothing. */
async function guarded(
  body: () => Promise<DisneyStatusParams | undefined>,
  finish: (p: DisneyStatusParams) => void,
) {
  try {
    const outcome = await body();
    if (outcome) finish(outcome);
  } catch (error) {
    if (error instanceof OutOfTries) finish(FAILED);
    else if (!(error instanceof SessionEnded)) throw error;
  }
}

/** What a finished quote leads to: the quote on show, or the result when it offers no actions. */
function quoteOutcome(reply: HypermediaEntity, showQuote: (quote: HypermediaEntity) => void) {
  if (reply.actions === undefined) {
    return {
      message: reply.properties?.statusDescription?.value as string | undefined,
      status: statusOf(reply),
    };
  }
  showQuote(reply);
  return undefined;
}

/**
 * Loads the quote form of the offer, asks for the quote and follows it until it is ready. A quote
 * request answered at once with a finished reply is the quote itself, not a reason to ask again.
 */
export function runDisneyQuote(
  send: DisneySend,
  formHref: string | undefined,
  showQuote: (quote: HypermediaEntity) => void,
  finish: (params: DisneyStatusParams) => void,
): Promise<void> {
  return guarded(async () => {
    if (!formHref) return FAILED;
    const loadTick = counter();
    let form: HypermediaEntity | undefined;
    while (!form) {
      loadTick();
      const reply = await send(formHref, 'GET');
      const first = reply?.actions?.[0];
      if (first?.method === 'POST' && first.href) form = reply;
    }
    const quoteHref = form.actions?.[0]?.href ?? '';
    const body = quoteRequestBody(form);
    const quoteTick = counter(1);
    for (;;) {
      quoteTick();
      const reply = await send(quoteHref, 'POST', body);
      if (!reply) continue;
      const link = firstLink(reply);
      if (isBusy(reply) && link) return quoteOutcome(await follow(send, link, any), showQuote);
      if (!isBusy(reply)) return quoteOutcome(reply, showQuote);
    }
  }, finish);
}

/** Rejects the quote; a reply without a status is asked again. */
export function rejectDisneyQuote(
  send: DisneySend,
  quote: HypermediaEntity,
  finish: (params: DisneyStatusParams) => void,
): Promise<void> {
  return guarded(async () => {
    const href = rejectActionOf(quote)?.href;
    if (!href) return FAILED;
    const tick = counter();
    for (;;) {
      tick();
      const reply = await send(href, 'POST');
      if (!reply) continue;
      const link = firstLink(reply);
      if (isBusy(reply) && link) {
        const done = await follow(send, link, hasStatus);
        return { message: QUOTE_REJECTED, status: statusOf(done), view: 'rejectDisney' };
      }
      if (!isBusy(reply) && hasStatus(reply)) return { message: QUOTE_REJECTED, status: statusOf(reply) };
    }
  }, finish);
}

/** Accepts the quote. A quote that offers nothing to accept, or an acceptance that fails, is a failure. */
export function acceptDisneyQuote(
  send: DisneySend,
  quote: HypermediaEntity,
  finish: (params: DisneyStatusParams) => void,
): Promise<void> {
  const added = (reply: HypermediaEntity): DisneyStatusParams => ({
    message: DISNEY_ADDED,
    status: statusOf(reply),
    subtext: true,
    view: 'AcceptDisney',
  });
  return guarded(async () => {
    const href = acceptActionOf(quote)?.href;
    if (!href) return FAILED;
    const reply = await send(href, 'POST');
    const link = reply && firstLink(reply);
    if (reply && isBusy(reply) && link) return added(await follow(send, link, hasStatus));
    if (reply && !isBusy(reply) && hasStatus(reply)) return added(reply);
    return FAILED;
  }, finish);
}

/** Where a disconnect ends: the insurance result screen, or the Disney+ result screen. */
export type DisconnectEnd =
  { route: 'Status'; status: string | undefined } | { route: 'DisneyStatus'; status: 'Success' | 'Failed' };

/**
 * Sends the disconnect form and follows the back office while it is busy. A reply of another kind,
 * a failed submission and a form without its "Submit" end on the failure result.
 */
export async function submitDisneyDisconnect(
  send: DisneySend,
  action: { href?: string; method?: string } | undefined,
  body: Readonly<Record<string, unknown>>,
): Promise<DisconnectEnd | undefined> {
  const failed: DisconnectEnd = { route: 'DisneyStatus', status: 'Failed' };
  try {
    if (!action?.href) return failed;
    const method = String(action.method ?? '').toUpperCase() === 'GET' ? 'GET' : 'POST';
    const reply = await send(action.href, method, method === 'POST' ? body : undefined);
    if (!reply || !Array.isArray(reply.class)) return failed;
    if (reply.class[1] === 'complete') return { route: 'Status', status: statusOf(reply) };
    const link = firstLink(reply);
    if (!isBusy(reply) || !link) return failed;
    const done = await follow(send, link, any);
    return done.class?.[2] === 'success' ? { route: 'DisneyStatus', status: 'Success' } : failed;
  } catch (error) {
    if (error instanceof OutOfTries) return failed;
    if (error instanceof SessionEnded) return undefined;
    throw error;
  }
}
