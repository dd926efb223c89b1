// The usage-address changes of the internet SIMs, kept per back office until /__admin/reset:
// each SIM has three changes per address (or what its data file says are left), each accepted
// update spends one and moves the address; the product list shows the SIMs as changed.

import { isRecord } from './json';
import type { BackOfficeContext } from './router';

export type AddressSlot = 1 | 2;

interface SlotChange {
  remaining: number;
  gps?: string;
}

const kept = new WeakMap<BackOfficeContext, Map<string, SlotChange>>();

function changesOf(ctx: BackOfficeContext): Map<string, SlotChange> {
  let changes = kept.get(ctx);
  if (!changes) {
    const created = new Map<string, SlotChange>();
    ctx.onReset(() => created.clear());
    kept.set(ctx, created);
    changes = created;
  }
  return changes;
}

/** The allowance of a year, when the SIM's data says nothing of what is left. */
export const CHANGES_PER_YEAR = 3;

const keyOf = (customer: string, simSerial: string, slot: AddressSlot) => `${customer}/${simSerial}/${slot}`;

/** A SIM's fields (as text) with its address changes applied. */
export function simWithChanges(
  ctx: BackOfficeContext,
  customer: string,
  sim: Readonly<Record<string, string>>,
): Record<string, string> {
  const out = { ...sim };
  for (const slot of [1, 2] as const) {
    const change = changesOf(ctx).get(keyOf(customer, sim.simSerial ?? '', slot));
    if (!change) continue;
    out[`location${slot}UpdatesRemaining`] = String(change.remaining);
    if (change.remaining <= 0) out[`location${slot}UpdateEligible`] = 'Not Eligible';
    if (change.gps !== undefined) out[`gPS${slot}`] = change.gps;
  }
  return out;
}

/**
 * Spends one change of the address and moves it; false (nothing spent) when the address may
 * not be changed.
 */
export function spendChange(
  ctx: BackOfficeContext,
  customer: string,
  sim: Readonly<Record<string, string>>,
  slot: AddressSlot,
  gps: string,
): boolean {
  const now = simWithChanges(ctx, customer, sim);
  const left = Number(now[`location${slot}UpdatesRemaining`] ?? CHANGES_PER_YEAR);
  const remaining = Number.isFinite(left) ? left : CHANGES_PER_YEAR;
  if (now[`location${slot}UpdateEligible`] !== 'Eligible' || remaining <= 0) return false;
  changesOf(ctx).set(keyOf(customer, sim.simSerial ?? '', slot), { remaining: remaining - 1, gps });
  return true;
}

/** The product list (`flte/getflteproducts`) with every SIM's changes applied, as a copy. */
export function productsWithChanges(ctx: BackOfficeContext, customer: string, reply: unknown): unknown {
  if (changesOf(ctx).size === 0) return reply;
  const copy: unknown = structuredClone(reply);
  const list = isRecord(copy) && Array.isArray(copy.entities) ? copy.entities[0] : undefined;
  const products = isRecord(list) && Array.isArray(list.entities) ? list.entities : [];
  for (const product of products.filter(isRecord)) {
    const subs = Array.isArray(product.entities) ? product.entities.filter(isRecord) : [];
    for (const simEntity of subs.filter((s) => Array.isArray(s.class) && s.class[1] === 'simdetail')) {
      const first = Array.isArray(simEntity.entities) ? simEntity.entities[0] : undefined;
      if (!isRecord(first) || !isRecord(first.properties)) continue;
      const properties = first.properties;
      const text = Object.fromEntries(
        Object.entries(properties).map(([k, v]) => [
          k,
          isRecord(v) && v.value != null ? String(v.value) : '',
        ]),
      );
      for (const [name, value] of Object.entries(simWithChanges(ctx, customer, text))) {
        if (value === text[name]) continue;
        properties[name] = { ...(isRecord(properties[name]) ? properties[name] : { type: 'text' }), value };
      }
    }
  }
  return copy;
}
