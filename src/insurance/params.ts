// The parameters of the insurance routes that the hub and the decoder cards open.

import type { DebtWaiverPlanDetail } from './state';
import type { HypermediaEntity } from '../services/hypermedia';

/** A product screen of a policy on offer: the add-policy action's address and method. */
export interface AddPolicyParams {
  href?: string;
  method?: string;
  pageTitle?: string;
  status?: string;
  icon?: string;
  /** The debt waiver's eligibility reply, handed on whole. */
  hideDebtWaiver?: unknown;
}

/** A policy's management screen: the policy as the financial-products reply lists it. */
export interface ManagePolicyParams {
  /** The first two letters of the product code ("FN" for funeral cover). */
  code?: string;
  pageTitle?: string;
  icon?: string;
  policy?: HypermediaEntity;
  view?: string;
}

/** The claim list and one claim form, by the app form's name. */
export interface ClaimParams {
  formName?: string;
  /** An app form handed whole, read only when the forms hold none of that name. */
  form?: unknown;
}

/** A step of the debt-waiver sign-up: the card's title and glyph, handed on. */
export interface DebtStepParams {
  pageTitle?: string;
  icon?: string;
}

/** The plan choice; with `additionalActivate`, the offer of a second plan of the same decoder. */
export interface DebtPlanParams extends DebtStepParams {
  additionalActivate?: DebtWaiverPlanDetail;
}

/** The premium schedule of the chosen plan, read from the priced plans of the choice. */
export interface PremiumScheduleParams extends DebtStepParams {
  debtWaiverPlanDetails?: DebtWaiverPlanDetail[];
  selectedPlan?: unknown;
}
