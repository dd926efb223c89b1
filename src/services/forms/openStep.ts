// A press into a form screen whose step is not stored yet: the press asks for the step and opens
// the screen once it is in (`openWhenLoaded`), so the form is drawn in the screen's first frame
// instead of after a frame of spinner; the screen takes that request over (`takeOpeningLoad`).

import { formKey, type GenericFormParams } from './builder/formKey';
import { selectStep } from './selectors';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import type { AppThunk } from '../../app/store';
import { fetchApiForm, isPost, stepAddress, type StepFetchOutcome } from '../formClient';

/** The request of the step `key` names, from the screen's parameters; none without an address. */
export const requestStep =
  (
    key: string,
    { href, method, body }: Pick<GenericFormParams, 'href' | 'method' | 'body'>,
  ): AppThunk<Promise<StepFetchOutcome | undefined>> =>
  async (dispatch, getState) => {
    if (!href) return undefined;
    const address = stepAddress(href, getState(), key);
    return dispatch(fetchApiForm(key, address, method, isPost(method) ? body : undefined));
  };

/** Opens the form screen of `params` with its step in, or at once when the step is stored. */
export const openFormStep =
  (from: { isFocused(): boolean }, params: Partial<GenericFormParams>, open: () => void): AppThunk =>
  (dispatch, getState) => {
    const key = formKey(params.decoderserial, params.processName, params.level);
    if (!params.href || selectStep(getState(), key)) return open();
    openWhenLoaded(from, key, () => dispatch(requestStep(key, params)), open);
  };
