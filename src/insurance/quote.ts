// The end of the sign-up: the chosen product linked to the customer and followed to a quote,
// then the quote accepted (its status followed, then the policy details saved) or rejected (its
// status followed). Every end is the result page's parameters.
//
// The link, the actions and the save change the customer's account, so each is sent once: a
// failed one ends on the failure result rather than being repeated (a second save would make a
// second policy). The polls only read, so a failed poll counts as a try and polls again.

import { selectInsuranceProduct } from './settings';
import type { ResultParams } from './signUp';
import type { InsurancePolicyState, QuestionnaireAnswer } from './state';
import { selectSettings } from '../app/selectors';
import type { RootState } from '../app/store';
import { pollTarget } from '../services/forms/pollRules';
import { isTrustedUrl, request, trustedOrigins, type HttpResult } from '../services/http';
import type { HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

/** A poll ends at this count: at most one fewer requests are sent. */
export const POLL_TRIES = 60;
/** The wait between the quote's polls; the status polls follow at once. */
export const QUOTE_WAIT_MS = 400;
export const QUOTE_WAITING_TEXT = 'Please keep this page open while your quote is being generated.';

interface Move {
  href: string;
  method: string;
}

/** A quote as the screen holds it. */
export interface HeldQuote {
  quoteAmount: string;
  accountBalance: string;
  paymentDueDate: string;
  policyId: unknown;
  /** Sent back unchanged as the body of the reject. */
  properties: Record<string, unknown>;
  reject?: Move;
  accept?: Move;
}

type Entity = Record<string, unknown>;

const firstClass = (reply: Entity): unknown => (Array.isArray(reply.class) ? reply.class[0] : undefined);
const hasClass = (reply: Entity, word: string): boolean =>
  Array.isArray(reply.class) && reply.class.includes(word);
const valueOf = (reply: unknown, name: string): unknown => {
  const properties = isRecord(reply) ? reply.properties : undefined;
  const property = isRecord(properties) ? properties[name] : undefined;
  return isRecord(property) ? property.value : undefined;
};
const firstEntity = (entity: unknown): unknown =>
  isRecord(entity) && Array.isArray(entity.entities) ? entity.entities[0] : undefined;

function readMove(action: unknown): Move | undefined {
  if (!isRecord(action) || typeof action.href !== 'string' || action.href === '') return undefined;
  return { href: action.href, method: typeof action.method === 'string' ? action.method : 'POST' };
}

/** The quote of a reply classed "quote"; undefined when it lacks its policy id or its amount. */
export function readQuote(reply: Entity): HeldQuote | undefined {
  const policyId = valueOf(firstEntity(firstEntity(reply)), 'productId');
  if (policyId === undefined || policyId === null || policyId === '') return undefined;
  // A quote without its amount would ask the subscriber to accept a price never shown.
  const amount = valueOf(reply, 'quoteAmount');
  const priced =
    (typeof amount === 'string' && amount.trim() !== '') ||
    (typeof amount === 'number' && Number.isFinite(amount));
  if (!priced) return undefined;
  const actions = Array.isArray(reply.actions) ? reply.actions : [];
  const accept = actions.find((a) => isRecord(a) && Array.isArray(a.class) && a.class[1] === 'accept');
  return {
    quoteAmount: asText(valueOf(reply, 'quoteAmount')),
    accountBalance: asText(valueOf(reply, 'accountBalance')),
    paymentDueDate: asText(valueOf(reply, 'paymentDueDate')).slice(0, 10),
    policyId,
    properties: isRecord(reply.properties) ? reply.properties : {},
    reject: readMove(actions[0]),
    accept: readMove(accept),
  };
}

const isWaiver = (form: InsurancePolicyState) => asText(form.vantra_package) !== '';

/** The product code of the chosen text: the last pricing row showing it; none when no row does. */
export function productCode(state: RootState): string | undefined {
  const form = state.insurancePolicy;
  const waiver = isWaiver(form);
  const chosen = waiver ? form.vantra_package : form.cover_amonunt;
  const pricing =
    selectInsuranceProduct(state, waiver ? 'subscriptionPolicy' : 'funeralPolicy')?.pricing ?? [];
  return pricing.filter((row) => row.value === chosen).at(-1)?.code;
}

/** The link request's body; a missing code leaves its member out. */
export function linkBody(state: RootState): Record<string, unknown> {
  const code = productCode(state);
  return isWaiver(state.insurancePolicy)
    ? { funeralInsurancePackage: '', subscriptionWaiverPackage: code }
    : // Sent as "No" also when lives were added: they travel with the save.
      { funeralInsurancePackage: code, subscriptionWaiverPackage: '', shouldAddAdditionalMembers: 'No' };
}

/** The policy details saved after an accepted quote, member order as the service reads them. */
export function saveBody(state: RootState, policyId: unknown): Record<string, unknown> {
  const form = state.insurancePolicy;
  const customerId = state.auth.customerNumber;
  const productName = productCode(state);
  const answers: QuestionnaireAnswer[] = form.answered_questions;
  const text = (value: unknown) => asText(value);
  if (isWaiver(form)) {
    return {
      customerId,
      customerIdentityNumber: text(form.id_number),
      policyId,
      productName,
      beneficiaries: [
        {
          beneficiaryId: 0,
          name: form.benf_name,
          surname: form.benf_surname,
          dateOfBirth: form.benf_dob,
          identityNumber: text(form.benf_id_number),
          emailId: text(form.benf_email),
          phoneNumber: text(form.benf_p_numbers),
          relationship: form.benf_relationship,
          PercentageAllocationBenefit: '100',
          address: {},
        },
      ],
      policyQuestionnaires: answers,
    };
  }
  return {
    customerId,
    customerIdentityNumber: '',
    policyId,
    productName,
    livesInsured: Array.isArray(form.beneficiaries) ? form.beneficiaries : [],
    beneficiaries: [
      {
        address: {},
        beneficiaryId: 0,
        percentageAllocationBenefit: 100,
        name: form.benf_name,
        surname: form.benf_surname,
        preferredContactMethod: form.benf_preferred_contact_method,
        emailId: text(form.benf_email),
        phoneNumber: text(form.benf_p_numbers),
        dateOfBirth: form.benf_dob,
        identityNumber: text(form.benf_id_number),
        relationship: form.benf_relationship,
      },
    ],
    policyQuestionnaires: answers,
  };
}

export interface QuoteRequest {
  url: string;
  method?: string;
  json?: unknown;
  /** The link, the actions and the save go with the portal session; the polls without. */
  withCookie?: boolean;
}

/** What the flow needs of the app: its requests, time, and the screen it reports to. */
export interface QuoteDeps {
  send(req: QuoteRequest): Promise<HttpResult>;
  wait(ms: number): Promise<void>;
  /** False once the screen has gone: nothing more is sent or reported. */
  live(): boolean;
  /** The flow's end: the result page's parameters. */
  end(params: ResultParams): void;
  showQuote(quote: HeldQuote): void;
}

/**
 * The app's requests, with the headers every step sends and the session only where asked. The
 * polls and the moves go where the replies point, so only the API's and the portal's own
 * addresses are asked: a reply cannot send the quote's figures, or take the answers, elsewhere.
 */
export function appSend(getState: () => RootState): QuoteDeps['send'] {
  return async (req) => {
    const trusted = trustedOrigins(selectSettings(getState()));
    if (!isTrustedUrl(req.url, trusted)) {
      return { ok: false, kind: 'refused', message: 'Not an address of the API or the portal' };
    }
    return request({
      url: req.url,
      method: req.method ?? 'GET',
      json: req.json,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      withCookie: req.withCookie,
      trusted,
      noCache: true,
    });
  };
}

const replyOf = (result: HttpResult): Entity | undefined =>
  result.ok && isRecord(result.json) ? result.json : undefined;
const statusOf = (reply: Entity): string => asText(valueOf(reply, 'status') ?? reply.status);

/** How a poll reply is taken: the end of the poll, busy (follow its link), or not readable. */
type PollStep = { done: () => Promise<void> | void } | 'busy' | 'unreadable';

/**
 * Follows a back-office process from `href`: each reply's first link is the next address. Ends
 * with "Failed" when the count reaches `POLL_TRIES`; a failed request or an unreadable reply counts
 * as a try and polls the same address again at once.
 */
async function follow(
  deps: QuoteDeps,
  href: string,
  waitMs: number,
  take: (reply: Entity) => PollStep,
): Promise<void> {
  let link = href;
  for (let tries = 1; tries < POLL_TRIES; tries += 1) {
    const reply = replyOf(await deps.send({ url: link }));
    if (!deps.live()) return;
    const step = reply ? take(reply) : 'unreadable';
    if (typeof step === 'object') {
      await step.done();
      return;
    }
    const next = step === 'busy' && reply ? pollTarget(reply as HypermediaEntity, 'link')?.href : undefined;
    if (next === undefined) continue;
    link = next;
    if (waitMs > 0) await deps.wait(waitMs);
    if (!deps.live()) return;
  }
  deps.end({ status: 'Failed' });
}

const failedStep = (deps: QuoteDeps, reply: Entity): PollStep | undefined =>
  hasClass(reply, 'failed') ? { done: () => deps.end({ status: statusOf(reply) }) } : undefined;

/** Sends one move and hands its first link on; a failure or a reply without a link ends it. */
async function sendMove(deps: QuoteDeps, move: Move, json?: unknown): Promise<string | undefined> {
  const reply = replyOf(await deps.send({ url: move.href, method: move.method, json, withCookie: true }));
  if (!deps.live()) return undefined;
  const link = reply ? pollTarget(reply as HypermediaEntity, 'link')?.href : undefined;
  if (link === undefined) deps.end({ status: 'Failed' });
  return link;
}

const customerUrl = (state: RootState, path: string) =>
  `${asText(selectSettings(state).apiUrl)}/customers/${encodeURIComponent(asText(state.auth.customerNumber))}${path}`;

/** Links the chosen product and follows the reply to a quote. */
export async function startQuote(deps: QuoteDeps, state: RootState): Promise<void> {
  const result = await deps.send({
    url: customerUrl(state, '/linkfinancialproducts'),
    method: 'POST',
    json: linkBody(state),
    withCookie: true,
  });
  if (!deps.live()) return;
  const reply = replyOf(result);
  const link =
    reply && hasClass(reply, 'awaiting-backend-processing') ? pollTarget(reply, 'link')?.href : undefined;
  if (link === undefined) {
    deps.end({ status: 'failed' });
    return;
  }
  await follow(deps, link, QUOTE_WAIT_MS, (poll) => {
    if (firstClass(poll) === 'quote') {
      const quote = readQuote(poll);
      return quote ? { done: () => deps.showQuote(quote) } : 'unreadable';
    }
    return failedStep(deps, poll) ?? 'busy';
  });
}

/** Rejects the quote: its properties sent back once, then its status followed. */
export async function rejectQuote(deps: QuoteDeps, quote: HeldQuote): Promise<void> {
  if (!quote.reject) {
    deps.end({ status: 'Failed' });
    return;
  }
  const link = await sendMove(deps, quote.reject, quote.properties);
  if (link === undefined) return;
  await follow(deps, link, 0, (poll) => {
    if (statusOf(poll) === 'Success') {
      return {
        done: () =>
          deps.end({
            status: 'Success',
            message: asText(valueOf(poll, 'statusDescription')),
            rejectQuote: true,
          }),
      };
    }
    return failedStep(deps, poll) ?? 'busy';
  });
}

/** Saves the policy details once. */
export async function savePolicy(deps: QuoteDeps, state: RootState, quote: HeldQuote): Promise<void> {
  const reply = replyOf(
    await deps.send({
      url: customerUrl(state, '/financialproducts/savebeneficiaryandlivesinsured'),
      method: 'POST',
      json: saveBody(state, quote.policyId),
      withCookie: true,
    }),
  );
  if (!deps.live()) return;
  if (!reply) deps.end({ status: 'Failed' });
  else if (firstClass(reply) === 'error') deps.end({ status: 'failed' });
  else deps.end({ status: statusOf(reply) });
}

/** Accepts the quote (its status followed, when it offers the move) and saves the policy. */
export async function acceptQuote(
  deps: QuoteDeps,
  getState: () => RootState,
  quote: HeldQuote,
): Promise<void> {
  if (!quote.accept) {
    await savePolicy(deps, getState(), quote);
    return;
  }
  const link = await sendMove(deps, quote.accept);
  if (link === undefined) return;
  await follow(deps, link, 0, (poll) => {
    if (statusOf(poll) === 'Success') return { done: () => savePolicy(deps, getState(), quote) };
    return failedStep(deps, poll) ?? 'busy';
  });
}
