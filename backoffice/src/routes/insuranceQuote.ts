/*
 * Plays the service that turns a chosen insurance product into a quote and then a saved policy,
 * keeping its records in memory until a reset. A link post checks the code against the
 * subscriber's offer and stores a `Quote`; the polls and the accept or reject posts find it again
 * by its id and customer number, while the save finds it by policy number. Counters on the quote
 * make early polls answer as busy, and its state decides which step may follow. The admin
 * addresses show the saved bodies and set the switches that alter replies.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { UNREADABLE_BODY } from '../faults';
import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile } from '../subscribers';
import { API_PATH } from './selfService';

// The end of the sign-up for a subscription waiver or funeral cover: the underwriting questions,
// the link of the chosen product (followed to a quote), the quote's accept and reject actions
// with their status polls, and the save of the policy details. A subscriber's
// data/subscribers/<id>/insurance-signup.json lists the codes offered and, under
// `declinedCodes`, those whose quote the insurer declines.
//
// The questions and the polls come without the portal cookie: the questions are the same for
// everyone, and each poll address holds the quote's random id, handed only to the session that
// linked the product (session.ts lets them through).

const QUESTIONS = 'insurance-questions.json';
/** Polls of the quote answered "awaiting-backend-processing" before the quote stands. */
const QUOTE_BUSY_POLLS = 2;
/** The premium quoted for each product code, in rand. */
const PREMIUMS: Readonly<Record<string, string>> = {
  FNR10K: '25.00',
  FNR20K: '45.00',
  FNR30K: '65.00',
  FNR50K: '99.00',
  FNR75K: '139.00',
  PREMIUM: '39.00',
  COMPACTPLUS: '29.00',
  COMPACT: '19.00',
  FAMILY: '12.00',
};

/**
 * The moves run one way: "quoted" to "accepted" or "rejected", and "accepted" to "saved". Nothing
 * leads out of "rejected" or "saved" except the reset, which drops the quote.
 */
type QuoteState = 'quoted' | 'accepted' | 'rejected' | 'saved';

interface Quote {
  id: string;
  customerNumber: string;
  code: string;
  policyId: string;
  /**
   * Fixed when the product is linked, so a later edit of the subscriber's file does not change a
   * quote already made.
   */
  declined: boolean;
  /**
   * Counts the reads of the quote itself; `statusPolls` counts those of the accept or reject
   * status and starts again at zero when the quote is answered.
   */
  polls: number;
  state: QuoteState;
  statusPolls: number;
}

export interface SavedPolicy {
  customerNumber: string;
  /**
   * The whole posted body as parsed, so a test can compare all that was sent and not just the
   * policy number.
   */
  body: unknown;
}

const prop = (value: unknown) => ({ value, type: 'text' });
/**
 * The link tells the caller where to ask next. It may point at the address just polled, so a
 * caller can follow links until the class changes.
 */
const awaiting = (href: string) => ({
  class: ['process-state', 'awaiting-backend-processing'],
  links: [{ rel: ['self'], href, method: 'GET' }],
});
/**
 * Anything but a list gives an empty list, and members that are not strings are dropped. A
 * subscriber without an offer file is therefore offered nothing, with no special case.
 */
const codes = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];

