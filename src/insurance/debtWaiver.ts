// Pure rules of the debt waiver: the eligible payment plans and what their premium checks add,
// the decoder choice, a plan's table and its premium schedule, the offer of a second plan, and
// the requests of the activation. Every amount is the server's, shown as sent after an "R".

import type { DebtWaiverPlanDetail } from './state';
import { addCalendarMonths, MONTH_NAMES, slashDate } from '../utils/dates';
import { asText, isRecord } from '../utils/values';

type Entity = Record<string, unknown>;

const recordsOf = (value: unknown): Entity[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const wordsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The value of a property of `holder` (a `properties` record, or a priced plan's top level). */
export function valueOf(holder: unknown, name: string): string {
  const property = isRecord(holder) ? holder[name] : undefined;
  return isRecord(property) ? asText(property.value) : '';
}

/** The value of a property under the record's `properties`. */
export const propertyOf = (record: unknown, name: string): string =>
  valueOf(isRecord(record) ? record.properties : undefined, name);

/** Whether the eligibility reply's summary says "Success" (the product card's way in). */
export const eligibilitySucceeded = (reply: unknown): boolean =>
  propertyOf(reply, 'responseMessage').includes('Success');

export type Eligibility = { kind: 'message'; text: string } | { kind: 'plans'; plans: Entity[] };

/**
 * What the eligibility reply allows: the plans to price, or the server's text to show with
 * "Cancel" (an error reply, a customer without an eligible plan, or a reply without plans).
 */
export function readEligibility(reply: unknown): Eligibility | undefined {
  if (!isRecord(reply)) return undefined;
  const summary = propertyOf(reply, 'responseMessage');
  if (wordsOf(reply.class).includes('error')) {
    return { kind: 'message', text: propertyOf(reply, 'message') || summary };
  }
  const plans = recordsOf(recordsOf(reply.entities)[0]?.entities);
  if (summary.toLowerCase().includes('not have any eligible payment') || plans.length === 0) {
    return { kind: 'message', text: summary };
  }
  return { kind: 'plans', plans };
}

/** The plan's "Check Premium" action; undefined when it has none with an address. */
export function premiumAction(plan: Entity): { href: string; method: string } | undefined {
  const action = recordsOf(plan.actions).find((a) => a.title === 'Check Premium');
  const href = asText(action?.href);
  return action && href ? { href, method: asText(action.method) || 'GET' } : undefined;
}

const REPLY_FIELDS = ['class', 'properties', 'entities', 'links', 'actions'] as const;

/** The plan's properties at the top level, then the premium reply's fields over them. */
export function planDetail(plan: Entity, reply: Entity): DebtWaiverPlanDetail {
  const detail: DebtWaiverPlanDetail = { ...(isRecord(plan.properties) ? plan.properties : {}) };
  for (const field of REPLY_FIELDS) if (field in reply) detail[field] = reply[field];
  return detail;
}

/** The drop-down's text of the plan's decoder: "<model> - S/N <serial>". */
export const decoderChoice = (detail: DebtWaiverPlanDetail): string =>
  `${valueOf(detail, 'modelDescription')} - S/N ${valueOf(detail, 'serialNumber')}`;

/** Each decoder once, in the order of the priced plans. */
export const decoderChoices = (details: readonly DebtWaiverPlanDetail[]): string[] => [
  ...new Set(details.map(decoderChoice)),
];

/** The first entity of the premium reply whose second class word is `word`. */
const entityOfKind = (detail: unknown, word: string): Entity | undefined =>
  recordsOf(isRecord(detail) ? detail.entities : undefined).find((e) => wordsOf(e.class)[1] === word);

/** The plan's current figures: the first entity of its "payment-plan" entity. */
const currentFigures = (detail: unknown) => recordsOf(entityOfKind(detail, 'payment-plan')?.entities)[0];

/** Whether a premium reply carries the plan's current figures, which its row shows. */
export const hasPlanFigures = (reply: unknown): boolean => currentFigures(reply) !== undefined;

/** The months of the plan's schedule, the first being this month. */
export const scheduleOf = (detail: unknown): Entity[] | undefined => {
  const schedule = entityOfKind(detail, 'remaining-payment-plan');
  return schedule ? recordsOf(schedule.entities) : undefined;
};

export interface PlanTableRow {
  label: string;
  value: string;
}

/**
 * The plan row's table. "NEXT MONTH'S PREMIUM" is the schedule's second month ("0.00" when it has
 * none), or, for the plan offered after an activation, the current figures' premium.
 */
export function planTable(detail: DebtWaiverPlanDetail, offered = false): PlanTableRow[] {
  const figures = currentFigures(detail);
  const scheduled = propertyOf(scheduleOf(detail)?.[1], 'debtWaiverPremium') || '0.00';
  return [
    { label: 'OUTSTANDING DEBTS', value: `R${propertyOf(figures, 'totalOutstandingDebt')}` },
    { label: 'REMAINING MONTHS', value: propertyOf(figures, 'totalRemainingMonths') },
    { label: 'PRO-RATED AMOUNT', value: `R${propertyOf(detail, 'proratedDebtWaiverPremium')}` },
    {
      label: "NEXT MONTH'S PREMIUM",
      value: `R${offered ? propertyOf(figures, 'debtWaiverPremium') : scheduled}`,
    },
    { label: 'DATE DUE', value: slashDate(propertyOf(figures, 'nextDueDate')) },
  ];
}

const productIdOf = (holder: unknown) => valueOf(holder, 'paymentPlanProductId');

/** The eligible plan (as the server sent it) of a priced plan. */
export const eligiblePlanOf = (plans: readonly Entity[], detail: DebtWaiverPlanDetail) =>
  plans.find((plan) => productIdOf(plan.properties) === productIdOf(detail));

export interface ScheduleRow {
  month: string;
  outstandingDebt: string;
  premium: string;
}

/** The full month names of this month and the `count - 1` months after it. */
export const premiumMonths = (now: Date, count: number): string[] =>
  Array.from({ length: count }, (_, i) => MONTH_NAMES[addCalendarMonths(now, i).getMonth()]);

/**
 * The chosen plan's next six months, read from the last priced record of that plan; undefined
 * while no such record with a schedule is held.
 */
export function premiumSchedule(
  details: readonly DebtWaiverPlanDetail[],
  selectedPlan: unknown,
  now: Date,
): ScheduleRow[] | undefined {
  const id = propertyOf(selectedPlan, 'paymentPlanProductId');
  const months = details
    .filter((detail) => productIdOf(detail) === id)
    .map(scheduleOf)
    .filter((schedule) => schedule !== undefined)
    .at(-1)
    ?.slice(0, 6);
  if (!months) return undefined;
  const names = premiumMonths(now, months.length);
  return months.map((month, i) => ({
    month: names[i],
    outstandingDebt: `R${propertyOf(month, 'outstandingDebt')}`,
    premium: `R${propertyOf(month, 'debtWaiverPremium')}`,
  }));
}

/** The plan of the same decoder offered after an activation: the last one of another name. */
export function offeredPlan(
  selectedPlan: unknown,
  decoderPlans: readonly DebtWaiverPlanDetail[],
): DebtWaiverPlanDetail | undefined {
  const chosen = propertyOf(selectedPlan, 'paymentPlanName');
  return decoderPlans.filter((detail) => valueOf(detail, 'paymentPlanName') !== chosen).at(-1);
}

/** The two values that name a plan to the link request. */
export interface PlanKeys {
  agreementId: string;
  planProductId: string;
}

/** The keys of a plan's values (an eligible plan's `properties`, or a priced plan's top level). */
export const planKeys = (holder: unknown): PlanKeys => ({
  agreementId: valueOf(holder, 'agreementId'),
  planProductId: valueOf(holder, 'paymentPlanProductId'),
});

/** The link request's address: the plan's values are encoded, so none can change the query. */
export function linkAddress(customerBase: string, keys: PlanKeys): string {
  const query = new URLSearchParams({
    agreementId: keys.agreementId,
    planProductId: keys.planProductId,
    packageName: 'DEBTWV',
  });
  return `${customerBase}/financialproducts/linkdebtwaiver?${query.toString()}`;
}

export const linkBody = (keys: PlanKeys) => ({
  agreementId: keys.agreementId,
  planProductId: keys.planProductId,
  packageName: ['DEBTWV'],
});

/** The status address of a link reply that says the back office took the request. */
export function statusAddress(reply: unknown): string | undefined {
  if (!isRecord(reply) || !wordsOf(reply.class).includes('awaiting-backend-processing')) return undefined;
  return asText(recordsOf(reply.links)[0]?.href) || undefined;
}

/** The new policy of a status reply that says the link is done. */
export function linkedPolicy(reply: unknown): { productId: string; productName: string } | undefined {
  if (!isRecord(reply) || !wordsOf(reply.class).includes('success')) return undefined;
  return { productId: propertyOf(reply, 'productId'), productName: propertyOf(reply, 'productName') };
}

/** Whether a save reply reports an error: an error status or class, or the portal's `Message`. */
export function saveFailed(status: number, reply: unknown): boolean {
  if (status < 200 || status >= 300 || !isRecord(reply)) return true;
  return wordsOf(reply.class).includes('error') || 'Message' in reply;
}

export const DEBT_SUCCESS_MESSAGE = 'Debt Waiver Insurance Sucessfully Activated.';

/** The result page after an activation. */
export const debtResult = (pageTitle: string, ok: boolean, icon?: string) =>
  ok
    ? {
        message: DEBT_SUCCESS_MESSAGE,
        pageTitle,
        status: 'Success',
        debtbWaiver: true,
        ...(icon !== undefined ? { icon } : {}),
      }
    : { status: 'Failed', pageTitle };
