// The debt waiver's requests: the customer record behind the plan choice,
// each plan's premium check, and the activation (the link, its status poll and the save).

import { customerAddress } from './actions';
import {
  hasPlanFigures,
  linkAddress,
  linkBody,
  linkedPolicy,
  planDetail,
  premiumAction,
  readEligibility,
  saveFailed,
  statusAddress,
  type PlanKeys,
} from './debtWaiver';
import {
  paymentPlanInsure,
  selectedPlanDebtWaiver,
  setPlanCount,
  updateSerialNumber,
  type DebtWaiverPlanDetail,
} from './state';
import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { fetchDebtWaiverEligibility } from '../decoders/actions';
import { isTrustedUrl, request, trustedOrigins } from '../services/http';
import { isSessionLostReply } from '../services/hypermedia';
import { fetchApiData } from '../session/customer';
import { selectCustomerControl, selectEligiblePaymentPlans } from '../session/selectors';
import { loadApiData } from '../session/state';
import { asText, isRecord } from '../utils/values';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** Status reads of one activation before it ends on the failure result. */
export const STATUS_TRIES = 60;

/** The customer record afresh, its earlier copy emptied first. */
export const fetchCustomerControl = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  dispatch(loadApiData({ name: 'customerControl', json: '' }));
  return dispatch(fetchApiData('customerControl', customerAddress(getState(), '')));
};

/**
 * The plan priced by its "Check Premium" action; undefined when it has none, its address is not
 * the API's or the portal's, or the check fails.
 */
export const checkPremium =
  (plan: Record<string, unknown>): AppThunk<Promise<DebtWaiverPlanDetail | undefined>> =>
  async (_dispatch, getState) => {
    const action = premiumAction(plan);
    const trusted = trustedOrigins(selectSettings(getState()));
    // The plan names the address: only the API's and the portal's own are asked.
    if (!action || !isTrustedUrl(action.href, trusted)) return undefined;
    const result = await request({
      url: action.href,
      method: action.method,
      headers: JSON_HEADERS,
      withCookie: true,
      trusted,
    });
    // An error status, a lost-session reply or one without the plan's figures prices nothing:
    // the plan must not be offered with empty figures.
    const priced =
      result.ok &&
      result.status < 300 &&
      isRecord(result.json) &&
      !isSessionLostReply(result.json) &&
      hasPlanFigures(result.json);
    return priced ? planDetail(plan, result.json as Record<string, unknown>) : undefined;
  };

/** Where a round of pricing ended: the plans priced, in the order their replies came. */
export interface PricedPlans {
  details: DebtWaiverPlanDetail[];
  /** A load or a check settled without its answer. */
  failed: boolean;
}

/** The key under which the terms' "Next" hands the plan choice its opening round. */
export const PLAN_CHOICE_OPENING = 'debt-plan-choice';

/**
 * One round of pricing: the customer record when `loadCustomer`, the eligible plans when no reply
 * of this sign-in is held (asked once the record is in), then one premium check per plan, all
 * sent together (at once when the plans are held, beside the record's load). Ends once every plan
 * is priced, or at the first load or check that fails; a reply after that is let go.
 */
export const pricePlans =
  (loadCustomer: boolean): AppThunk<Promise<PricedPlans>> =>
  async (dispatch, getState) => {
    const customerLoad = loadCustomer ? dispatch(fetchCustomerControl()) : undefined;
    if (!selectEligiblePaymentPlans(getState())) {
      await customerLoad;
      const customer = selectCustomerControl(getState());
      if (customer) await dispatch(fetchDebtWaiverEligibility(customer, 'eligiblePaymentPlans'));
    }
    const eligibility = readEligibility(selectEligiblePaymentPlans(getState()));
    if (eligibility?.kind !== 'plans') return { details: [], failed: eligibility === undefined };
    const { plans } = eligibility;
    dispatch(setPlanCount(plans.length));
    const details: DebtWaiverPlanDetail[] = [];
    return new Promise<PricedPlans>((resolve) => {
      let ended = false;
      for (const plan of plans) {
        void dispatch(checkPremium(plan)).then((detail) => {
          if (ended) return;
          if (!detail) {
            ended = true;
            return resolve({ details, failed: true });
          }
          details.push(detail);
          dispatch(paymentPlanInsure(detail));
          if (details.length === plans.length) resolve({ details, failed: false });
        });
      }
    });
  };

/** The plan choice as it opens: no decoder or plan chosen, and its first round of pricing. */
export const openPlanChoice =
  (loadCustomer: boolean): AppThunk<Promise<PricedPlans>> =>
  (dispatch) => {
    dispatch(selectedPlanDebtWaiver(null));
    dispatch(updateSerialNumber());
    return dispatch(pricePlans(loadCustomer));
  };

/** The status address read back to back until it says the link is done, at most `STATUS_TRIES` times. */
async function followLink(address: string) {
  for (let tries = 0; tries < STATUS_TRIES; tries += 1) {
    // Without the portal cookie: the address itself names the link.
    const result = await request({ url: address, headers: JSON_HEADERS });
    const policy = result.ok ? linkedPolicy(result.json) : undefined;
    if (policy) return policy;
  }
  return undefined;
}

/**
 * Links the debt waiver to the plan, follows the link to its end and saves the questionnaire's
 * answers against the new policy. True only when the save was taken; a refused link, a poll
 * that never succeeds and a save that fails or reports an error are all false.
 */
export const activateDebtWaiver =
  (keys: PlanKeys): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    // Without a chosen plan there is nothing to link.
    if (!keys.agreementId || !keys.planProductId) return false;
    const trusted = trustedOrigins(selectSettings(getState()));
    const post = (url: string, json: unknown) =>
      request({ url, method: 'POST', json, headers: JSON_HEADERS, withCookie: true, trusted });
    const link = await post(linkAddress(customerAddress(getState(), ''), keys), linkBody(keys));
    const address = link.ok ? statusAddress(link.json) : undefined;
    // The new policy the save names comes from that address, so it must be the API's or the portal's.
    const policy = address && isTrustedUrl(address, trusted) ? await followLink(address) : undefined;
    if (!policy) return false;
    const state = getState();
    const saved = await post(customerAddress(state, '/financialproducts/savebeneficiaryandlivesinsured'), {
      beneficiaries: [],
      customerId: asText(state.auth.customerNumber),
      customerIdentityNumber: '',
      livesInsured: [],
      policyId: policy.productId,
      policyQuestionnaires: state.insurancePolicy.answered_questions,
      productName: policy.productName,
    });
    return saved.ok && !saveFailed(saved.status, saved.json);
  };
