// What the beneficiary, members and cancel pages of a policy's management load as they open.
// While a page has nothing of an earlier opening to show, the press that opens it runs its load
// and opens it once the load is in (`openWhenLoaded`); the page then takes that load over.

import { documentHeld, type PageParams } from './managePolicy';
import { openWhenLoaded } from '../app/navigation/openWhenLoaded';
import type { ScreenNavigation } from '../app/navigation/screenNavigation';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { fetchApiData } from '../session/customer';
import { loadApiData } from '../session/state';
import { asText, isRecord, textOnly } from '../utils/values';

/** The key under which a press hands a policy page its load. */
export const POLICY_PAGE_OPENING = 'insurance-policy-page';

const detailsAddress = (state: RootState) =>
  `${asText(selectSettings(state).apiUrl)}/customers/${encodeURIComponent(asText(state.auth.customerNumber))}/details`;

/** The load of the page `params` name; undefined for a page that loads nothing. */
export function policyPageLoad(params: PageParams): AppThunk<Promise<unknown>> | undefined {
  const withDetails =
    (name: 'ManageBeneficiary' | 'ManageMember', href: string): AppThunk<Promise<unknown>> =>
    (dispatch, getState) =>
      Promise.all([
        dispatch(fetchApiData(name, href)),
        dispatch(fetchApiData('userDetails', detailsAddress(getState()))),
      ]);
  if (params.view === 'ManageBeneficiary') {
    const insurance = params.insurance;
    const href = textOnly(Array.isArray(insurance) && isRecord(insurance[0]) ? insurance[0].href : undefined);
    return href ? withDetails('ManageBeneficiary', href) : undefined;
  }
  if (params.view === 'ManageMember') {
    const href = asText(params.href);
    return href ? withDetails('ManageMember', href) : undefined;
  }
  if (params.view === 'CancelPolicy') {
    const action = Array.isArray(params.cancel) && isRecord(params.cancel[0]) ? params.cancel[0] : undefined;
    const href = textOnly(action?.href);
    if (textOnly(action?.method).toUpperCase() !== 'GET' || !href) return undefined;
    return (dispatch) => {
      // The page shows, and posts, only the form loaded for it.
      dispatch(loadApiData({ name: 'CancelPolicy', json: '' }));
      return dispatch(fetchApiData('CancelPolicy', href));
    };
  }
  return undefined;
}

/** Whether the page shows what an earlier opening stored while its own load is on its way. */
function shownAtOnce(params: PageParams, state: RootState): boolean {
  const { auth } = state;
  if (params.view === 'ManageBeneficiary') return documentHeld(auth.ManageBeneficiary);
  if (params.view === 'ManageMember') return documentHeld(auth.ManageMember) && isRecord(auth.userDetails);
  // The cancel page empties its form as it opens.
  return false;
}

/** Opens a page of the policy's management: once its load is in when it would open waiting. */
export const openPolicyPage =
  (navigation: ScreenNavigation, params: PageParams): AppThunk =>
  (dispatch, getState) => {
    const load = policyPageLoad(params);
    const open = () => navigation.push('ManagePolicy', params);
    if (!load || shownAtOnce(params, getState())) open();
    else openWhenLoaded(navigation, POLICY_PAGE_OPENING, () => dispatch(load), open);
  };
