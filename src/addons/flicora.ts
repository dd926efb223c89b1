// The customer's Flicora validation list (one entry per agreement that may carry the add-on),
// the quote an entry's "Link Flicora" action returns, and the small action creators of the add-on
// slices.

import {
  activateFlicoraActions,
  cancelFlicoraActions,
  disconnectFlicoraActions,
  disneyActions,
  flicoraReconnectActions,
} from './state';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { fillHref, request, trustedOrigins } from '../services/http';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { entityActions } from '../services/hypermedia';
import { agreementsOf, fetchApiData } from '../session/customer';
import { isRecord } from '../utils/values';

/** One entry of the validation list. */
export type FlicoraAgreement = HypermediaEntity;

/** The reply of an entry's quote action: first link (required), the accept action, the quote's properties. */
export type FlicoraQuote = HypermediaEntity;

const VALID_ENTRY = 'flicora-valid-decoder';
const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);
const valueOf = (entity: HypermediaEntity | undefined, name: string) =>
  text(entity?.properties?.[name]?.value);

/**
 * The entries of a stored validation reply, in its order; [] for anything missing. An entry that
 * is no record is left out, since every reader takes an entry's fields as a record's.
 */
export function flicoraEntries(reply: unknown): FlicoraAgreement[] {
  const entries = agreementsOf(reply) ?? [];
  return entries.every(isRecord) ? entries : entries.filter(isRecord);
}

/** Entries that can carry the add-on: their first class word is "flicora-valid-decoder". */
export const validFlicoraEntries = (entries: readonly FlicoraAgreement[]) =>
  entries.filter((entry) => Array.isArray(entry?.class) && entry.class[0] === VALID_ENTRY);

const titled = (entry: FlicoraAgreement | undefined, title: string): EntityAction[] =>
  entityActions(entry).filter((action) => action.title === title);

/** The quote action: the first titled "Link Flicora". */
export const quoteAction = (entry: FlicoraAgreement | undefined) => titled(entry, 'Link Flicora')[0];

/** Entries to which Flicora can still be added: a quote action and no add-on state yet. */
export const linkableFlicoraEntries = (entries: readonly FlicoraAgreement[]) =>
  entries.filter((entry) => quoteAction(entry) !== undefined && valueOf(entry, 'flicoraStatus') === '');

/** Entries of a running subscription ("Active"), each of which My Products shows as a streaming card. */
export const activeStreamingEntries = (entries: readonly FlicoraAgreement[]) =>
  entries.filter((entry) => valueOf(entry, 'flicoraStatus') === 'Active');

/** The entry of an agreement: the first with the same `agreementId`. */
export function flicoraEntryFor(
  agreementId: string,
  entries: readonly FlicoraAgreement[],
): FlicoraAgreement | undefined {
  return entries.find((entry) => valueOf(entry, 'agreementId') === agreementId);
}

/** The activation-link action of an added, not yet activated add-on: its second action, when so titled. */
export const activationLinkAction = (entry: FlicoraAgreement | undefined): EntityAction | undefined => {
  const second = entry?.actions?.[1];
  return second?.title === 'Activation Link' ? second : undefined;
};

/** The first action whose class words include the word (actions without class words pass over). */
export const actionOfClass = (entry: HypermediaEntity | undefined, word: string): EntityAction | undefined =>
  entityActions(entry).find((action) => Array.isArray(action.class) && action.class.includes(word));

/** The monthly discount; a missing discount counts as "0". */
export const discountOf = (entry: FlicoraAgreement | undefined) => valueOf(entry, 'discount') || '0';

/** The first link's address of a quote; a quote without it is no quote. */
export const quoteLinkHref = (quote: FlicoraQuote | undefined): string | undefined =>
  quote?.links?.[0]?.href || undefined;

/** The quote's properties with `flicoraPackage` set to its first option, as the acceptance sends them. */
export function acceptedQuoteProperties(quote: FlicoraQuote | undefined): FlicoraQuote['properties'] {
  const properties = { ...(quote?.properties ?? {}) };
  const field = properties.flicoraPackage;
  const first = field?.selectFrom?.[0];
  if (field && first) properties.flicoraPackage = { ...field, value: first.value };
  return properties;
}