/** The first day of next month, as the service sends a date. */
function nextDueDate(now = new Date()): string {
  // Month 12 rolls over into January of the next year, so 15 December 2030 gives
  // 2031-01-01T00:00:00. Starting from day 1 also avoids the overflow that adding a month to the
  // 31st would cause.
  const due = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${due.getFullYear()}-${pad(due.getMonth() + 1)}-01T00:00:00`;
}

export const insuranceQuote: RouteModule = {
  name: 'insuranceQuote',
  register(router, ctx: BackOfficeContext) {
    // Held inside `register`, so each registration has its own quotes and switches. A new piece of
    // state here needs a line in the reset below, or it leaks from one test into the next.
    const quotes = new Map<string, Quote>();
    let saved: SavedPolicy[] = [];
    let questionsError = false;
    let loseSaveReplies = 0;
    ctx.onReset(() => {
      quotes.clear();
      saved = [];
      questionsError = false;
      loseSaveReplies = 0;
    });

    const customer = (path: string) => `${API_PATH}/customers/:customerNumber${path}`;
    // The customer number is encoded because it comes from the request path. The id is base64url
    // text, whose characters can stand in a path unencoded.
    const quoteHref = (base: string, quote: Quote, rest = '') =>
      `${base}${API_PATH}/customers/${encodeURIComponent(quote.customerNumber)}/linkfinancialproducts/quotes/${quote.id}${rest}`;
    // An unknown id and an id of another customer get the same 404, so the reply does not tell
    // which of the two it was. The polls have no session check and depend on this match alone.
    const quoteOf = (customerNumber: string, id: string): Quote => {
      const quote = quotes.get(id);
      if (!quote || quote.customerNumber !== customerNumber) throw new HttpError(404, 'No such quote');
      return quote;
    };

    router.get(`${API_PATH}/customers/financialproducts/insurancepolicyquestions`, (_req, res) => {
      // The failure is sent with status 200 and a `Message` in place of `data`, so a client must
      // look at the body to notice it.
      if (questionsError) {
        sendJson(res, 200, { Message: 'An error has occurred.' });
        return;
      }
      // The file is read again for each request, so an edit shows without a restart.
      sendJson(res, 200, {
        data: JSON.parse(readFileSync(path.join(ctx.dataDir, QUESTIONS), 'utf8')) as unknown,
      });
    });

    router.post(customer('/linkfinancialproducts'), async (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const body = await readJson(req);
      const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'insurance-signup.json');
      const offer = isRecord(file) ? file : {};
      const funeral = isRecord(body) ? body.funeralInsurancePackage : undefined;
      const waiver = isRecord(body) ? body.subscriptionWaiverPackage : undefined;
      // A non-empty funeral code wins when both are sent: FNR10K with PREMIUM is checked against
      // the funeral covers only. With no funeral code, PREMIUM is checked against the waiver
      // packages. Keeping each code with its own list stops a waiver code from passing as a
      // funeral cover.
      const [code, offered] =
        typeof funeral === 'string' && funeral !== ''
          ? [funeral, codes(offer.funeralCovers)]
          : [typeof waiver === 'string' ? waiver : '', codes(offer.waiverPackages)];
      if (!offered.includes(code)) {
        sendJson(res, 200, { class: ['error'], properties: { status: prop('Failed') } });
        return;
      }
      // The policy number grows with each link, because the map gains an entry every time and
      // neither count falls before the reset. The first quote gets 700001; with two quotes held
      // and one policy saved, the next gets 700004. Removing single quotes from the map could make
      // a number come up twice.
      const quote: Quote = {
        id: randomBytes(18).toString('base64url'),
        customerNumber: route.params.customerNumber,
        code,
        policyId: String(700000 + quotes.size + saved.length + 1),
        declined: codes(offer.declinedCodes).includes(code),
        polls: 0,
        state: 'quoted',
        statusPolls: 0,
      };
      quotes.set(quote.id, quote);
      sendJson(res, 200, awaiting(quoteHref(route.base, quote)));
    });

    router.get(customer('/linkfinancialproducts/quotes/:id'), (_req, res, route) => {
      const quote = quoteOf(route.params.customerNumber, route.params.id);
      // Counted before the comparison, so with a limit of 2 the first and second polls are busy
      // and the third is answered. Later polls give the finished reply again.
      quote.polls += 1;
      if (quote.polls <= QUOTE_BUSY_POLLS) {
        sendJson(res, 200, awaiting(quoteHref(route.base, quote)));
        return;
      }
      // Checked only after the busy polls, so a decline takes as long to appear as a quote. Its
      // reply has neither links nor actions, which ends the polling.
      if (quote.declined) {
        sendJson(res, 200, {
          class: ['process-state', 'failed'],
          properties: { status: prop('Declined') },
        });
        return;
      }
      // A code that is offered but has no entry in `PREMIUMS` is quoted at 39.00. The nested
      // policy's `productId` is the number the later save must send as `policyId`.
      sendJson(res, 200, {
        class: ['quote'],
        properties: {
          quoteAmount: prop(PREMIUMS[quote.code] ?? '39.00'),
          accountBalance: prop('245.50'),
          paymentDueDate: prop(nextDueDate()),
          productCode: prop(quote.code),
        },
        entities: [
          {
            class: ['policies'],
            entities: [{ class: ['policy'], properties: { productId: prop(quote.policyId) } }],
          },
        ],
        actions: [
          {
            class: ['quote', 'reject'],
            title: 'Reject',
            method: 'POST',
            href: quoteHref(route.base, quote, '/reject'),
          },
          {
            class: ['quote', 'accept'],
            title: 'Accept',
            method: 'POST',
            href: quoteHref(route.base, quote, '/accept'),
          },
        ],
      });
    });

    for (const move of ['accept', 'reject'] as const) {
      router.post(customer(`/linkfinancialproducts/quotes/:id/${move}`), async (req, res, route) => {
        requireCustomer(req, ctx, route.params.customerNumber);
        const quote = quoteOf(route.params.customerNumber, route.params.id);
        // The body is not used, but waiting for it before the state check matters: from the check
        // to the new state there is no further wait, so two posts arriving together cannot both
        // find the quote "quoted".
        await readJson(req);
        if (quote.state !== 'quoted') throw new HttpError(409, 'The quote was answered already');
        quote.state = move === 'accept' ? 'accepted' : 'rejected';
        // The status poll counts from here, so its first read after the answer is the busy one.
        quote.statusPolls = 0;
        sendJson(res, 200, awaiting(quoteHref(route.base, quote, `/${move}/status`)));
      });
      router.get(customer(`/linkfinancialproducts/quotes/:id/${move}/status`), (_req, res, route) => {
        const quote = quoteOf(route.params.customerNumber, route.params.id);
        // A saved policy still counts as accepted, so a late poll of the accept status completes
        // instead of giving a 409. Polling the status of the other move, or before an answer, does
        // give one.
        const moved =
          move === 'reject' ? quote.state === 'rejected' : ['accepted', 'saved'].includes(quote.state);
        if (!moved) throw new HttpError(409, 'Not this move');
        quote.statusPolls += 1;
        // One busy reply comes first; the second poll and those after it report completion.
        if (quote.statusPolls === 1) {
          sendJson(res, 200, awaiting(quoteHref(route.base, quote, `/${move}/status`)));
          return;
        }
        sendJson(res, 200, {
          class: ['process-state', 'complete'],
          properties: {
            status: prop('Success'),
            ...(move === 'reject' ? { statusDescription: prop('Your quote has been rejected.') } : {}),
          },
        });
      });
    }

    router.post(customer('/financialproducts/savebeneficiaryandlivesinsured'), async (req, res, route) => {
      requireCustomer(req, ctx, route.params.customerNumber);
      const body = await readJson(req);
      // Turning the value into text lets the number 700001 match as well as the string "700001". A
      // body without the member becomes "undefined", which matches no policy.
      const policyId = isRecord(body) ? String(body.policyId) : '';
      const quote = [...quotes.values()].find(
        (q) => q.customerNumber === route.params.customerNumber && q.policyId === policyId,
      );
      // This also refuses a second save, since the first one leaves the state at "saved". The
      // refusal has status 200 and is told apart by its class.
      if (!quote || quote.state !== 'accepted') {
        sendJson(res, 200, { class: ['error'], properties: { status: prop('Failed') } });
        return;
      }
      quote.state = 'saved';
      // Recorded before the reply is chosen, so the list of saves shows the policy even when the
      // caller gets the unreadable reply below.
      saved = [...saved, { customerNumber: route.params.customerNumber, body }];
      // A lost reply after the policy was made: what a repeated save would make twice.
      if (loseSaveReplies > 0) {
        // Each such reply uses up one count: with 1 set, the next successful save gets the
        // unreadable body and the one after it a normal reply. Refused saves return earlier and
        // use up none.
        loseSaveReplies -= 1;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(UNREADABLE_BODY);
        return;
      }
      sendJson(res, 200, { class: ['policy', 'saved'], properties: { status: prop('Success') } });
    });

    // Test controls: the saved posts, the questions' error reply and a lost save reply.
    router.get('/__admin/insurance/saves', (_req, res) => sendJson(res, 200, { saves: saved }));
    router.post('/__admin/insurance', async (req, res) => {
      const body = await readJson(req);
      if (!isRecord(body)) throw new HttpError(400, 'A record of switches');
      // A switch that is absent or of the wrong type keeps its present value, so a test can set
      // one without touching the other.
      if (typeof body.questionsError === 'boolean') questionsError = body.questionsError;
      // Brought to a whole number of zero or more: 2.7 becomes 2 and -1 becomes 0.
      if (typeof body.loseSaveReplies === 'number')
        loseSaveReplies = Math.max(0, Math.floor(body.loseSaveReplies));
      sendJson(res, 200, { ok: true });
    });
  },
};
