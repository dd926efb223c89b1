// What subscribers change through the scripted processes, kept per back office until
// /__admin/reset: the decoders added with Add Decoder, which join the agreements of the
// subscriber's data file, and the personal details sent with the personal-details update.

import type { BackOfficeContext } from './router';
import type { AgreementData } from './routes/selfService';
import { readSubscriberFile, type DemoSubscriber } from './subscribers';

/** The personal details a subscriber may change: contact numbers and the two addresses. */
export const PERSONAL_DETAILS = [
  'cellNumber',
  'homeNumber',
  'workNumber',
  ...['physical', 'postal'].flatMap((kind) =>
    ['BuildingName', 'Street', 'Suburb', 'City', 'Province', 'PostalCode'].map((part) => `${kind}${part}`),
  ),
  'poBox',
];
export type PersonalDetails = Record<string, string>;

interface Changes {
  agreements: Map<string, AgreementData[]>;
  details: Map<string, PersonalDetails>;
}

const changes = new WeakMap<BackOfficeContext, Changes>();

function changesOf(ctx: BackOfficeContext): Changes {
  let kept = changes.get(ctx);
  if (!kept) {
    const created: Changes = { agreements: new Map(), details: new Map() };
    ctx.onReset(() => {
      created.agreements.clear();
      created.details.clear();
    });
    changes.set(ctx, created);
    kept = created;
  }
  return kept;
}
const storeOf = (ctx: BackOfficeContext) => changesOf(ctx).agreements;

/** The subscriber's personal details: those of the data file, with what was sent since the reset. */
export function personalDetailsOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): PersonalDetails {
  const data = subscriber.personalDetails;
  const details: PersonalDetails = {};
  for (const field of PERSONAL_DETAILS) {
    const value = data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;
    details[field] = typeof value === 'string' ? value : '';
  }
  return { ...details, ...changesOf(ctx).details.get(subscriber.id) };
}

export function keepPersonalDetails(
  ctx: BackOfficeContext,
  subscriberId: string,
  details: PersonalDetails,
): void {
  const kept = changesOf(ctx).details;
  kept.set(subscriberId, { ...kept.get(subscriberId), ...details });
}

/** The subscriber's agreements: those of the data file, then the decoders added since the reset. */
export function agreementsOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): AgreementData[] {
  const data = readSubscriberFile(ctx.dataDir, subscriber.id, 'agreements.json');
  return [
    ...(Array.isArray(data) ? (data as AgreementData[]) : []),
    ...(storeOf(ctx).get(subscriber.id) ?? []),
  ];
}

/** Adds an agreement for a decoder the subscriber has linked. */
export function linkAgreement(ctx: BackOfficeContext, subscriberId: string, agreement: AgreementData): void {
  const store = storeOf(ctx);
  store.set(subscriberId, [...(store.get(subscriberId) ?? []), agreement]);
}

/** Whether any subscriber's agreements list the decoder. */
export function isLinkedToAnyone(ctx: BackOfficeContext, serialNumber: string): boolean {
  return ctx.subscribers.all().some((s) => agreementsOf(ctx, s).some((a) => a.serialNumber === serialNumber));
}
