// The internet data transfer: the subscriber first picks the bundle to move data from, and the
// chosen bundle's own actions then become the step's buttons.

import { asText } from '../../../utils/values';
import type { EntityAction, EntityProperty, HypermediaEntity, SelectOption } from '../../hypermedia';

export const TRANSFER_HEADING = 'Transfer Data';

/**
 * The step as the rewrite keeps it: with the actions the reply came with (null for none), which
 * a chosen bundle's take the place of. Outside the properties, so they are never sent.
 */
type TransferStep = HypermediaEntity & { ownActions?: EntityAction[] | null };

/** The step with its properties turned into the one bundle picker `fromPackage`. */
export function rewriteDataTransferStep(step: TransferStep): HypermediaEntity {
  const earlier = step.properties?.fromPackage?.value as unknown;
  const value = earlier === undefined || earlier === null ? '' : earlier;
  const bundles = step.entities?.[0]?.entities ?? [];
  const selectFrom = bundles.map(
    (bundle) =>
      ({
        value: (bundle.actions ?? []) as unknown,
        displayValue: `${asText(bundle.properties?.balance?.value)} ${asText(bundle.properties?.type?.value)}`,
      }) as SelectOption,
  );
  const fromPackage = {
    value,
    type: 'select',
    selectFrom,
    sort: 0,
    $key: 'fromPackage',
    title: TRANSFER_HEADING,
  } as EntityProperty;
  const own = Object.hasOwn(step, 'ownActions') ? step.ownActions : (step.actions ?? null);
  const rewritten: TransferStep = { ...step, properties: { fromPackage }, ownActions: own };
  // The chosen bundle's actions, unless the step holds them already (perhaps retitled since);
  // with no bundle chosen, the step's own: a bundle given up no longer sends its transfer.
  const shown = value !== '' ? (value as EntityAction[]) : own;
  if (shown === null) delete rewritten.actions;
  else if (!sameRequests(step.actions, shown)) rewritten.actions = shown;
  return rewritten;
}

/** Whether two action lists send the same requests, whatever their titles now say. */
function sameRequests(a: EntityAction[] | undefined, b: EntityAction[] | undefined): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((action, i) => action?.href === b[i]?.href && action?.method === b[i]?.method);
}

/** The step carrying the back office's answer as the error page's message. */
export function withTransferMessage(step: HypermediaEntity, message: string): HypermediaEntity {
  return { ...step, formContent: { ...step.formContent, content: message, heading: TRANSFER_HEADING } };
}
