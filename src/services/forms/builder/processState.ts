// Which view a process step gets, told by the words of its class joined with "-". The rules are
// tried in order and the first one that decides wins; a rule whose further condition does not
// hold lets the later ones be tried.

import { asText } from '../../../utils/values';
import { joinedClass, type EntityProperty, type HypermediaEntity } from '../../hypermedia';
import type { FormResultStatus } from '../result/status';

export type ProcessOutcome =
  | { kind: 'result'; status: FormResultStatus }
  | { kind: 'poll'; processtype: 'action' | 'link' }
  /** An accepted Flicora quote: the confirmation starts and a spinner shows. */
  | { kind: 'flicoraConfirm' }
  /** The internet data transfer: its step is rewritten and the rules go on after this one. */
  | { kind: 'dataTransfer' }
  /** The internet data transfer answered with a message: shown as an error. */
  | { kind: 'dataTransferError'; message: string }
  | { kind: 'form' };

export interface ProcessStateInput {
  step: HypermediaEntity;
  /** The fields the page draws; every property of the step when absent. */
  formFields?: Record<string, EntityProperty>;
  isFlicora?: boolean;
  isInternetTopUp?: boolean;
  /** The hyphenated process name. */
  processName?: string;
}

interface RuleContext extends ProcessStateInput {
  classText: string;
  has(text: string): boolean;
  /** The value of a drawn field, as text; undefined when there is no such field. */
  field(name: string): string | undefined;
  /** The value of a property of the step, as text; undefined when there is no such property. */
  property(name: string): string | undefined;
}

export interface ProcessStateRule {
  name: string;
  /** What the rule shows, or undefined when it does not decide. */
  decide(ctx: RuleContext): ProcessOutcome | undefined;
}

function valueIn(fields: Record<string, EntityProperty> | undefined, name: string): string | undefined {
  const property = fields?.[name];
  return property ? asText(property.value) : undefined;
}

const result = (status: FormResultStatus): ProcessOutcome => ({ kind: 'result', status });

export const ProcessStateClass: readonly ProcessStateRule[] = [
  {
    name: 'topup-recharged',
    decide: (c) =>
      c.has('flte-topup-response') && c.field('EventDetail') === 'Successfully Recharged'
        ? result('complete')
        : undefined,
  },
  {
    name: 'spend-limit-set',
    decide: (c) =>
      c.has('flte-setinternetspendlimit-response') && c.field('IsSuccess') === 'True'
        ? result('complete')
        : undefined,
  },
  // A holiday switch that completed as failed has failed: it is not shown as a success.
  {
    name: 'holiday-switch-failed',
    decide: (c) =>
      c.has('holiday-home-switching') && c.has('complete') && c.has('failed') ? result('failed') : undefined,
  },
  // A process that completed with a failure or an error shows that, before the completion rules.
  { name: 'complete-failed', decide: (c) => (c.has('complete-failed') ? result('failed') : undefined) },
  { name: 'complete-error', decide: (c) => (c.has('complete-error') ? result('error') : undefined) },
  {
    name: 'complete-status',
    decide: (c) => {
      const matches =
        c.has('process-state-complete') ||
        c.has('process-state-awaiting-customer-interaction') ||
        (c.has('process-state') && c.has('complete'));
      if (!matches) return undefined;
      const description = c.field('statusDescription') ?? '';
      if (c.isFlicora && description.includes('Quote') && description.includes('accepted')) {
        return { kind: 'flicoraConfirm' };
      }
      return result('complete-status');
    },
  },
  { name: 'complete', decide: (c) => (c.has('complete') ? result('complete') : undefined) },
  {
    name: 'flicora-capture',
    decide: (c) => {
      if (!c.has('flicora-capture-subscription-response')) return undefined;
      return (c.property('status') ?? '').toLowerCase() === 'success'
        ? result('flicoraSuccess')
        : result('failed');
    },
  },
  { name: 'error', decide: (c) => (c.has('error') ? result('error') : undefined) },
  { name: 'failed', decide: (c) => (c.has('failed') ? result('failed') : undefined) },
  {
    name: 'awaiting-backend',
    decide: (c) => (c.has('awaiting-backend-processing') ? { kind: 'poll', processtype: 'link' } : undefined),
  },
  { name: 'in-progress', decide: (c) => (c.has('in-progress') ? result('processing') : undefined) },
  {
    name: 'customer',
    decide: (c) =>
      c.classText === 'creditcard-debitorder-setup' || c.classText === 'customer'
        ? result('complete')
        : undefined,
  },
  { name: 'poll', decide: (c) => (c.has('poll') ? { kind: 'poll', processtype: 'action' } : undefined) },
  {
    name: 'location-update',
    decide: (c) => {
      if (!c.has('flte-location-update-response-response')) return undefined;
      return (c.field('EventDetail') ?? '').includes('Successfully Updated')
        ? result('complete')
        : result('event-failed');
    },
  },
  {
    name: 'data-transfer',
    decide: (c) => {
      if (!c.has('simdetail') || !c.isInternetTopUp || c.processName !== 'Data-Transfer') return undefined;
      const message = c.property('responseMessage') ?? '';
      return message !== '' ? { kind: 'dataTransferError', message } : { kind: 'dataTransfer' };
    },
  },
  {
    name: 'data-transferred',
    decide: (c) => {
      if (!c.has('flte-datatransfer-response')) return undefined;
      return c.property('ResponseMessage') === 'Successfully Transferred'
        ? result('complete')
        : result('error');
    },
  },
  {
    name: 'update-quantity',
    decide: (c) => {
      const success = c.step.properties?.success;
      if (!c.has('update-quantity') || !success) return undefined;
      return asText(success.value).toUpperCase() === 'FALSE'
        ? result('updateQuantitySuccessError')
        : result('updateQuantitySuccess');
    },
  },
];

/**
 * The outcome for a step and the rule that decided it ("form" when none did). With `after`,
 * only the rules after the one of that name are tried.
 */
export function classifyStep(
  input: ProcessStateInput,
  after?: string,
): { rule: string; outcome: ProcessOutcome } {
  const classText = joinedClass(input.step);
  const ctx: RuleContext = {
    ...input,
    classText,
    has: (t) => classText.includes(t),
    field: (name) => valueIn(input.formFields ?? input.step.properties, name),
    property: (name) => valueIn(input.step.properties, name),
  };
  const start = after === undefined ? 0 : ProcessStateClass.findIndex((r) => r.name === after) + 1;
  for (const rule of ProcessStateClass.slice(start)) {
    const outcome = rule.decide(ctx);
    if (outcome) return { rule: rule.name, outcome };
  }
  return { rule: 'form', outcome: { kind: 'form' } };
}
