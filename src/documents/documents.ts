// The subscriber's documents from the portal: the statement and price-increase lists, and the
// portal request that the insurance letter list (insuranceLetters.ts) and the downloads
// (downloads.ts) share. The sign-in's loads list price-increase letters; the other two, with
// the letter rules and the file saving they need, are apart, so the first script does not
// carry them.

import { createAction } from '@reduxjs/toolkit';

import type { DocumentReply, DocumentScheme } from './documentRules';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { originOf, request, trustedOrigins, type HttpResult } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { logoutAction } from '../session/state';
import { isRecord } from '../utils/values';

export type { DocumentReply, DocumentScheme } from './documentRules';

export const STATEMENT_LIST_PATH = '/umbraco/surface/MyVantra/FindStatementListing';
export const PRICE_INCREASE_PATH = '/umbraco/surface/MyVantra/FindPriceIncrease';

const setStatements = createAction<DocumentScheme[]>('STATEMENTS');
const setPriceIncreaseLetters = createAction<DocumentScheme[]>('PRICE_INCREASE_LETTERS');
export type Dispatch = Parameters<AppThunk>[0];

/** The documents of a reply that says it found them; undefined for any other reply. */
export function foundDocuments(result: HttpResult): DocumentScheme[] | undefined {
  if (!result.ok || !isRecord(result.json)) return undefined;
  const reply = result.json as DocumentReply;
  if (reply.IsSuccess !== true) return undefined;
  return Array.isArray(reply.Schemes) ? reply.Schemes : [];
}

/** A JSON POST to the portal with the portal cookie. */
function portalPost(state: RootState, path: string, body: Record<string, unknown>): Promise<HttpResult> {
  const site = selectSettings(state).appKeyvoSite;
  if (typeof site !== 'string' || !originOf(site)) {
    return Promise.resolve({ ok: false, kind: 'refused', message: 'No portal address' });
  }
  return request({
    url: site.replace(/\/+$/, '') + path,
    method: 'POST',
    json: body,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    withCookie: true,
    trusted: trustedOrigins(selectSettings(state)),
  });
}

/**
 * Sends a list or download request and hands back its result, or undefined when the reply must
 * be dropped: a 403 (the subscriber is then signed out; the reply belongs to the session that
 * ended) or a reply that arrives after the session changed.
 */
export async function portalRequest(
  dispatch: Dispatch,
  getState: () => RootState,
  path: string,
  body: Record<string, unknown>,
  onForbidden: () => void = () => {},
): Promise<HttpResult | undefined> {
  const marker = sessionMarker(getState());
  const result = await portalPost(getState(), path, body);
  if (!isSameSession(marker, getState())) return undefined;
  if (result.status === 403) {
    onForbidden();
    dispatch(logoutAction());
    return undefined;
  }
  return result;
}

/** Lists the subscriber's statements into `statements`; any failure lists none. */
export const getStatementsList =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await portalRequest(
      dispatch,
      getState,
      STATEMENT_LIST_PATH,
      { CustomerNumber: customerNumber },
      () => dispatch(setStatements([])),
    );
    if (result) dispatch(setStatements(foundDocuments(result) ?? []));
  };

/** Lists the price-increase letters, with their content, into `priceIncreaseLetters`. */
export const getPriceIncrease =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await portalRequest(
      dispatch,
      getState,
      PRICE_INCREASE_PATH,
      { CustomerNumber: customerNumber },
      () => dispatch(setPriceIncreaseLetters([])),
    );
    if (result) dispatch(setPriceIncreaseLetters(foundDocuments(result) ?? []));
  };
