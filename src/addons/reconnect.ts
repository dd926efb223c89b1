// The Flicora reconnect journey: whether the add-on can be reconnected in the app, the journey's
// requests step by step (each reply stored under its form name by the form client), the polls
// that wait for the quote and for the acceptance, and the quote's figures.

import { firstLink } from './disney';
import type { AppThunk } from '../app/store';
import { fetchApiForm } from '../services/formClient';
import { selectStep } from '../services/forms/selectors';
import { propertyText } from '../services/hypermedia';
import { hasClassWord, type EntityAction, type HypermediaEntity } from '../services/hypermedia';
import { fillCustomerNumber } from '../session/actionProcessing';
import { isRecord } from '../utils/values';

export const JOURNEY = 'reconnectFlicoraJourney';
export const NEXT_CONTINUE = 'NextActionContinue';
export const STEP_THREE = 'StepThreeNextAction';
export const QUOTE_RETRY = 'GettingQuoteRetry';
export const ACCEPT = 'StepFourAcceptQuoteAction';
export const ACCEPT_RETRY = 'StepFourAcceptQuoteRetry';

/** The wait between the requests of a poll, and the most requests one poll sends. */
export const RECONNECT_POLL_WAIT_MS = 10_000;
export const RECONNECT_POLL_LIMIT = 60;

/** What the reconnect modal is opened with (the `flicoraReconnect` slice's payload). */
export interface ReconnectPayload {
  loadingState?: { title?: string; message?: string; processName?: string; view?: string };
  currentDecoder?: HypermediaEntity;
  flicoraDecoders?: HypermediaEntity[];
  customerNumber?: string;
}

export const reconnectPayloadOf = (payload: unknown): ReconnectPayload | undefined =>
  isRecord(payload) ? (payload as ReconnectPayload) : undefined;

export interface Availability {
  unavailable: boolean;
  /** 0 at first; 99 while the add-on cannot be reconnected. */
  placeholder: number;
}

/**
 * The availability after a new payload: the first agreement's status decides ("disconnected" and
 * "request disconnect", in any case, can be reconnected); an unknown status changes nothing.
 */
export function availabilityFor(payload: ReconnectPayload | undefined, now: Availability): Availability {
  const first = Array.isArray(payload?.flicoraDecoders) ? payload.flicoraDecoders[0] : undefined;
  const status = propertyText(first, 'flicoraStatus') || 'unknown';
  if (status === 'unknown') return now;
  const reconnectable = ['disconnected', 'request disconnect'].includes(status.toLowerCase());
  if (!reconnectable) return { unavailable: true, placeholder: 99 };
  return { unavailable: false, placeholder: now.placeholder === 99 ? 0 : now.placeholder };
}

/** The first action whose class list holds the word. */
export const actionWithWord = (
  entity: HypermediaEntity | undefined,
  word: string,
): EntityAction | undefined =>
  (Array.isArray(entity?.actions) ? entity.actions : []).find((a) => isRecord(a) && hasClassWord(a, word));

/** The form's properties with `name` set to its first option: a copy, the stored form stays as it came. */
export function withFirstOption(
  form: HypermediaEntity,
  name: string,
): Record<string, NonNullable<HypermediaEntity['properties']>[string]> {
  const properties = { ...(form.properties ?? {}) };
  const field = properties[name];
  const first = field?.selectFrom?.[0];
  if (field && first) properties[name] = { ...field, value: first.value };
  return properties;
}

/** The `displayValue` of a property's first option; "" when there is none. */
export const firstOptionText = (form: HypermediaEntity | undefined, name: string): string =>
  String(form?.properties?.[name]?.selectFrom?.[0]?.displayValue ?? '');

/** The payments address: entry 6 of the home block actions, the customer's number filled in. */
export function paymentsAddress(homeBlockActions: unknown, customerNumber: string): string {
  const entry: unknown = Array.isArray(homeBlockActions) ? homeBlockActions[5] : undefined;
  return isRecord(entry) ? fillCustomerNumber(entry.linkAction, customerNumber) : '';
}

