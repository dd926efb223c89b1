// Runs what a step driver answers: each stored reply is acted on once, the process's first
// request is sent once for each showing of its view, and a wait asks again once, after its
// pause. Leaving the view ends a wait still to come. A press that opens a view may send its
// first request itself and open the view with the reply in (`openWithFirstStep`); the view then
// takes that request over instead of sending it again.

import { useEffect, useRef } from 'react';

import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import { openWhenLoaded, takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { AppThunk } from '../../app/store';
import { fetchApiForm, type StepFetchOutcome } from '../../services/formClient';
import { updateModalPayload } from '../../services/forms/state';
import type { DriverCommand, DriverDecision, StoredSteps } from '../processDrivers';
import { withStep, type FlicoraModalPayload } from '../processRules';

/** The date each disconnect step was last sent with, by step key, while the app runs. */
const sentDates = new Map<string, string>();
export const sentDisconnectionDate = (key: string) => sentDates.get(key);

const send =
  (command: Extract<DriverCommand, { kind: 'send' }>): AppThunk<Promise<StepFetchOutcome>> =>
  (dispatch) => {
    if (command.disconnectionDate) sentDates.set(command.key, command.disconnectionDate);
    return dispatch(fetchApiForm(command.key, command.href, command.method, command.properties));
  };

/**
 * A press that opens the modal on a view whose driver (`decide`, given the stored steps) starts
 * its process: the press sends that first request and opens the modal once the reply is in, or
 * when it is slow (`openWhenLoaded`), so the view is drawn with it. Any other view opens at once.
 */
export const openWithFirstStep =
  (
    from: { isFocused(): boolean },
    decide: (forms: StoredSteps) => DriverDecision,
    open: () => void,
  ): AppThunk =>
  (dispatch, getState) => {
    const { command } = decide(getState().forms.apiforms);
    if (command.kind !== 'send' || !command.start) {
      open();
      return;
    }
    openWhenLoaded(from, command.key, () => dispatch(send(command)), open);
  };

const UNSEEN = Symbol('unseen');

export function useStepDriver(decision: DriverDecision, payload: FlicoraModalPayload): void {
  const dispatch = useAppDispatch();
  const handled = useRef<unknown>(UNSEEN);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    const { command, step } = decision;
    if (command.kind === 'none') return;
    if (command.kind === 'send' && command.start) {
      if (started.current) return;
      started.current = true;
    } else {
      if (handled.current === step) return;
      handled.current = step;
    }
    switch (command.kind) {
      case 'send':
        // The press that opened the view sent its first request already, and it is still away.
        if (command.start && takeOpeningLoad(command.key)) break;
        void dispatch(send(command));
        break;
      case 'wait':
        timer.current = setTimeout(() => {
          timer.current = undefined;
          void dispatch(fetchApiForm(command.key, command.href, 'GET'));
        }, command.ms);
        break;
      case 'step':
        if (command.event) dispatch(trackFirebaseEvent(command.event));
        dispatch(updateModalPayload(withStep(payload, command.loadingState)));
        break;
    }
  });
}
