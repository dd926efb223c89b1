/*
 * Answers two journeys, taking a bundle quote and disconnecting it from a decoder, with forms,
 * submissions and polls. Each handler first resolves the caller's own agreement through
 * agreementOf or decoderOf, which also builds the absolute address that the reply's links extend.
 * A submission that passes its checks gets a busy reply, and nextPoll then decides on each poll
 * between another busy reply and the final one. The handlers keep nothing between requests:
 * progress travels in the poll address, and agreements are looked up afresh each time.
 */
import { agreementsOf } from '../customerChanges';
import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule, RouteRequest } from '../router';
import { requireCustomer, requireSession } from '../session';
import { API_PATH } from './selfService';

// The Disney+ bundle: an offer's quote form, the quote (asked for, then followed while the back
// office is busy), its acceptance and rejection, each followed the same way; and the disconnect
// form of a decoder, its submission and its poll. The offers and products themselves are the
// customer's "disney-validation" resource (resources.json).
//
// A busy reply is class [process-state, awaiting-backend-processing] whose first link is the poll;
// each poll address carries `wait`, the busy replies still to come, so the journeys need no state.

const BUSY = 'awaiting-backend-processing';
const enc = encodeURIComponent;
/**
 * The extras are spread last, so they can replace the default type: a quote amount passes type
 * money and loses text.
 */
const prop = (value: unknown, extra: Record<string, unknown> = {}) => ({ value, type: 'text', ...extra });

/** The package choices of the quote form. */
const DISNEY_PACKAGES = [{ value: 'DISNEYPLUS', displayValue: 'Disney+ Standard' }];

const busy = (href: string) => ({
  class: ['process-state', BUSY],
  properties: { status: prop('Busy') },
  links: [{ rel: ['self'], href, method: 'GET' }],
});

/** The next poll of a busy reply, or undefined when this poll is the last. */
function nextPoll(route: RouteRequest): string | undefined {
  // A missing wait counts as 0, and text such as "abc" becomes NaN, which fails the integer test.
  // Both end the polling, as does a negative number or a fraction.
  const wait = Number(route.url.searchParams.get('wait') ?? '0');
  if (!Number.isInteger(wait) || wait <= 0) return undefined;
  // Counts down by one and replaces the whole query: wait=1 yields a link with wait=0, and
  // following that yields undefined, so the caller sends its final reply.
  return `${route.base}${route.url.pathname}?wait=${wait - 1}`;
}

/** The first days of the next two months, as the disconnect form offers them. */
function scheduleDates(now = new Date()): string[] {
  // Works in UTC throughout, so the server's time zone can't shift the day when the date is cut to
  // ten characters. Date.UTC carries months past December into the next year: a day in November
  // 2024 gives 2024-12-01 and 2025-01-01.
  return [1, 2].map((ahead) => {
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + ahead, 1));
    return d.toISOString().slice(0, 10);
  });
}

