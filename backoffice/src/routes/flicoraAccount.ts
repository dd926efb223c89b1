/*
 * Plays the streaming service's sign-in pages and the back office steps that link the resulting
 * account to an agreement. A page takes a return address, its submission redirects there with the
 * e-mail address and a signature, and the client later posts both values to the capture step. That
 * step recomputes the signature instead of looking anything up, so the per-context secret is the
 * only state shared between the two halves. The capture addresses require the customer's session,
 * while the pages work from their query alone.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { agreementsOf } from '../customerChanges';
import { escapeHtml, HttpError, readJson, sendJson, sendText } from '../http';
import { isRecord } from '../json';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer } from '../session';
import { API_PATH } from './selfService';

// The streaming service's own account pages, as the older way of adding Flicora shows them in a
// web view: sign up or sign in, then back to the app's return address with the account's e-mail
// address and a signature as its last two path pieces ("/flicora/return/<agreement>/<e-mail>/<sig>").
// An e-mail address holding "fail" returns with "?error=" instead. The back office then captures
// the subscription with those two values, checking the signature.

const RETURN_PATH = '/flicora/return/';
const prop = (value: unknown) => ({ value, type: 'text' });

/**
 * Keyed by context, so each back office has its own secret and drops it when the context is
 * collected. The secret is random and held only in memory: signatures from before a restart no
 * longer match.
 */
const secrets = new WeakMap<BackOfficeContext, Buffer>();
const secretOf = (ctx: BackOfficeContext) => {
  let secret = secrets.get(ctx);
  if (!secret) {
    secret = randomBytes(32);
    secrets.set(ctx, secret);
  }
  return secret;
};

/** The signature of an account's e-mail address for an agreement. */
export const signatureOf = (ctx: BackOfficeContext, agreementId: string, email: string) =>
  createHmac('sha256', secretOf(ctx)).update(`${agreementId}\n${email}`).digest('hex').slice(0, 32);

/** The return address, when it is this back office's own return path (no open redirect). */
function returnAddress(given: string | null, base: string): { url: URL; agreementId: string } | undefined {
  let url: URL;
  try {
    // A missing, empty or relative address makes the constructor throw, and the caller then sees
    // the same undefined as for a foreign one.
    url = new URL(given ?? '');
  } catch {
    return undefined;
  }
  // For "/flicora/return/1234" this leaves "1234". The slice means something only once the prefix
  // is confirmed below, and the digits-only test also rejects further path pieces or a trailing
  // slash.
  const agreementId = url.pathname.slice(RETURN_PATH.length);
  if (
    url.origin !== new URL(base).origin ||
    !url.pathname.startsWith(RETURN_PATH) ||
    !/^\d+$/.test(agreementId)
  )
    return undefined;
  return { url, agreementId };
}

const STYLE = `
body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #101010; color: #fff; }
main { max-width: 420px; margin: 0 auto; padding: 32px 24px; }
h1 { font-size: 22px; color: #f68b1f; }
label { display: block; font-size: 14px; margin: 16px 0 6px; }
input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; border-radius: 6px; border: 0; }
button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 24px;
  background: #f68b1f; color: #fff; }
`;

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape any request value they
 * put into it.
 */
