// The survey after a process: which touchpoint a finished process names, and the request that
// asks the portal's survey service whether a survey is due.

import type { AppThunk } from '../app/store';
import { consoleError } from '../utils/log';

export interface SurveyTouchpoint {
  touchpoint: string;
  /** Whether the caller's extra text (the cleared error code) goes with the request. */
  passesExtra: boolean;
}

type Test = (name: string) => boolean;
const contains =
  (text: string): Test =>
  (name) =>
    name.includes(text);
const equals =
  (text: string): Test =>
  (name) =>
    name === text;

// First matching row wins.
const TOUCHPOINTS: readonly { test: Test; touchpoint: string; passesExtra?: boolean }[] = [
  { test: contains('Change-Package'), touchpoint: 'Upgrade/downgrade my subscription' },
  { test: contains('Link Flicora'), touchpoint: 'Flicora Linking' },
  { test: contains('Link-Packages'), touchpoint: 'Link Package (activate)' },
  { test: contains('Clear-Error-Code'), touchpoint: 'Clear/fix decoder errors', passesExtra: true },
  { test: contains('Link-Movies'), touchpoint: 'Add Movies' },
  { test: contains('Reconnect-Package'), touchpoint: 'Reconnect my package' },
  { test: (n) => n.includes('Insure-Decoder') || n === 'Insure Decoder', touchpoint: 'Decoder Insurance' },
  { test: contains('update-details'), touchpoint: 'Update Account details' },
  { test: equals('TV Guide'), touchpoint: 'Access TV guide' },
  { test: equals('Claim Rewards'), touchpoint: 'Access or Claim Rewards' },
  { test: equals('Read Notification'), touchpoint: 'Access Mailbox' },
  { test: equals('Recommendation Engine Survey'), touchpoint: 'Personalized viewing (Recom engine)' },
];

/** The touchpoint of a process name, or undefined when it names none. */
export function surveyTouchpoint(processName: string | undefined | null): SurveyTouchpoint | undefined {
  if (!processName) return undefined;
  const row = TOUCHPOINTS.find((r) => r.test(processName));
  return row ? { touchpoint: row.touchpoint, passesExtra: !!row.passesExtra } : undefined;
}

export interface SurveyRequest {
  touchpoint: string;
  outcome: string;
  extra?: string;
  customerNumber?: string;
}

/**
 * The portal's survey service. This build has no survey service to talk to: the request is
 * accepted and nothing is shown.
 */
export const surveyService = {
  async request(_request: SurveyRequest): Promise<void> {},
};

/** Asks for the survey of a finished process; says nothing to the caller, whatever happens. */
export const navigateSurvey =
  (processName: string | undefined | null, outcome: string, extra?: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const found = surveyTouchpoint(processName);
    if (!found) return;
    try {
      await surveyService.request({
        touchpoint: found.touchpoint,
        outcome,
        extra: found.passesExtra ? extra : undefined,
        customerNumber: getState().auth.customerNumber,
      });
    } catch (error) {
      consoleError('survey request failed', error);
    }
  };
