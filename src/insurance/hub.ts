// The policy cards of the insurance hub: a manage card for each running funeral-cover,
// subscription-waiver and debt-waiver policy, and an add card for each kind of policy the back
// office offers. Pure: the hub hands in the stored replies and draws what comes back.

import { createSelector } from '@reduxjs/toolkit';

import type { AddPolicyParams, ManagePolicyParams } from './params';
import { selectSettings } from '../app/selectors';
import type { RootState } from '../app/store';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord, textOnly } from '../utils/values';

export type PolicyKind = 'subscriptionWaiver' | 'funeral' | 'debtWaiver';

/** Where a card's button leads: one of the insurance routes, with its parameters. */
export type PolicyDestination =
  | { route: 'Policy' | 'Funeral' | 'Debt'; params: AddPolicyParams }
  | { route: 'ManagePolicy' | 'ManageDebt'; params: ManagePolicyParams };

export interface PolicyCard {
  key: string;
  kind: PolicyKind;
  glyph: string;
  /** The status text, shown in capitals, and whether its mark is the active green. */
  status: string;
  active: boolean;
  background: string;
  logo: string;
  buttonText: 'ADD POLICY' | 'MANAGE';
  destination: PolicyDestination;
}

/** The stored replies the cards are made of, each as the service sent it. */
export interface PolicyHubInput {
  addSubscriptionPolicy: unknown;
  addFuneralPolicy: unknown;
  addDebtWaiverPolicy: unknown;
  activeDebtWaiver: unknown;
  hideDebtWaiver: unknown;
  /** The operator's picture servers; each picture path is appended to its host. */
  imageHost: string;
  mediaHost: string;
}

const AWAITING_PAYMENT = ['SW Awaiting Payment', 'FC Awaiting Payment'];
/** Funeral products the hub never offers to manage. */
const UNMANAGED_CODES = ['FNIR', 'FNXR', 'FNHR'];

interface KindLook {
  glyph: string;
  pageTitle: string;
  background: (input: PolicyHubInput) => string;
  logo: (input: PolicyHubInput) => string;
}

// The subscription-waiver cards take the file named debt-waiver_logo_white on the image host,
// and the debt-waiver cards subscription-waiver_logo_white on the media host, as the operator
// publishes them.
const LOOKS: Record<PolicyKind, KindLook> = {
  subscriptionWaiver: {
    glyph: 'subscription-waiver',
    pageTitle: 'Subscription Waiver',
    background: (h) => `${h.imageHost}/media/21662/subscription-waiver_image.jpg`,
    logo: (h) => `${h.imageHost}/media/24083/debt-waiver_logo_white.png`,
  },
  funeral: {
    glyph: 'family-funeral',
    pageTitle: 'Funeral Insurance',
    background: (h) => `${h.imageHost}/media/21836/funeral-policy_image.jpg`,
    logo: (h) => `${h.imageHost}/media/24085/funeral-policy_logo_white.png`,
  },
  debtWaiver: {
    glyph: 'debt-waiver',
    pageTitle: 'Debt Waiver',
    background: (h) => `${h.mediaHost}/media/26026/debt-waiver_background-2x.jpg`,
    logo: (h) => `${h.mediaHost}/media/26105/subscription-waiver_logo_white.png`,
  },
};

const entityOf = (reply: unknown): HypermediaEntity | undefined =>
  isRecord(reply) ? (reply as HypermediaEntity) : undefined;

const entitiesOf = (entity: HypermediaEntity | undefined): HypermediaEntity[] =>
  Array.isArray(entity?.entities) ? entity.entities.filter((e): e is HypermediaEntity => isRecord(e)) : [];

const firstClassWord = (entity: HypermediaEntity | undefined) =>
  Array.isArray(entity?.class) ? textOnly(entity.class[0]) : '';

const valueOf = (entity: HypermediaEntity, name: string) =>
  isRecord(entity.properties) && isRecord(entity.properties[name])
    ? textOnly(entity.properties[name].value)
    : '';

/** The add-policy action of a financial-products reply: the first whose first class word is "linkfinancialproducts". */
export function addPolicyAction(reply: unknown) {
  const actions = entityOf(reply)?.actions;
  if (!Array.isArray(actions)) return undefined;
  return actions.find((a) => isRecord(a) && firstClassWord(a) === 'linkfinancialproducts');
}

/** The policies of a financial-products reply: the list of its first nested entity. */
export const policiesOf = (reply: unknown): HypermediaEntity[] => entitiesOf(entitiesOf(entityOf(reply))[0]);

const isAwaitingPayment = (policy: HypermediaEntity) => AWAITING_PAYMENT.includes(valueOf(policy, 'status'));

