// The survey after a process: which touchpoint a finished process names, the two requests to
// the portal's survey service (is a survey running for it? then join it) and the `survey` slice
// whose page address the survey sheet shows.

import { createAction, createReducer } from '@reduxjs/toolkit';

import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { request } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { consolelog } from '../utils/log';
import { isRecord, textOnly } from '../utils/values';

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

/** One entry of the demographics list both survey requests carry. */
export interface SurveyDemographic {
  demographics_type_id: number;
  demographics_value: string;
}

/** Every id the survey service reads, always all of them, in this order. */
export const DEMOGRAPHIC_IDS: readonly number[] = [
  3, 4, 155, 171, 173, 175, 209, 213, 217, 219, 221, 225, 227, 231, 233, 235, 237, 261, 265, 267, 269, 277,
  279, 289, 295, 297, 299, 303, 313, 315, 317, 319, 325, 327, 333, 335, 337, 339, 345, 347, 349, 353, 355,
  359, 361, 363, 365, 367, 369, 460, 465, 468, 474, 475, 520, 523, 526, 529, 532, 545,
];

export interface SurveySubject {
  touchpoint: string;
  outcome: string;
  /** The cleared error code; the empty text for every other touchpoint. */
  extra: string;
}

/** The subscriber's own values, set only while signed in. */
export interface SurveyPerson {
  email?: string;
  cellNumber?: string;
  firstName?: string;
  customerNumber?: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;

/** The demographics list of one request, at the device's time `now`. */
export function surveyDemographics(
  subject: SurveySubject,
  person: SurveyPerson,
  now: Date,
): SurveyDemographic[] {
  const values: Record<number, string | undefined> = {
    3: person.email,
    4: person.cellNumber,
    173: person.firstName,
    175: person.customerNumber,
    217: day(now),
    219: day(now),
    235: `${day(now)} ${two(now.getHours())}:${two(now.getMinutes())}`,
    265: subject.touchpoint,
    267: subject.extra,
    269: subject.outcome,
    279: 'English',
    325: 'APP',
    532: 'South Africa',
  };
  return DEMOGRAPHIC_IDS.map((id) => ({ demographics_type_id: id, demographics_value: values[id] ?? '' }));
}

const valueOf = (entity: unknown, name: string): string => {
  const properties = isRecord(entity) ? entity.properties : undefined;
  const property = isRecord(properties) ? properties[name] : undefined;
  return isRecord(property) ? valueText(property.value) : '';
};
const valueText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The subscriber's values from the session; none while signed out. */
export function surveyPerson(state: RootState): SurveyPerson {
  const { auth } = state;
  if (!auth.isLoggedIn) return {};
  const firstName = isRecord(auth.customer.firstName) ? valueText(auth.customer.firstName.value) : '';
  return {
    email: valueOf(auth.customerDetails, 'emailAddress'),
    cellNumber: valueOf(auth.customerDetails, 'cellNumber'),
    firstName,
    customerNumber: valueText(auth.customerNumber),
  };
}

export const surveyUrl = createAction<string>('SURVEY_URL');
export const openSurvey = createAction<boolean>('OPEN_SURVEY');

export interface SurveyState {
  /** The survey page's address, without its scheme; the sheet shows while it is set. */
  link?: string | null;
  visible: boolean;
}

// Each action replaces the whole slice: `OPEN_SURVEY` leaves no address, so the sheet goes.
export const surveyReducer = createReducer<SurveyState>({ link: null, visible: true }, (builder) => {
  builder
    .addCase(surveyUrl, (_state, { payload }) => ({ link: payload, visible: true }))
    .addCase(openSurvey, (_state, { payload }) => ({ visible: payload }));
});

/** Closes the survey sheet. */
export const closeSurvey = () => openSurvey(false);

/** POST of a JSON record to the survey service; the reply record, or undefined on any failure. */
async function askSurveyService(state: RootState, path: string, body: Record<string, unknown>) {
  const site = textOnly(selectSettings(state).appKeyvoSite);
  if (site === '') return undefined;
  const reply = await request({ url: `${site}${path}`, method: 'POST', json: body });
  if (!reply.ok || !isRecord(reply.json)) {
    consolelog('survey', path, reply.ok ? reply.status : reply.kind);
    return undefined;
  }
  return reply.json;
}

/** Joins the survey as a participant and opens its page. */
export const registerSurveyUser =
  (surveyId: unknown, subject: SurveySubject): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const marker = sessionMarker(state);
    const reply = await askSurveyService(state, '/survey/participant/', {
      survey_id: surveyId,
      demographics: surveyDemographics(subject, surveyPerson(state), new Date()),
    });
    // The page was made for the subscriber of the request: after a sign-out it is nobody's now.
    if (reply?.result_ok !== true || !isSameSession(marker, getState())) return;
    dispatch(openSurvey(true));
    // A reply without an address leaves none, so no sheet shows.
    if (typeof reply.link === 'string' && reply.link !== '') dispatch(surveyUrl(reply.link));
  };

/** Asks whether a survey runs for the touchpoint, and joins it when one does. */
export const triggerSurvey =
  (subject: SurveySubject): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const marker = sessionMarker(state);
    const reply = await askSurveyService(state, '/survey/trigger/query', {
      demographics: surveyDemographics(subject, surveyPerson(state), new Date()),
    });
    if (reply?.result_ok === true && isSameSession(marker, getState())) {
      await dispatch(registerSurveyUser(reply.survey_id, subject));
    }
  };

/** The way from a finished process to the survey service: the seam the callers' tests hold. */
export const surveyService = {
  trigger: (subject: SurveySubject): AppThunk<Promise<void>> => triggerSurvey(subject),
};

/** Asks for the survey of a finished process; says nothing to the caller, whatever happens. */
export const navigateSurvey =
  (processName: string | undefined | null, outcome: string, extra?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const found = surveyTouchpoint(processName);
    if (!found) return;
    const subject = { touchpoint: found.touchpoint, outcome, extra: found.passesExtra ? (extra ?? '') : '' };
    await dispatch(surveyService.trigger(subject));
  };

/**
 * The survey page's address: the service hands it out without its scheme, and the page is shown
 * over the secure scheme, unless it lies on the survey service's own site and that site is
 * configured over plain http (the simulated back office). Undefined for what is no page address.
 */
export function surveyPageAddress(link: unknown, serviceSite: unknown): string | undefined {
  // A scheme of its own is refused; "host:port" is no scheme, and is read over https like any host.
  const scheme = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;
  if (typeof link !== 'string' || link === '' || /[\s\\]/.test(link) || scheme.test(link)) {
    return undefined;
  }
  let page: URL;
  try {
    page = new URL(`https://${link}`);
  } catch {
    return undefined;
  }
  if (page.hostname === '' || page.username !== '' || page.password !== '') return undefined;
  let site: URL | undefined;
  try {
    site = typeof serviceSite === 'string' ? new URL(serviceSite) : undefined;
  } catch {
    site = undefined;
  }
  if (site?.protocol === 'http:' && site.host === page.host) return `http://${link}`;
  return page.toString();
}

/** The end of a survey: its page reaches an address holding "survey-done". */
export const isSurveyDone = (address: string): boolean => address.includes('survey-done');