/** GET "{apiUrl}/customers/{customerNumber}/flicora-validation", the number encoded. */
export const flicoraValidationUrl = (apiUrl: string, customerNumber: string) =>
  apiUrl + fillHref('/customers/{customerNumber}/flicora-validation', { customerNumber });

/** Loads the validation list into `auth.flicoraDecoders`; silent, like every resource load. */
export const fetchFlicoraDecoders = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const state = getState();
  const apiUrl = text(selectSettings(state).apiUrl);
  return dispatch(
    fetchApiData('flicoraDecoders', flicoraValidationUrl(apiUrl, text(state.auth.customerNumber))),
  );
};

// Action creators of the add-on slices. Their requests are GETs of the given address with no
// headers of their own; the cancellation and the disconnection carry the portal cookie (to the
// trusted origins only), as the self-service API asks for the customer's session.

const failureOf = (message: string) => ({ message });

const withSession =
  (url: string): AppThunk<ReturnType<typeof request>> =>
  (_dispatch, getState) =>
    request({ url, withCookie: true, trusted: trustedOrigins(selectSettings(getState())) });

/** Sets one field of the `disney` slice. */
export const setApiFieldValue =
  (name: string, value: unknown): AppThunk =>
  (dispatch) => {
    dispatch(disneyActions.setFieldValue({ value, name }));
  };

/** Requests a cancellation; a reply without a first link counts as a failure. */
export const cancelFlicora =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(cancelFlicoraActions.request());
    const result = await dispatch(withSession(url));
    if (result.ok && quoteLinkHref(result.json as FlicoraQuote)) {
      dispatch(cancelFlicoraActions.success(result.json));
    } else {
      dispatch(cancelFlicoraActions.failure(failureOf(result.ok ? 'The reply has no link' : result.message)));
    }
  };

export const clearFlicoraCancel = (): AppThunk => (dispatch) => {
  dispatch(cancelFlicoraActions.clear());
};

/**
 * Requests the disconnection: a GET of the address as given. A reply the back office sends with
 * an error status is a failure, whatever its body.
 */
export const disconnectFlicora =
  (href: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(disconnectFlicoraActions.request());
    if (!href) {
      dispatch(disconnectFlicoraActions.failure(failureOf('There is nothing to disconnect')));
      return;
    }
    const result = await dispatch(withSession(href));
    if (result.ok && result.status < 400) dispatch(disconnectFlicoraActions.success(result.json));
    else
      dispatch(
        disconnectFlicoraActions.failure(
          failureOf(result.ok ? `Refused (${result.status})` : result.message),
        ),
      );
  };

export const clearDisconnectCancel = (): AppThunk => (dispatch) => {
  dispatch(disconnectFlicoraActions.clear());
};

/** Requests the activation link; the parsed reply is the success payload. */
export const activateFlicoraLink =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(activateFlicoraActions.request());
    const result = await request({ url });
    if (result.ok) dispatch(activateFlicoraActions.success(result.json));
    else dispatch(activateFlicoraActions.failure(failureOf(result.message)));
  };

/** Sends the acceptance; its reply and any failure are dropped. */
export const acceptFlicoraQuote =
  (url: string): AppThunk<Promise<void>> =>
  async () => {
    await request({ url });
  };

export const updateReconnectModalPayload =
  (payload: unknown = null): AppThunk =>
  (dispatch) => {
    dispatch(flicoraReconnectActions.setPayload(payload));
  };

/**
 * Shows or hides the reconnect modal. A payload replaces the modal's payload; an omitted one
 * clears it; an explicit null leaves it, so closing with null keeps the last payload.
 */
export const toggleFlicoraReconnectModal =
  (show = true, payload?: unknown): AppThunk =>
  (dispatch) => {
    if (payload !== null) dispatch(updateReconnectModalPayload(payload ?? null));
    dispatch(flicoraReconnectActions.setModal(show));
  };
