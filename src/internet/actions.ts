// The internet screens' own requests: the SIM status of a card, the recharge's loads, the top-up,
// and the usage-address update with its look-ups. The SIM status, the top-up and the address
// update go with the portal cookie (the self-service API refuses them without a session); none
// is repeated or follows a session check. The geocoding and coverage services are outside
// parties: they get no cookie, and only two checked numbers of a stored address.

import {
  coverageAddress,
  coverageStatus,
  geocodeAddress,
  geocodedLine,
  parseCoordinates,
  simField,
  updateSimDetail,
} from './location';
import { balanceRequest, balanceView, enquirySerial, quotedAmount } from './recharge';
import { parseUrl } from '../app/config/mockMode';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { request, trustedOrigins } from '../services/http';
import { fetchApiData } from '../session/customer';
import { sessionMarker, isSameSession } from '../session/sessionEpoch';
import { asText, isRecord } from '../utils/values';

/** One request to a server-given address with the portal cookie; the reply, or undefined on a failure. */
const sendWithSession =
  (url: string, method: 'GET' | 'POST', json?: unknown): AppThunk<Promise<unknown>> =>
  async (_dispatch, getState) => {
    const started = getState();
    const settings = selectSettings(started);
    const result = await request({
      url: parseUrl(url, settings),
      method,
      json,
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    if (!result.ok || !isSameSession(sessionMarker(started), getState())) return undefined;
    return result.json;
  };

/** The card's SIM status: the reply, or undefined when it could not be had. */
export const retrieveSimUnlockStatus = (href: string): AppThunk<Promise<unknown>> =>
  sendWithSession(href, 'GET');

/** The top-up body: the two keys in this order. */
export interface TopUpRequest {
  msisdn: string;
  dataValue: number;
}

/** Posts one top-up; the parsed reply, or undefined when the post failed or its reply was no JSON. */
export const rechargeBalance = (href: string, topUp: TopUpRequest): AppThunk<Promise<unknown>> =>
  sendWithSession(href, 'POST', { msisdn: topUp.msisdn, dataValue: topUp.dataValue });

/**
 * The balance enquiry level 0 of the recharge asks for, with its SIM serial: none without the
 * address, the SIM, the customer or the services it needs.
 */
export function balanceAsk(state: RootState, href: string, msisdn: string | undefined) {
  const settings = selectSettings(state);
  const customerNumber = asText(state.auth.customerNumber);
  const base = asText(settings.tempRechargeUrl);
  if (!href || !msisdn || !customerNumber || !asText(settings.apiUrl) || !base) return undefined;
  return balanceRequest(href, base, customerNumber);
}

/** Level 0 of the recharge: the "TopUP" resource and the balance enquiry of its SIM, both at once. */
export const retrieveInternetBalanceData =
  (href: string, msisdn: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const asked = balanceAsk(getState(), href, msisdn);
    if (!asked) return;
    await Promise.all([
      dispatch(fetchApiData('rechargeEnquiry', href)),
      dispatch(fetchApiData('interntBalance', asked.address)),
    ]);
  };

/** Whether level 0 has what an earlier visit stored to show at once, while its loads run. */
export function rechargeHeld(state: RootState, href: string, msisdn: string | undefined): boolean {
  const serial = balanceAsk(state, href, msisdn)?.serialNumber;
  return (
    !!serial &&
    isRecord(state.auth.rechargeEnquiry) &&
    !!balanceView(state.auth.interntBalance, serial)?.balances
  );
}

/** What the product card's press and the level it opens call those loads. */
export const rechargeKey = (href: string) => `recharge ${href}`;

/** The balance enquiry of the SIM `href` names. */
export const retrieveSimBalance = (href: string): AppThunk<Promise<void>> =>
  fetchApiData('interntBalance', href);

/** Whether an earlier enquiry of the SIM `href` names is stored, to show at once while it is asked again. */
export const simBalanceHeld = (state: RootState, href: string): boolean =>
  !!balanceView(state.auth.interntBalance, enquirySerial(href))?.balances;

/** What the product card's press and the balance screen call that enquiry. */
export const simBalanceKey = (href: string) => `sim balance ${href}`;

/** Level 1 of the recharge: the price of the amount. */
export const generateNewQuote =
  (amount: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const apiUrl = asText(selectSettings(getState()).apiUrl);
    if (!apiUrl) return;
    await dispatch(
      fetchApiData(
        'rechargeQuote',
        `${apiUrl}/customers/flte/gettopuprandvalue?dataValue=${quotedAmount(amount)}`,
      ),
    );
  };

// --- the usage-address update ----------------------------------------------------------------

/** The stored address's line: text (empty when nothing was found), or undefined without an answer. */
export const geocodeStoredAddress =
  (stored: string | undefined): AppThunk<Promise<string | undefined>> =>
  async (_dispatch, getState) => {
    const settings = selectSettings(getState());
    const url = geocodeAddress(asText(settings.googleMapsApiUrl), stored, asText(settings.googleMapsApiKey));
    if (!url) return undefined;
    const result = await request({ url });
    return result.ok ? geocodedLine(result.json) : undefined;
  };

/**
 * The lines of a SIM's two stored addresses, looked up side by side. An address that is not two
 * numbers ("undefined" parts, none at all) is no address, and a look-up without an answer leaves
 * its line empty, so the level that shows them never waits for ever.
 */
export const storedAddressLines =
  (serial: string | undefined): AppThunk<Promise<[string, string]>> =>
  async (dispatch, getState) => {
    const sim = updateSimDetail(getState().auth.activeInterntProduct, serial);
    const line = async (slot: 1 | 2) => {
      const stored = simField(sim, `gPS${slot}`);
      return parseCoordinates(stored) ? ((await dispatch(geocodeStoredAddress(stored))) ?? '') : '';
    };
    return Promise.all([line(1), line(2)]);
  };

/** What the product card's press and the level it opens call that look-up. */
export const storedAddressesKey = (serial: string | undefined) => `stored addresses ${asText(serial)}`;

/** The coverage status of a chosen place, or undefined when the service gave none. */
export const checkCoverage =
  (place: unknown): AppThunk<Promise<string | undefined>> =>
  async (_dispatch, getState) => {
    const url = coverageAddress(asText(selectSettings(getState()).coverageMapUrl), place);
    if (!url) return undefined;
    const result = await request({ url });
    return result.ok ? coverageStatus(result.json) : undefined;
  };

/** Level 1's load of the update resource, stored under `updateLocation`. */
export const updateUsageAddress =
  (href: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (href) await dispatch(fetchApiData('updateLocation', href));
  };

/** Posts one address update; the parsed reply, or undefined when the post failed or was no JSON. */
export const postUsageAddress = (href: string, body: Record<string, string>): AppThunk<Promise<unknown>> =>
  sendWithSession(href, 'POST', body);
