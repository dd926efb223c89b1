// The record the add-on modals work on, the step descriptor, the step keys and the ordered
// class tests by which each process driver judges its stored step. Pure: the drivers and the
// modals call these and act on the answer.

import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { joinedClass } from '../services/hypermedia';
import { isRecord, textOnly } from '../utils/values';

export type FlicoraProcessName = 'disconnect-flicora' | 'reconnect-flicora' | 'get-quote';

export type FlicoraView =
  | 'START'
  | 'FEEDBACK'
  | 'PROCESS'
  | 'SUBSCRIPTION'
  | 'ERROR'
  | 'QUOTE'
  | 'Quote'
  | 'LOADING'
  | 'CONFIRMATION';

export interface StepPayload {
  formName?: string;
  formActions?: EntityAction[];
  formState?: HypermediaEntity;
  paymentsURL?: string;
  disconnectionDate?: string;
}

/** `loadingState`: the process and the step a modal shows. */
export interface StepDescriptor {
  title: string;
  message: string;
  processName: string;
  view: string;
  /** The stored step a failure names; only the failure descriptor sets it. */
  processTrigger?: string;
  payload?: StepPayload;
}

export interface FlicoraModalPayload {
  target: 'flicora';
  start: true;
  currentDecoder: HypermediaEntity & { decoderserial?: string };
  flicoraDecoders: HypermediaEntity[];
  customerNumber?: string;
  loadingState?: StepDescriptor;
}

/** The step descriptor of a stored modal payload, when it carries one. */
export function stepDescriptorOf(payload: unknown): StepDescriptor | undefined {
  if (!isRecord(payload) || !isRecord(payload.loadingState)) return undefined;
  return payload.loadingState as unknown as StepDescriptor;
}

const propertyText = (entity: HypermediaEntity | undefined, name: string) =>
  textOnly(entity?.properties?.[name]?.value);

/** The serial a driver keys its steps by: `decoderserial`, else the `serialNumber` value, else "". */
export function driverSerial(decoder: FlicoraModalPayload['currentDecoder'] | undefined): string {
  return textOnly(decoder?.decoderserial) || propertyText(decoder, 'serialNumber');
}

/** The key of a driver's steps: serial, process name (blanks as "-") and "-0", joined by "-". */
export function stepKey(
  decoder: FlicoraModalPayload['currentDecoder'] | undefined,
  processName: string,
): string {
  return `${driverSerial(decoder)}-${processName.replace(/ /g, '-')}-0`;
}

/**
 * The current step of a driver: the last stored form, in the order the keys were first stored,
 * whose key begins with the step key less its final "-0".
 */
export function currentStep(
  apiforms: Readonly<Record<string, HypermediaEntity | undefined>>,
  key: string,
): { name: string; step: HypermediaEntity } | undefined {
  const prefix = key.replace(/-0$/, '');
  let found: { name: string; step: HypermediaEntity } | undefined;
  for (const [name, step] of Object.entries(apiforms)) {
    if (name.startsWith(prefix) && step) found = { name, step };
  }
  return found;
}

export type ProcessOutcome =
  | 'reconnectForm'
  | 'disconnectForm'
  | 'disconnectDate'
  | 'paymentDue'
  | 'paymentDueQuote'
  | 'quote'
  | 'wait'
  | 'failedUnlessInvalidStatus'
  | 'disconnected'
  | 'failed';

interface ClassTest {
  /** The joined class holds any of these texts. */
  holds: readonly string[];
  outcome: ProcessOutcome;
  /** Milliseconds before the step is requested again, for a wait. */
  waitMs?: number;
}

export type FlicoraDriver = 'reconnect-flicora' | 'get-quote' | 'DISCONNECT-FLICORA' | 'disconnect-flicora';

const failed = (holds: string): ClassTest => ({ holds: [holds], outcome: 'failed' });

/** `FlicoraProcessClass`: each driver's tests, in order; the first that holds decides. */
export const FLICORA_PROCESS_CLASS: Readonly<Record<FlicoraDriver, readonly ClassTest[]>> = {
  'reconnect-flicora': [
    {
      holds: ['process-x-form-dishless-reconnect-packages-form', 'process-x-form-reconnect-packages-form'],
      outcome: 'reconnectForm',
    },
    { holds: ['backend-processing-wait'], outcome: 'wait', waitMs: 10_000 },
    { holds: ['quote'], outcome: 'quote' },
    { holds: ['process-state-complete-failed'], outcome: 'failedUnlessInvalidStatus', waitMs: 10_000 },
    failed('failed'),
    failed('error'),
  ],
  'get-quote': [
    { holds: ['quote-collection'], outcome: 'paymentDue' },
    { holds: ['collection-payment-due-detail'], outcome: 'paymentDueQuote' },
    { holds: ['backend-processing-wait'], outcome: 'wait', waitMs: 3_000 },
    { holds: ['quote'], outcome: 'quote' },
    failed('process-state-complete-failed'),
    failed('failed'),
    failed('error'),
  ],
  'DISCONNECT-FLICORA': [
    {
      holds: ['process-x-form-dishless-disconnect-packages-form', 'process-form-disconnect-packages'],
      outcome: 'disconnectDate',
    },
    { holds: ['backend-processing-wait'], outcome: 'wait', waitMs: 3_000 },
    failed('process-state-complete-failed'),
    failed('failed'),
    failed('error'),
  ],
  'disconnect-flicora': [
    {
      holds: ['process-form-dishless-disconnect-packages', 'process-form-disconnect-packages'],
      outcome: 'disconnectForm',
    },
    { holds: ['backend-processing-wait'], outcome: 'wait', waitMs: 3_000 },
    { holds: ['process-state-complete-success'], outcome: 'disconnected' },
    failed('process-state-complete-failed'),
    failed('failed'),
    failed('error'),
  ],
};

/**
 * How a driver judges its current step; undefined when no test holds (the view stays). `held`
 * is the first text of the test that held, which names a failure's analytics event.
 */
export function judgeStep(
  driver: FlicoraDriver,
  step: HypermediaEntity | undefined,
): { outcome: ProcessOutcome; held: string; waitMs?: number } | undefined {
  const joined = joinedClass(step);
  const test = FLICORA_PROCESS_CLASS[driver].find((t) => t.holds.some((text) => joined.includes(text)));
  return (
    test && { outcome: test.outcome, held: test.holds[0], ...(test.waitMs ? { waitMs: test.waitMs } : {}) }
  );
}

const FAILURE_TITLES: Record<FlicoraProcessName, string> = {
  'reconnect-flicora': 'Flicora Reconnection',
  'get-quote': 'Flicora Reconnection',
  'disconnect-flicora': 'Flicora Disconnection',
};

/**
 * What a driver writes when its step fails. It names the failed step's own stored form, so that
 * leaving the error view forgets that step (and not whichever form happened to be stored first).
 */
export function failureDescriptor(processName: FlicoraProcessName, failedKey?: string): StepDescriptor {
  return {
    title: FAILURE_TITLES[processName],
    message: 'This process has encountered an issue, please try again later.',
    processName: processName === 'get-quote' ? 'reconnect-flicora' : processName,
    view: 'ERROR',
    ...(failedKey ? { processTrigger: failedKey } : {}),
  };
}

/** A copy of the payload with a new step descriptor, written whole; every other field kept. */
export const withStep = (
  payload: FlicoraModalPayload,
  loadingState: StepDescriptor,
): FlicoraModalPayload => ({
  ...payload,
  loadingState,
});