/** A policy that gets a manage card: running or awaiting its first payment, and a product the hub manages. */
export function isManagedPolicy(policy: HypermediaEntity): boolean {
  const name = valueOf(policy, 'name');
  // Without a product code the hub cannot tell funeral cover from a waiver.
  if (name === '') return false;
  if (UNMANAGED_CODES.some((code) => name.includes(code))) return false;
  return firstClassWord(policy) === 'active' || isAwaitingPayment(policy);
}

function card(
  kind: PolicyKind,
  key: string,
  input: PolicyHubInput,
  rest: Pick<PolicyCard, 'status' | 'active' | 'buttonText' | 'destination'>,
): PolicyCard {
  const look = LOOKS[kind];
  return {
    key,
    kind,
    glyph: look.glyph,
    background: look.background(input),
    logo: look.logo(input),
    ...rest,
  };
}

function manageCard(policy: HypermediaEntity, index: number, input: PolicyHubInput): PolicyCard {
  const code = valueOf(policy, 'name').slice(0, 2);
  const kind: PolicyKind = code === 'FN' ? 'funeral' : 'subscriptionWaiver';
  const look = LOOKS[kind];
  // A policy that waits for its first payment is not yet in force, and says so.
  const awaiting = firstClassWord(policy) !== 'active';
  return card(kind, `policy-${index}-${valueOf(policy, 'name')}`, input, {
    status: awaiting ? 'AWAITING PAYMENT' : 'ACTIVE',
    active: !awaiting,
    buttonText: 'MANAGE',
    destination: {
      route: 'ManagePolicy',
      params: { code, pageTitle: look.pageTitle, icon: look.glyph, policy, view: 'ActionView' },
    },
  });
}

function addCard(kind: PolicyKind, action: EntityAction, input: PolicyHubInput): PolicyCard {
  const params = {
    href: textOnly(action.href) || undefined,
    method: textOnly(action.method) || undefined,
    pageTitle: LOOKS[kind].pageTitle,
    status: 'inactive',
  } satisfies AddPolicyParams;
  const destination: PolicyDestination =
    kind === 'debtWaiver'
      ? { route: 'Debt', params: { ...params, icon: 'debt-waiver', hideDebtWaiver: input.hideDebtWaiver } }
      : { route: kind === 'funeral' ? 'Funeral' : 'Policy', params };
  return card(kind, `add-${kind}`, input, {
    status: 'INACTIVE',
    active: false,
    buttonText: 'ADD POLICY',
    destination,
  });
}

/**
 * The hub's policy cards, top to bottom: the funeral and subscription-waiver manage cards in
 * the order of the policy list, the debt-waiver manage cards, then the add cards of the
 * subscription waiver, the funeral cover and the debt waiver. A policy is managed whether or not
 * a new one is on offer.
 */
export function policyCards(input: PolicyHubInput): PolicyCard[] {
  const cards: PolicyCard[] = [];
  policiesOf(input.addFuneralPolicy).forEach((policy, index) => {
    if (isManagedPolicy(policy)) cards.push(manageCard(policy, index, input));
  });
  entitiesOf(entityOf(input.activeDebtWaiver)).forEach((policy, index) => {
    cards.push(
      card('debtWaiver', `debt-${index}`, input, {
        status: 'ACTIVE',
        active: true,
        buttonText: 'MANAGE',
        destination: {
          route: 'ManageDebt',
          params: { pageTitle: 'Debt Waiver', icon: 'debt-waiver', policy, view: 'ActionView' },
        },
      }),
    );
  });
  const subscription = addPolicyAction(input.addSubscriptionPolicy);
  if (subscription) cards.push(addCard('subscriptionWaiver', subscription, input));
  const funeral = addPolicyAction(input.addFuneralPolicy);
  if (funeral) cards.push(addCard('funeral', funeral, input));
  const debt = addPolicyAction(input.addDebtWaiverPolicy);
  if (debt && input.hideDebtWaiver !== undefined) cards.push(addCard('debtWaiver', debt, input));
  return cards;
}

/** The hub's cards from the stored replies; the pictures are on the content site (`appUrl`). */
export const selectPolicyCards = createSelector(
  [
    (state: RootState) => state.auth.addSubscriptionPolicy,
    (state: RootState) => state.auth.addFuneralPolicy,
    (state: RootState) => state.auth.addDebtWaiverPolicy,
    (state: RootState) => state.auth.activeDebtWaiver,
    (state: RootState) => state.auth.hideDebtWaiver,
    (state: RootState) => asText(selectSettings(state).appUrl).replace(/\/+$/, ''),
  ],
  (addSubscriptionPolicy, addFuneralPolicy, addDebtWaiverPolicy, activeDebtWaiver, hideDebtWaiver, host) =>
    policyCards({
      addSubscriptionPolicy,
      addFuneralPolicy,
      addDebtWaiverPolicy,
      activeDebtWaiver,
      hideDebtWaiver,
      imageHost: host,
      mediaHost: host,
    }),
);