function sendPage(res: ServerResponse, title: string, body: string): void {
  // Headers must be set before `sendText` sends the reply. The referrer policy matters on the
  // return page, whose own address carries the e-mail address and signature.
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('referrer-policy', 'no-referrer');
  res.setHeader('content-security-policy', "frame-ancestors 'self'; form-action 'self'; base-uri 'none'");
  sendText(
    res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`,
    'text/html',
  );
}

export const flicoraAccount: RouteModule = {
  name: 'flicoraAccount',
  register(router, ctx) {
    router.reserve('/flicora/');

    // Both kinds share the same steps and differ only in their wording and addresses.
    for (const kind of ['signin', 'signup'] as const) {
      const title = kind === 'signin' ? 'Sign in to Flicora' : 'Create your Flicora account';
      router.get(`/flicora/${kind}`, (_req, res, route) => {
        const target = returnAddress(route.url.searchParams.get('redirect'), route.base);
        if (!target) throw new HttpError(400, 'redirect must be the return address of this service');
        sendPage(
          res,
          title,
          `<h1>${escapeHtml(title)}</h1>
<form method="get" action="/flicora/${kind}/submit">
<input type="hidden" name="redirect" value="${escapeHtml(target.url.href)}">
<label for="email">E-mail address</label><input id="email" name="email" type="email" required>
<label for="password">Password</label><input id="password" name="password" type="password" required>
<button type="submit">${kind === 'signin' ? 'Sign In' : 'Create Account'}</button>
</form>`,
        );
      });
      router.get(`/flicora/${kind}/submit`, (_req, res, route) => {
        // The hidden field comes back from the browser, so the return address is checked again
        // here instead of relying on the check made when the form was shown.
        const target = returnAddress(route.url.searchParams.get('redirect'), route.base);
        const email = (route.url.searchParams.get('email') ?? '').trim();
        if (!target || !email.includes('@'))
          throw new HttpError(400, 'An e-mail address and the return address');
        // Encoding keeps the e-mail address one path piece, with "@" as "%40" and "/" as "%2F".
        // The signature covers the unencoded, trimmed address, so a client must decode that piece
        // before posting it to the capture step.
        const back = email.includes('fail')
          ? `${target.url.href}?error=${encodeURIComponent('We could not sign you in to Flicora.')}`
          : `${target.url.href}/${encodeURIComponent(email)}/${signatureOf(ctx, target.agreementId, email)}`;
        // A 303 makes the browser follow with a GET, and `no-store` keeps the signed address out
        // of caches.
        res.writeHead(303, { location: back, 'cache-control': 'no-store', 'content-length': 0 });
        res.end();
      });
    }

    // Matches any depth below the return path, so success and error returns both get this page. It
    // does not look at the signature; the capture step does.
    router.get(/^\/flicora\/return\/.*$/, (_req, res) => {
      sendPage(res, 'Flicora', '<h1>Flicora</h1><p>Taking you back to Vantra…</p>');
    });

    // The agreement's subscription query, whose "Capture Subscription" links the account.
    const AGREEMENT = `${API_PATH}/agreements/:agreementId/flicora`;
    const ownAgreement = (
      req: Parameters<typeof requireCustomer>[0],
      agreementId: string,
      customerNumber: string | null,
    ) => {
      // The session is checked before the agreement, so a 404 is given only to a caller who has
      // passed the customer check.
      const subscriber = requireCustomer(req, ctx, customerNumber);
      if (!agreementsOf(ctx, subscriber).some((a) => a.agreementId === agreementId))
        throw new HttpError(404, 'No such agreement');
      return subscriber;
    };
    // The query names the capture step; the capture step's own action posts the credentials.
    const captureAction = (href: string, method: 'GET' | 'POST') => ({
      class: ['capture-subscription'],
      title: 'Capture Subscription',
      method,
      href,
      type: 'application/json',
    });
    // Repeats the customer number in the link because the next step runs `ownAgreement` again and
    // reads it from the query.
    const addressOf = (
      route: { base: string; url: URL; params: Readonly<Record<string, string>> },
      last: string,
    ) =>
      `${route.base}${API_PATH}/agreements/${encodeURIComponent(route.params.agreementId)}/flicora/${last}?customerNumber=${encodeURIComponent(route.url.searchParams.get('customerNumber') ?? '')}`;
    router.get(`${AGREEMENT}/querysubscription`, (req, res, route) => {
      ownAgreement(req, route.params.agreementId, route.url.searchParams.get('customerNumber'));
      sendJson(res, 200, {
        class: ['flicora-subscription'],
        properties: { agreementId: prop(route.params.agreementId) },
        actions: [captureAction(addressOf(route, 'capture'), 'GET')],
      });
    });
    router.get(`${AGREEMENT}/capture`, (req, res, route) => {
      ownAgreement(req, route.params.agreementId, route.url.searchParams.get('customerNumber'));
      sendJson(res, 200, {
        class: ['flicora-capture'],
        properties: { agreementId: prop(route.params.agreementId) },
        actions: [captureAction(addressOf(route, 'capture'), 'POST')],
      });
    });
    router.post(`${AGREEMENT}/capture`, async (req, res, route) => {
      const { agreementId } = route.params;
      ownAgreement(req, agreementId, route.url.searchParams.get('customerNumber'));
      const body = await readJson(req);
      // Missing or non-text fields become empty strings, which lead to a "Failed" reply instead of
      // an error status.
      const email = isRecord(body) && typeof body.emailAddress === 'string' ? body.emailAddress : '';
      const signature = isRecord(body) && typeof body.emailSignature === 'string' ? body.emailSignature : '';
      // The agreement id comes from the address, so a signature issued for agreement 1 fails on
      // agreement 2. The e-mail address must match character for character, including case.
      const signed = email !== '' && signature === signatureOf(ctx, agreementId, email);
      sendJson(res, 200, {
        class: ['flicora-capture-subscription-response'],
        properties: {
          status: prop(signed ? 'Success' : 'Failed'),
          emailAddress: prop(email),
          statusDescription: prop(
            signed ? 'Flicora is linked to your account.' : 'The Flicora sign-in could not be checked.',
          ),
        },
      });
    });
  },
};
