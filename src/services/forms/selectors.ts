// Readers of the form slice.

import type { RootState } from '../../app/store';
import { isRecord } from '../../utils/values';
import type { HypermediaEntity } from '../hypermedia';

/** The server form step stored under `formName`; undefined when none is (or it was cleared). */
export const selectStep = (state: RootState, formName: string): HypermediaEntity | undefined => {
  const step = state.forms.apiforms[formName];
  // The remote form table may carry a map of its own here: only a record counts as a step.
  return isRecord(step) ? step : undefined;
};
