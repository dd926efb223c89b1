// The loads of the sign-up screens: the product document behind an add card, and the
// customer's details with the products offered, each stored whole under its name.

import { selectFuneralOffer, selectWaiverOffer } from './selectors';
import { hasChargePeriod } from './settings';
import { clearChoosePackage, updateDropdownValue } from './state';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { fillHref, isTrustedUrl, request, trustedOrigins } from '../services/http';
import { fetchApiData } from '../session/customer';
import { selectUserDetails } from '../session/selectors';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { asText, textOnly } from '../utils/values';

/** An address under the signed-in customer's record on the self-service API. */
export const customerAddress = (state: RootState, path: string) =>
  asText(selectSettings(state).apiUrl) +
  fillHref(`/customers/{customerNumber}${path}`, { customerNumber: asText(state.auth.customerNumber) });

/** The product cards an add card opens, each with the product document its card reads. */
export type ProductCardRoute = 'Funeral' | 'Policy' | 'Debt';

/**
 * The product document of an add card (the hub's "linkfinancialproducts" address); the debt
 * waiver's is stored apart.
 */
export const fetchProductDocument =
  (card: ProductCardRoute, href: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      fetchApiData(
        card === 'Debt' ? 'linkfinancialproductsDebtWaiver' : 'financialProductLinkPackages',
        href,
      ),
    );

/** What an add card's press and the product card it opens call that document's load. */
export const productDocumentKey = (card: ProductCardRoute, href: string) => `${card} ${href}`;

/** The main member's details, loaded again by the screens that show or send them. */
export const fetchUserDetails = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(fetchApiData('userDetails', customerAddress(getState(), '/details')));

/** What the package choice needs: the customer's details and the product's offer. */
export const fetchPackageChoice =
  (funeral: boolean): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    const offers = customerAddress(state, '/linkfinancialproducts');
    return Promise.all([
      dispatch(fetchUserDetails()),
      dispatch(fetchApiData(funeral ? 'funeralInsurancePackage' : 'subscriptionWaiverPackage', offers)),
    ]).then(() => undefined);
  };

/** The key under which the price and terms' "Next" hands the package choice its load. */
export const PACKAGE_CHOICE_OPENING = 'insurance-package-choice';

/** Whether the package choice can be drawn from what earlier loads stored. */
export const packageChoiceHeld = (state: RootState, funeral: boolean) =>
  hasChargePeriod(state) &&
  selectUserDetails(state) !== undefined &&
  (funeral ? selectFuneralOffer : selectWaiverOffer)(state) !== undefined;

/**
 * The package choice as it opens: no package, charge period, member choice or cover amount of
 * an earlier sign-up left (the cover drop-down starts empty, so "Next" waits for this sign-up's
 * own pick), and what it needs loaded.
 */
export const openPackageChoice =
  (funeral: boolean): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(clearChoosePackage());
    dispatch(updateDropdownValue({ name: 'cover_amonunt', value: '' }));
    return dispatch(fetchPackageChoice(funeral));
  };

/**
 * A JSON request of the insurance forms (a change to a policy, an address check), to the address
 * a form gave or the API's own: the reply's JSON, or
 * undefined when nothing readable came back, the address is not the API's or the portal's own,
 * or the subscriber signed out meanwhile.
 */
export const sendInsuranceRequest =
  (action: { href?: unknown; method?: unknown }, body: unknown): AppThunk<Promise<unknown>> =>
  async (_dispatch, getState) => {
    const trusted = trustedOrigins(selectSettings(getState()));
    const url = textOnly(action.href);
    if (!isTrustedUrl(url, trusted)) return undefined;
    const marker = sessionMarker(getState());
    const result = await request({
      url,
      method: textOnly(action.method) || 'POST',
      json: body,
      headers: { 'Content-Type': 'application/json' },
      withCookie: true,
      trusted,
    });
    if (!result.ok || !isSameSession(marker, getState())) return undefined;
    return result.json;
  };
