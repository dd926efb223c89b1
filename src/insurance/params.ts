// The parameters of the insurance routes that the hub and the decoder cards open.

import type { DebtWaiverPlanDetail } from './state';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';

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

/** A page of a policy's management screen; each page reads its own. */
export interface ManagePolicyParams {
  /** The first two letters of the product code ("FN" for funeral cover). */
  code?: string;
  pageTitle?: string;
  icon?: string;
  policy?: HypermediaEntity;
  /** "ActionView", "ManageBeneficiary", "ManageMember", "CancelPolicy", "CancelPolicyAction", "PolicyDocuments", "Status". */
  view?: string;
  /** The policy's "insurance-policy" actions: the beneficiary document. */
  insurance?: EntityAction[];
  /** The members document's address. */
  href?: string;
  /** The policy's "cancel-policy" actions: the cancel form. */
  cancel?: EntityAction[];
  /** The cancel form's submit actions and values. */
  cancelAction?: EntityAction[];
  properties?: Record<string, unknown>;
  message?: string;
}

/** The person form, opened from policy management to edit or add a person. */
export interface PersonFormParams {
  pageTitle?: string;
  icon?: string;
  view?: string;
  edit?: boolean;
  /** The action whose form the person form loads. */
  actions?: unknown;
  productId?: string;
  productName?: string;
  customerId?: string;
  hasSpouse?: unknown[];
  hasChildren?: unknown[];
}

/**
 * The step that sends a person's update, on top of the form (the person form's, or the
 * beneficiary address's with `loader`): where it goes, how, and the body.
 */
export interface PolicyChangeParams {
  pageTitle?: string;
  icon?: string;
  edit?: boolean;
  href?: string;
  method?: string;
  data?: Record<string, unknown>;
  loader?: boolean;
  update?: boolean;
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
