// Runs what a step driver answers: each stored reply is acted on once, the process's first
// request is sent once for each showing of its view, and a wait asks again once, after its
// pause. Leaving the view ends a wait still to come.

import { useEffect, useRef } from 'react';

import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import { fetchApiForm } from '../../services/formClient';
import { updateModalPayload } from '../../services/forms/state';
import type { DriverDecision } from '../processDrivers';
import { withStep, type FlicoraModalPayload } from '../processRules';

/** The date each disconnect step was last sent with, by step key, while the app runs. */
const sentDates = new Map<string, string>();
export const sentDisconnectionDate = (key: string) => sentDates.get(key);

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
        if (command.disconnectionDate) sentDates.set(command.key, command.disconnectionDate);
        void dispatch(fetchApiForm(command.key, command.href, command.method, command.properties));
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
