// The loads of My Products and of the decoder cards: the resources the screen shows on every
// visit, its pull-to-refresh, the pay-and-reconnect quotes and the merge of the made action.

import { markPrepared } from './augmentation';
import { serialOf, type DecoderCardAction, type DecoderEntity } from './entities';
import {
  eligibilityLink,
  isProductReconnectQuote,
  needsPayToReconnectCheck,
  PAY_AND_RECONNECT,
  payAndReconnectAction,
  quotesAddress,
  replaceAgreement,
  sameAgreement,
  withMadeAction,
} from './rules';
import { fetchFlicoraDecoders } from '../addons/flicora';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { fetchApiDecoder } from '../services/formClient';
import { fillHref, isTrustedUrl, request, trustedOrigins } from '../services/http';
import type { HypermediaEntity } from '../services/hypermedia';
import { entityActions } from '../services/hypermedia';
import { fetchApiData } from '../session/customer';
import { decoderDetailName } from '../session/resources';
import { selectCustomerDecoders, selectDecoderDetail } from '../session/selectors';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { loadApiData, loadApiDecoderDetail } from '../session/state';
import { asText } from '../utils/values';

/** The financial-products reply is requested once and stored under every name that reads it. */
export const FINANCIAL_PRODUCT_NAMES = [
  'activePolicy',
  'addSubscriptionPolicy',
  'addFuneralPolicy',
  'addDebtWaiverPolicy',
] as const;

/** The wait before a refresh reloads each decoder, and how long its indicator shows. */
export const DECODER_REFRESH_DELAY_MS = 100;
export const REFRESH_INDICATOR_MS = 2000;

function addresses(state: RootState) {
  const apiUrl = asText(selectSettings(state).apiUrl);
  const customerNumber = asText(state.auth.customerNumber);
  const customer = (path: string) =>
    apiUrl + fillHref(`/customers/{customerNumber}${path}`, { customerNumber });
  return {
    apiUrl,
    customer,
    agreements: apiUrl + fillHref('/agreements?customerNumber={customerNumber}', { customerNumber }),
    decoder: (serial: string) => `${apiUrl}/decoders/${encodeURIComponent(serial)}`,
  };
}

/** One decoder, into `decoderDetails` under "decoder-" and its serial. */
export const fetchDecoderDetail =
  (serial: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(fetchApiDecoder(decoderDetailName(serial), addresses(getState()).decoder(serial)));

/** The agreements, into `customerDecoders`; the loader then reloads every listed decoder. */
export const fetchCustomerDecoders = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(fetchApiData('customerDecoders', addresses(getState()).agreements));

/** The agreements that movie add-ons can be linked to, into `addMovies`. */
export const fetchMovieAgreements = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(fetchApiData('addMovies', addresses(getState()).customer('/movies-validation')));

/** One request for the financial products, its reply stored under each name that reads it. */
const fetchFinancialProducts = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const [first, ...copies] = FINANCIAL_PRODUCT_NAMES;
  const before = getState().auth[first];
  await dispatch(fetchApiData(first, addresses(getState()).customer('/financialproducts')));
  const stored = getState().auth[first];
  // Nothing new (a failure, or the session ended): the other names keep their values too.
  if (stored === undefined || stored === before) return;
  for (const name of copies) dispatch(loadApiData({ name, json: stored }));
};

/**
 * Every load of My Products, started together and stored as each reply arrives: the financial
 * products (once), the debt waivers, schedules, agreements, Netflix, Flicora and internet lists,
 * and the customer record. Answers once all have settled.
 */
export const retrieveSchedules = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { customer } = addresses(getState());
  return Promise.all([
    dispatch(fetchFinancialProducts()),
    dispatch(fetchApiData('activeDebtWaiver', customer('/financialproducts/debtwaiver'))),
    dispatch(fetchApiData('schedules', customer('/schedules'))),
    dispatch(fetchCustomerDecoders()),
    dispatch(fetchApiData('netflixDecoder', customer('/netflix-partner-info'))),
    dispatch(fetchFlicoraDecoders()),
    dispatch(fetchApiData('activeInterntProduct', customer('/flte/getflteproducts'))),
    dispatch(fetchApiData('checkDebtWaiverPolicy', customer(''))),
  ]).then(() => undefined);
};

/**
 * The debt-waiver payment plans the customer record links to, into `hideDebtWaiver` (the hub's
 * copy) or `eligiblePaymentPlans` (the plan choice's); none
 * without the link. The address comes from a reply, so it is followed only to the API's origin.
 */
