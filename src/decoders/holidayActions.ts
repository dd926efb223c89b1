// What the holiday wizard's screens read from the store and do with a press's answer: the steps
// and holiday homes, the step's form load, the writes and the one move, and the reconnection's
// own request.

import { createSelector } from '@reduxjs/toolkit';

import {
  HOLIDAY_ICON,
  HOLIDAY_TITLE,
  SORRY_MESSAGE,
  SORRY_TITLE,
  quoteAddress,
  readHolidayStep,
  reconnectActionOf,
  type HolidayParams,
  type HolidayStep,
  type NextStep,
} from './holidaySteps';
import { trackMessage } from '../app/analytics';
import type { Params } from '../app/navigation/actions';
import { openWhenLoaded } from '../app/navigation/openWhenLoaded';
import { routeNamed } from '../app/navigation/routes';
import type { ScreenNavigation } from '../app/navigation/screenNavigation';
import type { AppThunk, RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import {
  apiFormValuesUpdate,
  fetchApiForm,
  isPost,
  stepAddress,
  stepFailureMessage,
  trustedAddress,
  type StepFetchOutcome,
} from '../services/formClient';
import { formKey, readLevel } from '../services/forms/builder/formKey';
import { updateEditForm } from '../services/forms/state';
import { request } from '../services/http';
import type { EntityAction, EntityProperty } from '../services/hypermedia';
import { selectCustomerDecoders, selectDictionary } from '../session/selectors';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { isHolidayHome, prepareBody } from '../utils/entities';
import { isRecord, textOnly } from '../utils/values';

/** The wizard's steps as the configuration gives them; an entry that is no record is no step. */
export const selectHolidaySteps = createSelector(
  [(state: RootState) => state.holiday.steps],
  (steps): (HolidayStep | undefined)[] => (Array.isArray(steps) ? steps.map(readHolidayStep) : []),
);

/** The holiday-home decoders in the agreement list's order; undefined while the list is not loaded. */
export const selectHolidayHomes = createSelector(
  [(state: RootState) => state.auth.customerDecoders, selectCustomerDecoders, selectDictionary],
  (reply, decoders, dictionary) =>
    reply === undefined ? undefined : decoders.filter((d) => isHolidayHome(d, dictionary)),
);

/** The key of the step's form; none without a process name. */
export const holidayFormKey = (params: HolidayParams): string | undefined =>
  params.processName ? formKey(params.decoderserial, params.processName, params.level) : undefined;

/** The routes of the wizard's steps, each of which loads its form on its first showing. */
const WIZARD_ROUTES: ReadonlySet<string> = new Set([
  'HolidayWizard',
  'HolidayWizardSwitch',
  'HolidayWizardReconnect',
]);

/** Loads the step's form when the route carries a request; without one the stored form serves. */
export const loadHolidayForm =
  (params: HolidayParams): AppThunk<Promise<StepFetchOutcome | undefined>> =>
  async (dispatch, getState) => {
    const key = holidayFormKey(params);
    if (!params.href || !key) return undefined;
    const address = stepAddress(params.href, getState(), key);
    return dispatch(
      fetchApiForm(key, address, params.method, isPost(params.method) ? params.body : undefined),
    );
  };

/**
 * Carries out a press's answer: the writes into the form (each may run a field's trigger), the
 * form lock, then the move. Answers the error text the step shows, if any.
 */
export const applyNextStep =
  (next: NextStep, key: string | undefined, navigation: ScreenNavigation): AppThunk<Promise<string>> =>
  async (dispatch) => {
    if (key) {
      for (const { field, value } of next.writes) {
        await dispatch(apiFormValuesUpdate(field, value, key, field, navigation));
      }
    }
    if (next.lockForm) dispatch(updateEditForm(true));
    const { move } = next;
    if (move.kind === 'go') {
      // The route comes from the configuration: only a route of the app is opened.
      const route = routeNamed(move.route);
      const key = holidayFormKey(move.params);
      if (route && WIZARD_ROUTES.has(route) && move.params.href && key) {
        // A step of the wizard that loads its form: asked for by the press, the step opens with
        // it drawn, and takes that request over.
        const open = () => navigation.navigate(route, move.params);
        openWhenLoaded(navigation, key, () => dispatch(loadHolidayForm(move.params)), open);
      } else if (route) navigation.navigate(route, move.params);
    }
    if (move.kind === 'sorry') showAlert(SORRY_TITLE, SORRY_MESSAGE);
    return move.kind === 'error' ? move.message : '';
  };

const FAILED_RECONNECT = 'failed to fetch Reconnect form';

/**
 * The reconnection's first move, sent by the step itself: its reply names the reconnection,
 * whose quote then opens in the form engine. A failure is told, never left silent.
 */
export const startReconnection =
  (
    action: EntityAction,
    properties: Record<string, EntityProperty> | undefined,
    params: HolidayParams,
    navigation: ScreenNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The action is the back office's: a method or an address that is no text is none.
    const method = textOnly(action.method) || 'GET';
    const target = trustedAddress(textOnly(action.href), getState());
    if (!target) {
      showAlert('Error', stepFailureMessage('refused'));
      return;
    }
    const marker = sessionMarker(getState());
    const result = await request({
      url: target.url,
      method,
      json: isPost(method) ? prepareBody(properties ?? {}) : undefined,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      withCookie: true,
      trusted: target.trusted,
    });
    // Signed out while it was away: the reply, and the quote it leads to, are the last session's.
    if (!isSameSession(marker, getState())) return;
    if (!result.ok) {
      const failure =
        result.kind === 'timeout' ? 'timeout' : result.kind === 'refused' ? 'refused' : 'unreachable';
      showAlert('Error', stepFailureMessage(result.kind === 'unreadable' ? 'noStep' : failure));
      return;
    }
    const reply = result.json;
    if (!isRecord(reply) || !reply.class) {
      dispatch(trackMessage('form_submit_response', FAILED_RECONNECT));
      showAlert('Error', stepFailureMessage(result.status >= 400 ? 'rejected' : 'noStep', result.status));
      return;
    }
    const reconnect = reconnectActionOf(reply);
    const href = textOnly(reconnect?.href);
    if (!href) {
      showAlert('Error', stepFailureMessage('noStep'));
      return;
    }
    const next: Params = {
      decoderserial: params.decoderserial,
      href: quoteAddress(href),
      pageTitle: 'Quote',
      method: textOnly(reconnect?.method) || undefined,
      body: isRecord(reply.properties) ? reply.properties : undefined,
      processName: params.processName,
      level: readLevel(params.level) + 1,
      icon: HOLIDAY_ICON,
    };
    navigation.navigate('GenericForm', next);
  };

/**
 * Any other submit of the reconnection: its quote in the form engine, at the next level. An
 * action without an address of text leads to no step, and the subscriber is told so.
 */
export const submitReconnection =
  (
    action: EntityAction,
    properties: Record<string, EntityProperty> | undefined,
    params: HolidayParams,
    navigation: ScreenNavigation,
  ): AppThunk =>
  () => {
    if (!textOnly(action.href)) {
      showAlert('Error', stepFailureMessage('noStep'));
      return;
    }
    navigation.navigate('GenericForm', submitParams(action, properties, params, true));
  };

/** Any other submit: the form engine sends the step, at the next level. */
export function submitParams(
  action: EntityAction,
  properties: Record<string, EntityProperty> | undefined,
  params: HolidayParams,
  quote: boolean,
): Params {
  return {
    decoderserial: params.decoderserial,
    href: quote ? quoteAddress(textOnly(action.href)) : action.href,
    pageTitle: HOLIDAY_TITLE,
    method: action.method,
    body: properties,
    processName: params.processName,
    level: readLevel(params.level) + 1,
    ...(quote ? { icon: HOLIDAY_ICON } : {}),
  };
}
