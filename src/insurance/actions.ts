// The loads of the sign-up screens: the product document behind an add card, and the
// customer's details with the products offered, each stored whole under its name.

import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { fillHref } from '../services/http';
import { fetchApiData } from '../session/customer';
import { asText } from '../utils/values';

/** An address under the signed-in customer's record on the self-service API. */
export const customerAddress = (state: RootState, path: string) =>
  asText(selectSettings(state).apiUrl) +
  fillHref(`/customers/{customerNumber}${path}`, { customerNumber: asText(state.auth.customerNumber) });

/** The product document of the add card (the hub's "linkfinancialproducts" address). */
export const fetchProductDocument =
  (href: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(fetchApiData('financialProductLinkPackages', href));

/** What the package choice needs: the customer's details and the product's offer. */
export const fetchPackageChoice =
  (funeral: boolean): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    const offers = customerAddress(state, '/linkfinancialproducts');
    return Promise.all([
      dispatch(fetchApiData('userDetails', customerAddress(state, '/details'))),
      dispatch(fetchApiData(funeral ? 'funeralInsurancePackage' : 'subscriptionWaiverPackage', offers)),
    ]).then(() => undefined);
  };
