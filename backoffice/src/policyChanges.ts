// What subscribers change in their insurance, kept per back office until /__admin/reset: the
// debt waivers they activate, which join the debt-waiver list of the data file.

import { isRecord } from './json';
import type { BackOfficeContext } from './router';

/** A policy entity as the data file stores it, its addresses with "{{base}}" placeholders. */
export type PolicyEntity = Record<string, unknown>;

interface PolicyChanges {
  /** The activated debt waivers by customer number. */
  debtWaivers: Map<string, PolicyEntity[]>;
}

const kept = new WeakMap<BackOfficeContext, PolicyChanges>();

function changesOf(ctx: BackOfficeContext): PolicyChanges {
  let changes = kept.get(ctx);
  if (!changes) {
    const created: PolicyChanges = { debtWaivers: new Map() };
    ctx.onReset(() => {
      created.debtWaivers.clear();
    });
    kept.set(ctx, created);
    changes = created;
  }
  return changes;
}

/** The debt waivers the customer has activated since the reset, in order. */
export const activatedDebtWaivers = (ctx: BackOfficeContext, customerNumber: string): PolicyEntity[] =>
  changesOf(ctx).debtWaivers.get(customerNumber) ?? [];

/** Holds a debt waiver the customer has activated. */
export function holdDebtWaiver(ctx: BackOfficeContext, customerNumber: string, policy: PolicyEntity): void {
  const { debtWaivers } = changesOf(ctx);
  debtWaivers.set(customerNumber, [...activatedDebtWaivers(ctx, customerNumber), policy]);
}

const listOf = (entity: unknown): unknown[] =>
  isRecord(entity) && Array.isArray(entity.entities) ? entity.entities : [];

/**
 * A policy list of the data file (`financialproducts/debtwaiver`, before its placeholders are
 * filled) with the customer's changes, as a copy; any other resource as it is.
 */
export function policyListWithChanges(
  ctx: BackOfficeContext,
  customerNumber: string,
  name: string,
  list: unknown,
): unknown {
  if (name !== 'financialproducts/debtwaiver' || !isRecord(list)) return list;
  return {
    ...list,
    entities: structuredClone([...listOf(list), ...activatedDebtWaivers(ctx, customerNumber)]),
  };
}
