// The drivers of the add-on process modal's steps: given the modal's record and the stored steps,
// each says what to do next (send a step, wait and ask again, or move to another view). Pure:
// the step views run what they answer, once for each stored reply.

import { actionOfClass } from './flicora';
import {
  currentStep,
  failureDescriptor,
  judgeStep,
  stepKey,
  type FlicoraDriver,
  type FlicoraModalPayload,
  type FlicoraProcessName,
  type StepDescriptor,
} from './processRules';
import type { EntityAction, EntityProperty, HypermediaEntity } from '../services/hypermedia';
import { isRecord, textOnly } from '../utils/values';

export type StoredSteps = Readonly<Record<string, HypermediaEntity | undefined>>;
type Properties = Record<string, EntityProperty>;

export type DriverCommand =
  /** Sends a step under `key`; `start` marks the process's first request. */
  | {
      kind: 'send';
      key: string;
      href: string;
      method: string;
      properties?: Properties;
      start?: boolean;
      /** The date a disconnect form was sent with, kept for the confirmation. */
      disconnectionDate?: string;
    }
  /** Asks for the step again with GET under `key` after `ms`. */
  | { kind: 'wait'; key: string; href: string; ms: number }
  /** Moves the modal to another view, sending the analytics event first. */
  | { kind: 'step'; loadingState: StepDescriptor; event?: string }
  | { kind: 'none' };

export interface DriverDecision {
  command: DriverCommand;
  /** The stored step the command answers; a view acts once for each. */
  step?: HypermediaEntity;
}

const NONE: DriverDecision = { command: { kind: 'none' } };

const valueText = (property: EntityProperty | undefined) => textOnly(property?.value);
const firstOption = (property: EntityProperty | undefined, index = 0) =>
  Array.isArray(property?.selectFrom) ? textOnly(property.selectFrom[index]?.value) : '';
const withValue = (property: EntityProperty | undefined, value: string): EntityProperty => ({
  ...(isRecord(property) ? property : {}),
  value,
});
const firstLink = (step: HypermediaEntity) => (Array.isArray(step.links) ? step.links[0]?.href : undefined);

/** The first action of the decoder whose class words include "disconnect-packages". */
export const disconnectActionOf = (decoder: HypermediaEntity | undefined) =>
  actionOfClass(decoder, 'disconnect-packages');
export const reconnectActionOf = (decoder: HypermediaEntity | undefined) =>
  actionOfClass(decoder, 'reconnect-packages');
/** The quote action: "get-quote", else "get-quotes". */
export const getQuoteActionOf = (decoder: HypermediaEntity | undefined) =>
  actionOfClass(decoder, 'get-quote') ?? actionOfClass(decoder, 'get-quotes');

/** A "none" scheduled date is no date: the form's own first offered date stands in. */
const noDate = (text: string) => text === '' || text === 'None';

const FAILURE_EVENT: Readonly<Record<string, string>> = {
  'process-state-complete-failed': 'completefailed',
  failed: 'failed',
  error: 'error',
};

function startOrCurrent(
  decoder: FlicoraModalPayload['currentDecoder'],
  driverKey: string,
  action: EntityAction,
  forms: StoredSteps,
): { start: DriverDecision } | { name: string; step: HypermediaEntity } {
  const key = stepKey(decoder, driverKey);
  const current = currentStep(forms, key);
  if (current) return current;
  return {
    start: {
      command: { kind: 'send', key, href: action.href ?? '', method: action.method ?? 'GET', start: true },
    },
  };
}

function waitFor(name: string, step: HypermediaEntity, ms: number): DriverDecision {
  const href = firstLink(step);
  return href ? { command: { kind: 'wait', key: name, href, ms }, step } : { ...NONE, step };
}

function failed(
  process: FlicoraProcessName,
  eventPrefix: string,
  held: string,
  name: string,
  step: HypermediaEntity,
): DriverDecision {
  return {
    command: {
      kind: 'step',
      event: `${eventPrefix}_${FAILURE_EVENT[held] ?? held}_Triggered`,
      loadingState: failureDescriptor(process, name),
    },
    step,
  };
}

function submit(name: string, step: HypermediaEntity, word: string, properties: Properties): DriverDecision {
  const action = actionOfClass(step, word);
  if (!action?.href) return { ...NONE, step };
  return {
    command: { kind: 'send', key: name, href: action.href, method: action.method ?? 'GET', properties },
    step,
  };
}

