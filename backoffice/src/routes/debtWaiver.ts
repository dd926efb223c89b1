import { randomBytes } from 'node:crypto';

import { HttpError, readJson, sendJson } from '../http';
import { isRecord } from '../json';
import { activatedDebtWaivers, holdDebtWaiver } from '../policyChanges';
import { PASS, type BackOfficeContext, type RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH } from './selfService';

// The debt waiver: the payment plans that may take it (the customer record links to them),
// each plan's premium check with its schedule, the link of the waiver to a plan with the
// status address that follows it, and the save of the questionnaire's answers against the new
// policy. A subscriber's plans stand in data/subscribers/<id>/debt-waiver.json; without the file
// the customer record has no link. A waiver linked joins the subscriber's debt-waiver list
// (policyChanges.ts) until the reset.

interface PlanData {
  agreementId: string;
  paymentPlanProductId: string;
  paymentPlanName: string;
  serialNumber: string;
  modelDescription: string;
  /** Rand still owed on the plan, and paid off by this much each month. */
  outstandingDebt: number;
  monthlyInstalment: number;
  nextDueDate: string;
}

/** The link's status reads that answer "pending" before it succeeds. */
export const LINK_STATUS_WAITS = 2;
/** What the links and saves were, for the tests to read. */
export const DEBT_WAIVER_RECORD_PATH = '/__admin/debt-waiver';

const RATE = 0.0045;
/** A month's premium: a share of what the plan still owes. */
const premiumOf = (plan: PlanData) => plan.outstandingDebt * RATE;

/** The policies a link makes are numbered "DW-<customer number>-<nn>". */
export const isDebtWaiverPolicyId = (policyId: unknown): boolean =>
  typeof policyId === 'string' && /^DW-\d+-\d{2,}$/.test(policyId);
const prop = (value: unknown) => ({ value, type: 'text' });
const money = (rand: number) => rand.toFixed(2);
const enc = encodeURIComponent;

export function plansOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): PlanData[] | undefined {
  const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'debt-waiver.json');
  return isRecord(file) && Array.isArray(file.plans) ? (file.plans as PlanData[]) : undefined;
}

/** The customer record's link to the eligible plans; none for a subscriber without plans. */
export function eligibilityLinks(ctx: BackOfficeContext, subscriber: DemoSubscriber, base: string) {
  if (!plansOf(ctx, subscriber)) return [];
  return [
    {
      rel: ['financialproducts', 'eligible-payment-plans-link-debt-waiver'],
      href: `${base}${API_PATH}/customers/${enc(subscriber.customerNumber ?? '')}/financialproducts/eligiblepaymentplans`,
      method: 'GET',
    },
  ];
}

/** The months of a plan from this one until it is paid off, at most ten. */
function months(plan: PlanData) {
  const list = [];
  for (let owed = plan.outstandingDebt; owed > 0 && list.length < 10; owed -= plan.monthlyInstalment) {
    list.push({
      class: ['month'],
      properties: { outstandingDebt: prop(money(owed)), debtWaiverPremium: prop(money(owed * RATE)) },
    });
  }
  return list;
}

function premiumReply(plan: PlanData) {
  const premium = premiumOf(plan);
  return {
    class: ['premium', 'debt-waiver'],
    properties: { proratedDebtWaiverPremium: prop(money(premium / 2)) },
    entities: [
      {
        class: ['premium', 'payment-plan'],
        entities: [
          {
            class: ['payment-plan'],
            properties: {
              totalOutstandingDebt: prop(money(plan.outstandingDebt)),
              totalRemainingMonths: prop(String(Math.ceil(plan.outstandingDebt / plan.monthlyInstalment))),
              debtWaiverPremium: prop(money(premium)),
              nextDueDate: prop(plan.nextDueDate),
            },
          },
        ],
      },
      { class: ['premium', 'remaining-payment-plan'], entities: months(plan) },
    ],
  };
}

/**
 * A debt waiver held, as the subscriber's list of them gives it: the policy the hub's MANAGE
 * card opens, whose cancel action is answered like that of any other policy.
 */
function heldPolicy(customerNumber: string, serial: string, plan: PlanData): Record<string, unknown> {
  const policyId = `DW-${customerNumber}-${serial}`;
  return {
    class: ['active', 'policy'],
    properties: {
      policyId: { ...prop(policyId), title: 'Policy number' },
      name: { ...prop('DEBTWV'), title: 'Product code' },
      productName: { ...prop(`Debt Waiver ${plan.paymentPlanName}`), title: 'Product' },
      status: { ...prop('Active'), title: 'Status' },
      premium: { value: `R${money(premiumOf(plan))}`, type: 'money', title: 'Monthly premium' },
      startDate: { value: new Date().toISOString().slice(0, 10), type: 'date', title: 'Start date' },
      productId: { ...prop(policyId), title: 'Policy number' },
      agreementId: prop(plan.agreementId),
    },
    actions: [
      {
        class: ['policy', 'cancel-policy'],
        title: 'Cancel Debt Waiver',
        method: 'GET',
        href: `{{base}}${API_PATH}/customers/{{customerNumber}}/financialproducts/policies/${enc(policyId)}/cancel`,
      },
    ],
  };
}

