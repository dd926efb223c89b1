// Text fields write into the stored step a moment after the last keystroke. What is typed in
// that moment waits here, so that a submission can write it first and nothing typed is lost.
//
// A text field calls `setPending` on every keystroke and `clearPending` once its own delayed
// write has run (or when it goes away). `submitApiRequest` calls `flushPending` before it reads
// the step. A form of the app's own (the insurance person form) gives each value its own
// write, which `flushPending` runs in place of the step write.

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiFormValuesUpdateAction } from './state';

interface PendingValue {
  value: unknown;
  label?: string;
  /** Writes the value where its form keeps it; without one, into the stored step. */
  write?: () => void;
}

const pending = new Map<string, Map<string, PendingValue>>();

/** Notes a typed value that is not yet in the stored step `formName`. */
export function setPending(
  formName: string,
  fieldName: string,
  value: unknown,
  label?: string,
  write?: () => void,
): void {
  let fields = pending.get(formName);
  if (!fields) pending.set(formName, (fields = new Map()));
  fields.set(fieldName, { value, label, write });
}

/** Forgets the waiting value of one field, or of every field of the step. */
export function clearPending(formName: string, fieldName?: string): void {
  if (fieldName === undefined) {
    pending.delete(formName);
    return;
  }
  const fields = pending.get(formName);
  fields?.delete(fieldName);
  if (fields && fields.size === 0) pending.delete(formName);
}

/** Whether a value typed into the step `formName` is still waiting. */
export function hasPending(formName: string, fieldName?: string): boolean {
  const fields = pending.get(formName);
  return fieldName === undefined ? !!fields && fields.size > 0 : !!fields?.has(fieldName);
}

/**
 * Writes every waiting value of the step `formName` into the stored step, in the order typed,
 * and forgets them. Returns the values written, by field name.
 */
export function flushPending(formName: string, dispatch: Dispatch<UnknownAction>): Record<string, unknown> {
  const fields = pending.get(formName);
  const written: Record<string, unknown> = {};
  if (!fields) return written;
  pending.delete(formName);
  for (const [fieldName, { value, label, write }] of fields) {
    if (write) write();
    else dispatch(apiFormValuesUpdateAction({ label, value, formName, fieldName }));
    written[fieldName] = value;
  }
  return written;
}