/** The START view's date text and requests. */
export function disconnectStart(
  payload: FlicoraModalPayload,
  forms: StoredSteps,
): DriverDecision & { dateText: string } {
  const action = disconnectActionOf(payload.currentDecoder);
  if (!action?.href) return { ...NONE, dateText: 'TBA' };
  const found = startOrCurrent(payload.currentDecoder, 'DISCONNECT-FLICORA', action, forms);
  if ('start' in found) return { ...found.start, dateText: '' };
  const { name, step } = found;
  const judged = judgeStep('DISCONNECT-FLICORA', step);
  if (!judged) return { ...NONE, step, dateText: '' };
  switch (judged.outcome) {
    case 'disconnectDate': {
      const scheduleDate = step.properties?.scheduleDate;
      const value = valueText(scheduleDate);
      return { ...NONE, step, dateText: noDate(value) ? firstOption(scheduleDate) || 'TBA' : value };
    }
    case 'wait':
      return { ...waitFor(name, step, judged.waitMs ?? 3_000), dateText: '' };
    default:
      return {
        ...failed('disconnect-flicora', 'FlicoraKORAX_DisconnectStart', judged.held, name, step),
        dateText: '',
      };
  }
}

/**
 * The PROCESS view's driver. `sentDate` is the date the form was last sent with under this
 * step's key, which the confirmation shows.
 */
export function disconnectStep(
  payload: FlicoraModalPayload,
  forms: StoredSteps,
  processName: string,
  sentDate?: string,
): DriverDecision {
  const action = disconnectActionOf(payload.currentDecoder);
  if (!action?.href || processName !== 'disconnect-flicora') {
    return {
      command: {
        kind: 'step',
        event: 'FlicoraKORAX_DisconnectContinue_NoActionsFailure_Triggered',
        loadingState: failureDescriptor('disconnect-flicora'),
      },
    };
  }
  const found = startOrCurrent(payload.currentDecoder, 'disconnect-flicora', action, forms);
  if ('start' in found) return found.start;
  const { name, step } = found;
  const judged = judgeStep('disconnect-flicora', step);
  if (!judged) return { ...NONE, step };
  switch (judged.outcome) {
    case 'disconnectForm': {
      const properties: Properties = { ...(step.properties ?? {}) };
      const choice = properties.disconnectFlicora;
      if (choice?.editable === false) return { ...NONE, step };
      const chosen = valueText(choice);
      if ((chosen === 'No' || chosen === '') && firstOption(choice, 1))
        properties.disconnectFlicora = withValue(choice, firstOption(choice, 1));
      const scheduleDate = properties.scheduleDate;
      if (noDate(valueText(scheduleDate)) && firstOption(scheduleDate))
        properties.scheduleDate = withValue(scheduleDate, firstOption(scheduleDate));
      const decision = submit(name, step, 'next', properties);
      const date = valueText(properties.scheduleDate);
      if (decision.command.kind === 'send' && !noDate(date)) decision.command.disconnectionDate = date;
      return decision;
    }
    case 'wait':
      return waitFor(name, step, judged.waitMs ?? 3_000);
    case 'disconnected':
      return {
        command: {
          kind: 'step',
          event: 'FlicoraKORAX_DisconnectContinue_Success',
          loadingState: {
            title: 'Disconnecting Flicora',
            message: 'Your subscription has been disconnected',
            processName: 'disconnect-flicora',
            view: 'SUBSCRIPTION',
            payload: {
              formName: name,
              formActions: step.actions ?? [],
              formState: step,
              ...(sentDate ? { disconnectionDate: sentDate } : {}),
            },
          },
        },
        step,
      };
    default:
      return failed('disconnect-flicora', 'FlicoraKORAX_DisconnectContinue', judged.held, name, step);
  }
}

/** The description of a reconnection the back office refused only for now: it is asked again. */
export const INVALID_PRODUCT_STATUS =
  'InternalServerError : {"Message":"Error while reconnecting Products - Invalid product status"} : Internal Server Erro';

const quoteDescriptor = (payload: StepDescriptor['payload'], view = 'Quote'): StepDescriptor => ({
  title: 'Quote Confirmations',
  message: '',
  processName: 'reconnect-flicora',
  view,
  payload,
});

