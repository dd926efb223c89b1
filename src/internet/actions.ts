// The internet screens' own requests: the SIM status of a card, the recharge's loads and the
// top-up. The SIM status and the top-up go with the portal cookie (the self-service API refuses
// them without a session); neither is repeated or follows a session check.

import { balanceRequest, quotedAmount } from './recharge';
import { parseUrl } from '../app/config/mockMode';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { request, trustedOrigins } from '../services/http';
import { fetchApiData } from '../session/customer';
import { sessionMarker, isSameSession } from '../session/sessionEpoch';
import { asText } from '../utils/values';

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
 * Level 0 of the recharge: the "TopUP" resource and the balance enquiry of its SIM, both at once.
 * Answers the SIM serial the address names, or undefined when nothing could be asked for.
 */
export const retrieveInternetBalanceData =
  (href: string, msisdn: string | undefined): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const settings = selectSettings(state);
    const customerNumber = asText(state.auth.customerNumber);
    const base = asText(settings.tempRechargeUrl);
    if (!href || !msisdn || !customerNumber || !asText(settings.apiUrl) || !base) return undefined;
    const asked = balanceRequest(href, base, customerNumber);
    if (!asked) return undefined;
    await Promise.all([
      dispatch(fetchApiData('rechargeEnquiry', href)),
      dispatch(fetchApiData('interntBalance', asked.address)),
    ]);
    return asked.serialNumber;
  };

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
