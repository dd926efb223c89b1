// Writes of the form into a stored step that are not typed values: flags, titles, defaults.
// They replace the step under its key with a rewritten copy and run no trigger action.

import type { AppThunk } from '../../../app/store';
import type { HypermediaEntity } from '../../hypermedia';
import { selectStep } from '../selectors';
import { loadApiFormData } from '../state';

/**
 * Rewrites the step stored under `formName` with `rewrite`, which gives back the same object
 * when it changes nothing. Reads the step as it is when dispatched, so writes of several
 * parts of the form never undo each other.
 */
export const rewriteStoredStep =
  (formName: string, rewrite: (step: HypermediaEntity) => HypermediaEntity): AppThunk =>
  (dispatch, getState) => {
    const current = selectStep(getState(), formName);
    if (!current) return;
    const next = rewrite(current);
    if (next !== current) dispatch(loadApiFormData({ name: formName, json: next }));
  };

/** A step with the names of the switch dates the form has already written into it. */
type MarkedStep = HypermediaEntity & { switchDatesWritten?: string[] };

/**
 * Whether the form has written the switch date `name` into this stored step. The mark lives on
 * the step itself, outside its properties, so it is never submitted and a step opened again
 * from the store is not moved on a second time.
 */
export function switchDateWritten(step: HypermediaEntity | undefined, name: string): boolean {
  const marks = (step as MarkedStep | undefined)?.switchDatesWritten;
  return Array.isArray(marks) && marks.includes(name);
}

export const markSwitchDateWritten = (formName: string, name: string): AppThunk =>
  rewriteStoredStep(formName, (step) =>
    switchDateWritten(step, name)
      ? step
      : ({
          ...step,
          switchDatesWritten: [...((step as MarkedStep).switchDatesWritten ?? []), name],
        } as MarkedStep),
  );