/** The due date as shown: the part before the first blank. */
export const dueDateText = (paymentDueDate: string) => paymentDueDate.split(' ')[0];

/** Ends a journey's request sequence once its view has gone: `current` is true from then on. */
export interface Run {
  readonly current: boolean;
}

export type StepOutcome = 'done' | 'refused' | 'failed' | 'cancelled';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Follows a waiting step under `name`: each request 10,000 ms after the reply before, while the
 * stored reply holds `waiting` and has a first link, until it holds `awaited`; at most 60 requests.
 */
const poll =
  (name: string, url: string, waiting: string, awaited: string, run: Run): AppThunk<Promise<StepOutcome>> =>
  async (dispatch, getState) => {
    let address = url;
    for (let sent = 0; sent < RECONNECT_POLL_LIMIT; sent += 1) {
      await wait(RECONNECT_POLL_WAIT_MS);
      if (run.current) return 'cancelled';
      await dispatch(fetchApiForm(name, address, 'GET'));
      if (run.current) return 'cancelled';
      const reply = selectStep(getState(), name);
      if (hasClassWord(reply, awaited)) return 'done';
      const next = firstLink(reply);
      if (!hasClassWord(reply, waiting) || !next) return 'failed';
      address = next;
    }
    return 'failed';
  };

/** Step 1: the journey form of the decoder's reconnect action, then its "next" with the first principal package. */
export const startReconnectJourney =
  (decoder: HypermediaEntity | undefined, run: Run): AppThunk<Promise<StepOutcome>> =>
  async (dispatch, getState) => {
    const action = actionWithWord(decoder, 'reconnect-packages');
    if (!action?.href) return 'refused';
    await dispatch(fetchApiForm(JOURNEY, action.href, action.method));
    const journey = selectStep(getState(), JOURNEY);
    const next = actionWithWord(journey, 'next');
    if (run.current) return 'cancelled';
    if (!journey || !next?.href) return 'failed';
    await dispatch(
      fetchApiForm(NEXT_CONTINUE, next.href, next.method, withFirstOption(journey, 'principalPackage')),
    );
    if (run.current) return 'cancelled';
    return selectStep(getState(), NEXT_CONTINUE) ? 'done' : 'failed';
  };

/** Step 2's "Submit": the add-on with its first package, then the wait for the quote. */
export const submitReconnectAddOn =
  (run: Run): AppThunk<Promise<StepOutcome>> =>
  async (dispatch, getState) => {
    const form = selectStep(getState(), NEXT_CONTINUE);
    const action = actionWithWord(form, 'reconnect');
    if (!form || !action?.href) return 'failed';
    await dispatch(
      fetchApiForm(STEP_THREE, action.href, action.method, withFirstOption(form, 'flicoraPackage')),
    );
    if (run.current) return 'cancelled';
    const reply = selectStep(getState(), STEP_THREE);
    const link = firstLink(reply);
    if (!hasClassWord(reply, 'process-state') || !link) return 'failed';
    return dispatch(poll(QUOTE_RETRY, link, 'process-state', 'quote', run));
  };

/** Step 3's "Continue": the quote's accept action, then the wait for its completion. */
export const acceptReconnectQuote =
  (run: Run): AppThunk<Promise<StepOutcome>> =>
  async (dispatch, getState) => {
    const quote = selectStep(getState(), QUOTE_RETRY);
    const action = actionWithWord(quote, 'accept');
    if (!quote || !action?.href) return 'failed';
    if (!selectStep(getState(), ACCEPT)) await dispatch(fetchApiForm(ACCEPT, action.href, action.method));
    if (run.current) return 'cancelled';
    const reply = selectStep(getState(), ACCEPT);
    if (hasClassWord(reply, 'complete')) return 'done';
    const link = firstLink(reply);
    if (!hasClassWord(reply, 'awaiting-backend-processing') || !link) return 'failed';
    return dispatch(poll(ACCEPT_RETRY, link, 'awaiting-backend-processing', 'complete', run));
  };