export const debtWaiver: RouteModule = {
  name: 'debtWaiver',
  register(router, ctx) {
    const customerPath = (path: string) => `${API_PATH}/customers/:customerNumber/financialproducts${path}`;
    const links: { customerNumber: string; query: Record<string, string>; body: unknown }[] = [];
    const saves: { customerNumber: string; body: unknown }[] = [];
    const runs = new Map<
      string,
      { customerNumber: string; plan: PlanData; reads: number; policy?: Record<string, unknown> }
    >();
    ctx.onReset(() => {
      links.length = 0;
      saves.length = 0;
      runs.clear();
    });

    const customerPlans = (req: Parameters<typeof requireCustomer>[0], customerNumber: string) => {
      const plans = plansOf(ctx, requireCustomer(req, ctx, customerNumber));
      if (!plans) throw new HttpError(404, 'No payment plans');
      return plans;
    };

    router.get(customerPath('/eligiblepaymentplans'), (req, res, route) => {
      const { customerNumber } = route.params;
      const plans = customerPlans(req, customerNumber);
      sendJson(res, 200, {
        class: ['eligible-payment-plans'],
        properties: { responseMessage: prop('Success') },
        entities: [
          {
            class: ['payment-plans', 'collection'],
            entities: plans.map((plan) => ({
              class: ['payment-plan'],
              properties: {
                agreementId: prop(plan.agreementId),
                paymentPlanProductId: prop(plan.paymentPlanProductId),
                paymentPlanName: prop(plan.paymentPlanName),
                serialNumber: prop(plan.serialNumber),
                modelDescription: prop(plan.modelDescription),
              },
              actions: [
                {
                  class: ['check-premium'],
                  title: 'Check Premium',
                  method: 'GET',
                  href: `${route.base}${API_PATH}/customers/${enc(customerNumber)}/financialproducts/eligiblepaymentplans/${enc(plan.paymentPlanProductId)}/premium`,
                },
              ],
            })),
          },
        ],
      });
    });

    router.get(customerPath('/eligiblepaymentplans/:planProductId/premium'), (req, res, route) => {
      const plan = customerPlans(req, route.params.customerNumber).find(
        (p) => p.paymentPlanProductId === route.params.planProductId,
      );
      if (!plan) throw new HttpError(404, 'No such payment plan');
      sendJson(res, 200, premiumReply(plan));
    });

    router.post(customerPath('/linkdebtwaiver'), async (req, res, route) => {
      const { customerNumber } = route.params;
      const plans = customerPlans(req, customerNumber);
      const query = Object.fromEntries(route.url.searchParams);
      const body = await readJson(req);
      const plan = plans.find(
        (p) => p.agreementId === query.agreementId && p.paymentPlanProductId === query.planProductId,
      );
      const packages = isRecord(body) ? body.packageName : undefined;
      if (
        !plan ||
        query.packageName !== 'DEBTWV' ||
        !isRecord(body) ||
        body.agreementId !== plan.agreementId ||
        body.planProductId !== plan.paymentPlanProductId ||
        !Array.isArray(packages) ||
        packages.length !== 1 ||
        packages[0] !== 'DEBTWV'
      ) {
        throw new HttpError(400, 'The link names one of your payment plans, in its query and its body');
      }
      links.push({ customerNumber, query, body });
      const run = randomBytes(16).toString('hex');
      runs.set(run, { customerNumber, plan, reads: 0 });
      sendJson(res, 200, {
        class: ['awaiting-backend-processing'],
        links: [
          {
            rel: ['status'],
            href: `${route.base}${API_PATH}/customers/${enc(customerNumber)}/financialproducts/linkdebtwaiver/status/${run}`,
          },
        ],
      });
    });

    // Read without the portal cookie: the run's random id is the key.
    router.get(customerPath('/linkdebtwaiver/status/:run'), (_req, res, route) => {
      const run = runs.get(route.params.run);
      if (!run || run.customerNumber !== route.params.customerNumber)
        throw new HttpError(404, 'No such link');
      run.reads += 1;
      if (run.reads <= LINK_STATUS_WAITS)
        return sendJson(res, 200, { class: ['debt-waiver-link', 'pending'] });
      // The waiver is in force from its first success; a later read names the same policy.
      if (!run.policy) {
        const held = activatedDebtWaivers(ctx, run.customerNumber).length;
        run.policy = heldPolicy(run.customerNumber, `${held + 1}`.padStart(2, '0'), run.plan);
        holdDebtWaiver(ctx, run.customerNumber, run.policy);
      }
      const { productId, productName } = run.policy.properties as Record<string, unknown>;
      sendJson(res, 200, { class: ['success'], properties: { productId, productName } });
    });

    // The save of a debt waiver's policy; the sign-up's saves of other policies pass on to theirs.
    router.post(customerPath('/savebeneficiaryandlivesinsured'), async (req, res, route) => {
      const { customerNumber } = route.params;
      requireCustomer(req, ctx, customerNumber);
      const body = await readJson(req);
      if (!isRecord(body) || !isDebtWaiverPolicyId(body.policyId)) return PASS;
      if (body.customerId !== customerNumber) throw new HttpError(400, 'The save names this customer');
      saves.push({ customerNumber, body });
      sendJson(res, 200, { class: ['success'], properties: { policyId: prop(body.policyId) } });
    });

    router.get(DEBT_WAIVER_RECORD_PATH, (_req, res) => sendJson(res, 200, { links, saves }));
  },
};