/** The driver of the reconnect and get-quote processes. */
export function reconnectStep(
  payload: FlicoraModalPayload,
  forms: StoredSteps,
  processName: string,
  paymentsURL: string,
): DriverDecision {
  const decoder = payload.currentDecoder;
  const reconnect = reconnectActionOf(decoder);
  const getQuote = getQuoteActionOf(decoder);
  let process: FlicoraDriver;
  let action: EntityAction;
  if (reconnect?.href && processName === 'reconnect-flicora')
    [process, action] = ['reconnect-flicora', reconnect];
  else if (getQuote?.href && processName === 'get-quote') [process, action] = ['get-quote', getQuote];
  else {
    return {
      command: {
        kind: 'step',
        event: 'FlicoraKORAX_Reconnect_NoActionsFailure_Triggered',
        loadingState: failureDescriptor('reconnect-flicora'),
      },
    };
  }
  const found = startOrCurrent(decoder, process, action, forms);
  if ('start' in found) return found.start;
  const { name, step } = found;
  const judged = judgeStep(process, step);
  if (!judged) return { ...NONE, step };
  const quoteStart = (extra: Record<string, string>): DriverDecision => ({
    command: {
      kind: 'step',
      event: 'FlicoraKORAX_Reconnect_Quote_Start',
      loadingState: quoteDescriptor({
        formName: name,
        formActions: step.actions ?? [],
        formState: step,
        ...extra,
      }),
    },
    step,
  });
  switch (judged.outcome) {
    case 'reconnectForm': {
      const properties: Properties = { ...(step.properties ?? {}) };
      const flicoraPackage = properties.flicoraPackage;
      if (flicoraPackage?.editable === false) {
        const principal = properties.principalPackage;
        if (valueText(principal) === '')
          properties.principalPackage = withValue(principal, firstOption(principal));
        return submit(name, step, 'next', properties);
      }
      if (valueText(flicoraPackage) === '')
        properties.flicoraPackage = withValue(flicoraPackage, firstOption(flicoraPackage));
      return submit(name, step, 'reconnect', properties);
    }
    case 'paymentDue': {
      const due = actionOfClass(step, 'payment-due-details');
      if (!due?.href) return { ...NONE, step };
      const post = (due.method ?? '').toUpperCase() === 'POST';
      return {
        command: {
          kind: 'send',
          key: name,
          href: due.href,
          method: due.method ?? 'GET',
          ...(post ? { properties: step.properties ?? {} } : {}),
        },
        step,
      };
    }
    case 'paymentDueQuote':
      return {
        command: {
          kind: 'step',
          event: 'FlicoraKORAX_Reconnect_QuoteCollectionPayment_Triggered',
          loadingState: quoteDescriptor(
            {
              formState: {
                properties: {
                  quoteAmount: { value: step.properties?.amountToPay?.value },
                  paymentDueDate: { value: step.properties?.dueDate?.value },
                },
              },
              paymentsURL,
            },
            'QUOTE',
          ),
        },
        step,
      };
    case 'wait':
      return waitFor(name, step, judged.waitMs ?? 3_000);
    case 'quote':
      return quoteStart(process === 'get-quote' ? { paymentsURL } : {});
    case 'failedUnlessInvalidStatus':
      if (valueText(step.properties?.statusDescription) === INVALID_PRODUCT_STATUS)
        return waitFor(name, step, judged.waitMs ?? 10_000);
      return failed('reconnect-flicora', 'FlicoraKORAX_Reconnect', judged.held, name, step);
    default:
      return failed('reconnect-flicora', 'FlicoraKORAX_Reconnect', judged.held, name, step);
  }
}

const CONFIRMED: StepDescriptor = {
  title: 'Complete',
  message: 'Reconnected Successfully',
  processName: 'reconnect-flicora',
  view: 'CONFIRMATION',
};

const firstWord = (reply: unknown) =>
  isRecord(reply) && Array.isArray(reply.class) ? textOnly(reply.class[0]) : '';
const hasWords = (reply: unknown, ...words: string[]) =>
  isRecord(reply) && Array.isArray(reply.class) && words.every((w) => (reply.class as unknown[]).includes(w));
const linkOf = (reply: unknown) =>
  isRecord(reply) && Array.isArray(reply.links) && isRecord(reply.links[0])
    ? textOnly(reply.links[0].href)
    : '';

export type FollowUp =
  | { kind: 'fetch'; name: 'RetryFlicoraReconnect' | 'AuthRetryFlicoraReconnect'; url: string }
  | { kind: 'confirm'; loadingState: StepDescriptor }
  | { kind: 'none' };

/** What the modal does with a new reply after a quote's acceptance, by where it was stored. */
export function followUp(
  storedAs: 'FlicoraReconnect' | 'RetryFlicoraReconnect' | 'AuthRetryFlicoraReconnect',
  reply: unknown,
): FollowUp {
  // A completed reconnection confirms; a step still under way is followed once more.
  if (storedAs !== 'FlicoraReconnect' && hasWords(reply, 'complete', 'success'))
    return { kind: 'confirm', loadingState: CONFIRMED };
  if (storedAs !== 'AuthRetryFlicoraReconnect' && firstWord(reply) === 'process-state') {
    const url = linkOf(reply);
    if (!url) return { kind: 'none' };
    return {
      kind: 'fetch',
      name: storedAs === 'FlicoraReconnect' ? 'RetryFlicoraReconnect' : 'AuthRetryFlicoraReconnect',
      url,
    };
  }
  return { kind: 'none' };
}
