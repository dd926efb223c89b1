/*
 * Turns the text of a link into a table row, and holds the route of the link waiting to be opened.
 * The one table feeds the route type, the action types the reducer answers to and the keyword
 * search. A newer link replaces the one waiting, and the clear action sets the route back to null.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** The keyword table, tried in order against the lower-cased link; the first match wins. */
export const DEEP_LINK_TABLE = [
  { keyword: 'rewards', type: 'REWARDS_LINK', route: 'Rewards' },
  { keyword: 'decoderinsurance', type: 'DECODER_INSURANCE_LINK', route: 'PolicyDocuments' },
  { keyword: 'updatedetails', type: 'UPDATE_DETAILS_LINK', route: 'MyProfile' },
  { keyword: 'addmovies', type: 'ADD_MOVIES_LINK', route: 'AddMovies' },
  { keyword: 'flicora', type: 'FLICORA_LINK', route: 'FlicoraDecoderAction' },
  { keyword: 'reconnect', type: 'RECONNECT_LINK', route: 'ReconnectDecoderAction' },
  { keyword: 'upgrade', type: 'UPGRADE_LINK', route: 'UpgradeDecoderAction' },
  { keyword: 'payment', type: 'PAYMENT_LINK', route: 'Accounts' },
  { keyword: 'holidayhome', type: 'HOLIDAY_HOME_LINK', route: 'HolidayWizard' },
  { keyword: 'clearerror', type: 'CLEAR_ERROR_LINK', route: 'DecoderAction' },
  { keyword: 'priceadj', type: 'PRICE_ADJUSTMENTS_LINK', route: 'PriceAdjustmentLetter' },
  { keyword: 'tvguide', type: 'TV_GUIDE_LINK', route: 'WhatsOn' },
] as const;

export type DeepLinkRoute = (typeof DEEP_LINK_TABLE)[number]['route'];

export interface DeeplinkState {
  deepLinkRoute: DeepLinkRoute | null;
}

export const clearLink = createAction('CLEAR_LINK');

/**
 * Taken from the table, so a new row is accepted by the reducer without a case of its own.
 */
const LINK_TYPES = new Set<string>(DEEP_LINK_TABLE.map((row) => row.type));

export const deeplinkReducer = createReducer<DeeplinkState>({ deepLinkRoute: null }, (builder) => {
  builder
    .addCase(clearLink, (state) => {
      state.deepLinkRoute = null;
    })
    .addMatcher(
      (action): action is { type: string; payload: DeepLinkRoute } => LINK_TYPES.has(action.type),
      (state, action) => {
        // The payload is stored as sent, not looked up by the action's type, so the sender must
        // pass the route of the matching row.
        state.deepLinkRoute = action.payload;
      },
    );
});

/** The first table row whose keyword occurs anywhere in the text, or undefined. */
export function matchDeepLink(text: string) {
  const lower = text.toLowerCase();
  // Table order decides, not position in the text: "upgrade-for-rewards" gives the Rewards row.
  // Keywords must be lower case to be found at all.
  return DEEP_LINK_TABLE.find((row) => lower.includes(row.keyword));
}
