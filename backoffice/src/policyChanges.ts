// What subscribers change in their insurance, kept per back office until /__admin/reset: the
// debt waivers they activate, which join the debt-waiver list of the data file, and the policies
// whose cancellation has completed. The policy list shows those as cancelled; the debt-waiver
// list, which holds the waivers in force, leaves them out.

import { entitiesOf, isRecord } from './json';
import type { BackOfficeContext } from './router';

/** A policy entity as the data file stores it, its addresses with "{{base}}" placeholders. */
export type PolicyEntity = Record<string, unknown>;

interface PolicyChanges {
  /** The activated debt waivers by customer number, cancelled ones included. */
  debtWaivers: Map<string, PolicyEntity[]>;
  /** "customer/policy" of each completed cancellation. */
  cancelled: Set<string>;
}

const kept = new WeakMap<BackOfficeContext, PolicyChanges>();

function changesOf(ctx: BackOfficeContext): PolicyChanges {
  let changes = kept.get(ctx);
  if (!changes) {
    const created: PolicyChanges = { debtWaivers: new Map(), cancelled: new Set() };
    ctx.onReset(() => {
      created.debtWaivers.clear();
      created.cancelled.clear();
    });
    kept.set(ctx, created);
    changes = created;
  }
  return changes;
}

const policyIdOf = (policy: unknown): string => {
  const properties = isRecord(policy) && isRecord(policy.properties) ? policy.properties : {};
  const id = properties.productId;
  return isRecord(id) && typeof id.value === 'string' ? id.value : '';
};

/** The debt waivers the customer has activated since the reset, in order. */
export const activatedDebtWaivers = (ctx: BackOfficeContext, customerNumber: string): PolicyEntity[] =>
  changesOf(ctx).debtWaivers.get(customerNumber) ?? [];

/** Holds a debt waiver the customer has activated. */
export function holdDebtWaiver(ctx: BackOfficeContext, customerNumber: string, policy: PolicyEntity): void {
  const { debtWaivers } = changesOf(ctx);
  debtWaivers.set(customerNumber, [...activatedDebtWaivers(ctx, customerNumber), policy]);
}

export function markCancelled(ctx: BackOfficeContext, customerNumber: string, policyId: string): void {
  changesOf(ctx).cancelled.add(`${customerNumber}/${policyId}`);
}

export const isCancelled = (ctx: BackOfficeContext, customerNumber: string, policyId: string): boolean =>
  changesOf(ctx).cancelled.has(`${customerNumber}/${policyId}`);

/**
 * A policy list of the data file (`financialproducts` or `financialproducts/debtwaiver`, before
 * its placeholders are filled) with the customer's changes, as a copy; any other resource as it is.
 */
export function policyListWithChanges(
  ctx: BackOfficeContext,
  customerNumber: string,
  name: string,
  list: unknown,
): unknown {
  const cancelled = (policy: unknown) => isCancelled(ctx, customerNumber, policyIdOf(policy));
  if (name === 'financialproducts/debtwaiver' && isRecord(list)) {
    const held = [...entitiesOf(list), ...activatedDebtWaivers(ctx, customerNumber)];
    return { ...list, entities: structuredClone(held.filter((policy) => !cancelled(policy))) };
  }
  if (name !== 'financialproducts' || changesOf(ctx).cancelled.size === 0) return list;
  const copy: unknown = structuredClone(list);
  for (const policy of entitiesOf(entitiesOf(copy)[0]).filter(isRecord).filter(cancelled)) {
    const words = Array.isArray(policy.class) ? policy.class.slice(1) : ['policy'];
    policy.class = ['cancelled', ...words];
    const properties = isRecord(policy.properties) ? policy.properties : {};
    const status = isRecord(properties.status) ? properties.status : { type: 'text' };
    policy.properties = { ...properties, status: { ...status, value: 'Cancelled' } };
  }
  return copy;
}