export const disney: RouteModule = {
  name: 'disney',
  register(router, ctx) {
    const OFFER = `${API_PATH}/customers/:customerNumber/disney/:agreementId`;

    /** The customer's own agreement the address names; 404 for any other. */
    const agreementOf = (req: Parameters<typeof requireSession>[0], route: RouteRequest) => {
      // The customer check comes before the lookup, and the search covers only that subscriber's
      // agreements, so another customer's agreement id ends in the same 404 as an unknown one.
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const agreement = agreementsOf(ctx, subscriber).find((a) => a.agreementId === route.params.agreementId);
      if (!agreement) throw new HttpError(404, 'No such agreement');
      // Built from the records found, with each part encoded, so it is ready to have a step such
      // as /quote added.
      const address = `${route.base}${API_PATH}/customers/${enc(subscriber.customerNumber ?? '')}/disney/${enc(
        agreement.agreementId,
      )}`;
      return { agreement, address };
    };

    router.get(`${OFFER}/quote-form`, (req, res, route) => {
      const { agreement, address } = agreementOf(req, route);
      sendJson(res, 200, {
        class: ['disney-quote-form', 'form'],
        properties: {
          disneyPackage: prop('', { type: 'select', title: 'Package', selectFrom: DISNEY_PACKAGES }),
          serialNumber: prop(agreement.serialNumber),
          existingPrincipal: prop(agreement.packages[0]?.name ?? ''),
          agreementId: prop(agreement.agreementId),
          agreementType: prop(agreement.agreementType),
        },
        actions: [{ class: ['quote'], title: 'Get Quote', method: 'POST', href: `${address}/quote` }],
      });
    });

    router.post(`${OFFER}/quote`, async (req, res, route) => {
      const { agreement, address } = agreementOf(req, route);
      const body = await readJson(req);
      // The package must be one the form offers, and the serial number and agreement id must come
      // back unchanged. The form's other two fields, existingPrincipal and agreementType, are not
      // compared.
      if (
        !isRecord(body) ||
        !DISNEY_PACKAGES.some((p) => p.value === body.disneyPackage) ||
        body.serialNumber !== agreement.serialNumber ||
        body.agreementId !== agreement.agreementId
      ) {
        throw new HttpError(400, 'The quote request does not match the form');
      }
      // The caller sees busy here, busy again at wait=1, and the quote at wait=0.
      sendJson(res, 200, busy(`${address}/quote-status?wait=1`));
    });

    router.get(`${OFFER}/quote-status`, (req, res, route) => {
      const { address } = agreementOf(req, route);
      const next = nextPoll(route);
      if (next) {
        sendJson(res, 200, busy(next));
        return;
      }
      sendJson(res, 200, {
        class: ['process-state', 'quote'],
        properties: {
          status: prop('Quote Ready'),
          statusDescription: prop('Your Disney+ bundle quote is ready.'),
          quoteAmount: prop('349.00', { type: 'money' }),
        },
        actions: [
          { class: ['accept'], title: 'Accept Quote', method: 'POST', href: `${address}/accept` },
          { class: ['reject'], title: 'Reject Quote', method: 'POST', href: `${address}/reject` },
        ],
      });
    });

    // The answers: each busy once, then finished with its status.
    for (const answer of ['accept', 'reject'] as const) {
      // The body is not read; the address alone says which answer was given. Each pass of the loop
      // has its own answer, so the handlers registered here keep the right one.
      router.post(`${OFFER}/${answer}`, (req, res, route) => {
        const { address } = agreementOf(req, route);
        sendJson(res, 200, busy(`${address}/${answer}-status?wait=1`));
      });
      router.get(`${OFFER}/${answer}-status`, (req, res, route) => {
        // Called only for its checks: it throws for a wrong customer or agreement, and its result
        // is not needed because nextPoll reuses the request's own path.
        agreementOf(req, route);
        const next = nextPoll(route);
        if (next) {
          sendJson(res, 200, busy(next));
          return;
        }
        sendJson(res, 200, {
          class: ['process-state', 'complete'],
          properties: {
            status: prop('Success'),
            statusDescription: prop(answer === 'accept' ? 'Disney+ was added.' : 'The quote was rejected.'),
          },
        });
      });
    }

    const DISCONNECT = `${API_PATH}/decoders/:serial/disconnectPackages`;
    /** The session customer's own decoder; 404 for any other serial. */
    const decoderOf = (req: Parameters<typeof requireSession>[0], route: RouteRequest) => {
      // This address has no customer number, so the customer comes from the session alone.
      // Agreements with an empty serial number are passed over, as they name no decoder.
      const subscriber = requireSession(req, ctx);
      const agreement = agreementsOf(ctx, subscriber).find(
        (a) => a.serialNumber !== '' && a.serialNumber === route.params.serial,
      );
      if (!agreement) throw new HttpError(404, 'No such decoder');
      return {
        agreement,
        address: `${route.base}${API_PATH}/decoders/${enc(agreement.serialNumber)}/disconnectPackages`,
      };
    };

    router.get(DISCONNECT, (req, res, route) => {
      const { agreement, address } = decoderOf(req, route);
      sendJson(res, 200, {
        class: ['disconnect-disney', 'form'],
        properties: {
          scheduleDate: prop('', {
            type: 'select',
            title: 'Disconnect on',
            selectFrom: [{ value: '', displayValue: 'Choose a date' }].concat(
              scheduleDates().map((d) => ({ value: d, displayValue: d })),
            ),
          }),
          disconnectDisneyPlus: prop('No', {
            type: 'select',
            title: 'Disconnect Disney+?',
            selectFrom: [
              { value: 'No', displayValue: 'No' },
              { value: 'Yes', displayValue: 'Yes' },
            ],
          }),
          agreementId: prop(agreement.agreementId, { editable: false }),
        },
        formContent: {
          content:
            'Choose the date from which Disney+ is to be disconnected. Your Vantra packages stay as they are.',
        },
        actions: [{ class: ['submit'], title: 'Submit', method: 'POST', href: `${address}/submit` }],
      });
    });

    router.post(`${DISCONNECT}/submit`, async (req, res, route) => {
      const { address } = decoderOf(req, route);
      const body = await readJson(req);
      // The offered dates are worked out again here, not remembered from the form. A form opened
      // on 31 January offers 1 February and 1 March; sent on 1 February (UTC), its first date is
      // refused. The empty placeholder, a missing date and the form's default answer No are
      // refused as well.
      if (
        !isRecord(body) ||
        !scheduleDates().includes(String(body.scheduleDate)) ||
        body.disconnectDisneyPlus !== 'Yes'
      ) {
        throw new HttpError(400, 'Choose a date and answer Yes to disconnect');
      }
      sendJson(res, 200, busy(`${address}/status?wait=1`));
    });

    router.get(`${DISCONNECT}/status`, (req, res, route) => {
      // Repeats the ownership check on every poll, so a session that doesn't own the decoder gets
      // an error instead of a status.
      decoderOf(req, route);
      const next = nextPoll(route);
      if (next) {
        sendJson(res, 200, busy(next));
        return;
      }
      // Reached once wait has run down, and also at once when the address is opened without a
      // wait.
      sendJson(res, 200, {
        class: ['process-state', 'complete', 'success'],
        properties: { status: prop('Success') },
      });
    });
  },
};
