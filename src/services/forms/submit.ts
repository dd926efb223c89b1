// Submission of a process step: the client-side checks, then the move of the form screen to
// the next level. The screen sees the new level and fetches the next step itself.
//
// Buttons inside a form page use the bound form:
//   const { submitApiRequest } = useFormSubmit();
//   submitApiRequest(action, address, body);
// `useFormSubmit()` also gives the page's `switchBackError` (shown above the submitting
// buttons) and `setSwitchBackError` (a date field clears it when its calendar opens).

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { createContext, useContext } from 'react';

import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import type { EntityAction, EntityProperty } from '../hypermedia';
import { formKey, hyphenated, readLevel } from './builder/formKey';
import { flushPending } from './pendingInput';
import { clearSpecificApiFormData } from './state';

export const SWITCH_BACK_DATE_ERROR = 'Switch Back Date must be a date later than the Switch Date.';
export const PRE_ACTIVATE_DAYS_ERROR = "Disconnection Date should be greater than today's date.";

export type StepBody = Record<string, EntityProperty>;

/** What a submission needs of the form page that submits. */
export interface SubmitHost {
  dispatch: Dispatch<UnknownAction>;
  navigation: Pick<ScreenNavigation, 'getParam' | 'setParams'>;
  /** The key of the step on show. */
  formName: string;
  decoderSerial?: string;
  processName?: string;
  level?: number | string;
  setSwitchBackError(text: string): void;
  /** The step's properties as stored at this moment, with the page's own writes. */
  storedBody?(): StepBody | undefined;
}

/** The text that stops a submission, or undefined when the body may be sent. */
export function checkStepBody(body: StepBody | null | undefined): string | undefined {
  if (!body) return undefined;
  let error: string | undefined;
  const switchDate = body.switchDate;
  const switchBackDate = body.switchBackDate;
  if (switchDate?.$key === 'switchDate' && switchBackDate?.$key === 'switchBackDate') {
    // yyyy-MM-dd texts order as the days they name.
    if (String(switchDate.value ?? '') >= String(switchBackDate.value ?? '')) error = SWITCH_BACK_DATE_ERROR;
  }
  const preActivateDays = body.preActivateDays;
  if (preActivateDays) {
    const raw = preActivateDays.value;
    const days = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
    if (days <= 0) error = PRE_ACTIVATE_DAYS_ERROR;
  }
  return error;
}

/** Overlays values that were typed but not yet written onto the body about to be sent. */
function withWritten(body: StepBody | undefined, written: Record<string, unknown>): StepBody | undefined {
  if (!body || Object.keys(written).length === 0) return body;
  const next: StepBody = { ...body };
  for (const [name, value] of Object.entries(written)) {
    const { error: _error, ...kept } = next[name] ?? {};
    next[name] = { ...kept, value: value as EntityProperty['value'] };
  }
  return next;
}

/**
 * Checks and submits a step. `address` is the action's `href` with the step's placeholders
 * filled, `body` the step's properties. Returns whether the form moved on.
 */
export function submitApiRequest(
  host: SubmitHost,
  action: EntityAction,
  address: string,
  body?: StepBody,
): boolean {
  const written = flushPending(host.formName, host.dispatch);
  // A write made just before (a field's default, in an effect beside the button's) is in the
  // store but not yet in the properties the button was drawn with: the store's step is sent.
  const current = body === undefined ? undefined : (host.storedBody?.() ?? body);
  const sent = withWritten(current, written);
  const error = checkStepBody(sent);
  if (error) {
    host.setSwitchBackError(error);
    return false;
  }
  host.setSwitchBackError('');
  const nextLevel = readLevel(host.level) + 1;
  // Dropped before the move, so a reply left by an earlier run never shows as the next step.
  host.dispatch(
    clearSpecificApiFormData({
      json: undefined,
      name: formKey(host.decoderSerial, host.processName, nextLevel),
    }),
  );
  const pageTitle = host.navigation.getParam<string | undefined>('pageTitle');
  host.navigation.setParams({
    decoderserial: host.decoderSerial,
    href: address,
    pageTitle: pageTitle || action.title,
    method: action.method,
    body: sent,
    level: nextLevel,
    processName: hyphenated(host.processName),
  });
  return true;
}

export interface FormSubmitContextValue {
  submitApiRequest(action: EntityAction, address: string, body?: StepBody): boolean;
  switchBackError: string;
  setSwitchBackError(text: string): void;
}

const outsideForm: FormSubmitContextValue = {
  submitApiRequest: () => false,
  switchBackError: '',
  setSwitchBackError: () => {},
};

/** Given by every form page to the fields and buttons it draws. */
export const FormSubmitContext = createContext<FormSubmitContextValue>(outsideForm);

export const useFormSubmit = (): FormSubmitContextValue => useContext(FormSubmitContext);