export const fetchDebtWaiverEligibility =
  (
    customerRecord: HypermediaEntity | undefined,
    name: 'hideDebtWaiver' | 'eligiblePaymentPlans' = 'hideDebtWaiver',
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const href = eligibilityLink(customerRecord)?.href;
    if (!href || !isTrustedUrl(href, trustedOrigins(selectSettings(getState())))) return;
    await dispatch(fetchApiData(name, href));
  };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pull to refresh: the agreements and the Flicora list at once, then each decoder of the list on
 * show. The agreements loader reloads every decoder it lists, so once its reply is stored the
 * decoders are not asked again; they are asked 100 ms after the pull only when no new list came.
 * Answers once every request has settled.
 */
export const refreshProducts = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const state = getState();
  const before = state.auth.customerDecoders;
  const serials = selectCustomerDecoders(state)
    .map(serialOf)
    .filter((serial) => serial !== '');
  const agreements = dispatch(fetchCustomerDecoders());
  const flicora = dispatch(fetchFlicoraDecoders());
  const details = wait(DECODER_REFRESH_DELAY_MS)
    .then(() => agreements)
    .then(() => {
      if (getState().auth.customerDecoders !== before) return undefined;
      return Promise.all(serials.map((serial) => dispatch(fetchDecoderDetail(serial))));
    });
  return Promise.all([agreements, flicora, details]).then(() => undefined);
};

/** The customer's quotes address, and the quotes parsed (undefined when the request or the parsing fails). */
export const checkProductReconnect =
  (): AppThunk<Promise<{ href: string; reply: unknown }>> => async (_dispatch, getState) => {
    const state = getState();
    const href = quotesAddress(asText(selectSettings(state).apiUrl), asText(state.auth.customerNumber));
    // The quotes live under the self-service API: the portal cookie goes along, to its origin only.
    const result = await request({
      url: href,
      withCookie: true,
      trusted: trustedOrigins(selectSettings(state)),
    });
    return { href, reply: result.ok ? result.json : undefined };
  };

const carriesPayAndReconnect = (record: DecoderEntity) =>
  entityActions(record).some((a) => a.title === PAY_AND_RECONNECT);

/**
 * Joins the made action to the stored agreement through the store: a copy of the agreements
 * reply in which a copy of that agreement carries the action after its own, and the same for its
 * stored detail. Only the action moves across: the card may show a record built from the
 * agreement (the movie record of Add Movies), which must never take the stored agreement's place.
 * Answers the joined copy of `decoder`.
 */
export const joinPayAndReconnect =
  (decoder: DecoderEntity, action: DecoderCardAction): AppThunk<DecoderEntity> =>
  (dispatch, getState) => {
    const joined = markPrepared(withMadeAction(decoder, action));
    const state = getState();
    const listed = selectCustomerDecoders(state).find((entry) => sameAgreement(entry, decoder));
    // Another card's check of the same agreement may have joined it already: once is enough.
    // The listed record is stored as sent (its readers augment it), so its copy is left unmarked.
    const reply =
      listed && !carriesPayAndReconnect(listed)
        ? replaceAgreement(state.auth.customerDecoders, listed, withMadeAction(listed, action))
        : undefined;
    if (reply) dispatch(loadApiData({ name: 'customerDecoders', json: reply }));
    const serial = serialOf(decoder);
    const detail = serial ? selectDecoderDetail(state, serial) : undefined;
    if (detail && sameAgreement(detail, decoder) && !carriesPayAndReconnect(detail)) {
      const json = markPrepared(withMadeAction(detail, action));
      dispatch(loadApiDecoderDetail({ name: decoderDetailName(serial), json }));
    }
    return joined;
  };

/**
 * The pay-and-reconnect check of one card: for an inactive agreement without a reconnection,
 * the quotes; when they offer one, the app's own "Pay and Reconnect" action joins the agreement.
 * Answers the made action, or undefined.
 */
export const checkPayToReconnect =
  (decoder: DecoderEntity | undefined): AppThunk<Promise<DecoderCardAction | undefined>> =>
  async (dispatch, getState) => {
    if (!decoder || !needsPayToReconnectCheck(decoder)) return undefined;
    const marker = sessionMarker(getState());
    const { href, reply } = await dispatch(checkProductReconnect());
    if (!isProductReconnectQuote(reply) || !isSameSession(marker, getState())) return undefined;
    const action = payAndReconnectAction(href);
    dispatch(joinPayAndReconnect(decoder, action));
    return action;
  };

/** A card given no agreement loads it by its serial; a streaming-only agreement (no serial) has none. */
export const retrieveDecoderData =
  (decoderserial: string | undefined): AppThunk<Promise<void>> =>
  (dispatch) =>
    decoderserial ? dispatch(fetchDecoderDetail(decoderserial)) : Promise.resolve();
