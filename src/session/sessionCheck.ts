// The portal's identity handler: one address for the hand-over, the session check and the
// log-off. The helpers shared by the three exchanges live here with the session check, which
// the app-state watcher, the loaders and the form client call.

import { isSameSession, sessionMarker } from './sessionEpoch';
import { logoutAction } from './state';
import { storeData, type TokenRecord } from './storage';
import { BuildConfig } from '../app/config/buildConfig';
import { navigate } from '../app/navigation/actions';
import { selectSettings } from '../app/selectors';
import type { SettingsState } from '../app/state';
import type { AppThunk, RootState } from '../app/store';
import { crashReporting } from '../platform/crashReporting';
import { request, trustedOrigins, type HttpResult } from '../services/http';
import { consoleWarn } from '../utils/log';
import { asText, isRecord } from '../utils/values';

export const KEYVO_HANDLER_PATH = '/webMethods/no-cache/keyvoHandler.ashx';

/** The reply of the portal's identity handler; only these fields are read. */
export interface KeyvoHandlerReply {
  authenticated?: unknown;
  status?: unknown;
  CustomerNumber?: unknown;
  Country?: unknown;
  email?: unknown;
  Email?: unknown;
  FirstName?: unknown;
  Surname?: unknown;
  access_token?: unknown;
  id_token?: unknown;
  expires_in?: unknown;
  token_type?: unknown;
  expires_time?: unknown;
  customer_status?: unknown;
  [field: string]: unknown;
}

type PortalSettings = Pick<SettingsState, 'appKeyvoSite' | 'apiUrl' | 'clientID'>;

/** The handler's address on the portal site, with the query given; undefined without a portal site. */
export function keyvoHandlerUrl(settings: PortalSettings, query = ''): string | undefined {
  const site = settings.appKeyvoSite;
  return typeof site === 'string' && site !== '' ? `${site}${KEYVO_HANDLER_PATH}${query}` : undefined;
}

/** The token fields of a record as the handler takes them, in the handler's order. */
export function tokenFields(record: TokenRecord): [string, string][] {
  return [
    ['access_token', asText(record.ACCESS_TOKEN)],
    ['expires_in', asText(record.EXPIRES_IN)],
    ['id_token', asText(record.ID_TOKEN)],
    ['token_type', asText(record.TOKEN_TYPE)],
    ['expires_time', asText(record.EXPIRES_TIME)],
  ];
}

/** A multipart POST to the handler with the portal cookie, never answered from a cache. */
export function postToHandler(
  settings: PortalSettings,
  url: string,
  fields: readonly [string, string][],
): Promise<HttpResult> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return request({
    url,
    method: 'POST',
    form,
    headers: { Accept: 'application/json' },
    withCookie: true,
    trusted: trustedOrigins(settings),
    noCache: true,
  });
}

/** The token record built from a handler reply (`setupAuthData`). */
export function setupAuthData(reply: KeyvoHandlerReply): TokenRecord {
  return {
    ACCESS_TOKEN: reply.access_token as string,
    ID_TOKEN: reply.id_token as string,
    EXPIRES_IN: reply.expires_in as string | number,
    TOKEN_TYPE: reply.token_type as string,
    EXPIRES_TIME: reply.expires_time as string,
    RAW: reply,
  };
}

const mirroredRecord = (state: RootState): TokenRecord | undefined => {
  const value = state.auth.storageSettings.auth_settings;
  return isRecord(value) ? (value as unknown as TokenRecord) : undefined;
};

/** With crash reporting in the build, a failed check goes to its context: the description only, never the body. */
function reportFailure(context: string, message: string): void {
  if (BuildConfig.featureFlags.enableSentry) crashReporting.setContext(context, { message });
}

/**
 * Asks the portal whether the session still holds; the continuation runs once it has accepted
 * it. Does nothing while nobody is signed in. Any status but 200, or no connection, signs out
 * (the stored tokens stay, so the start-up that follows may sign in again silently); a refusal
 * signs out only without a continuation, and with one asks the subscriber to sign in again.
 */
export const sessionCheck =
  (continuation?: () => unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.auth.isLoggedIn !== true) return;
    const settings = selectSettings(state);
    const url = keyvoHandlerUrl(settings, '?sessionCheck=true');
    if (!url) return;
    const record = mirroredRecord(state);
    const marker = sessionMarker(state);
    const result = await postToHandler(settings, url, [
      ['client_id', asText(settings.clientID)],
      ...(record ? tokenFields(record) : []),
    ]);
    // Signed out (or someone else signed in) while the check ran: its answer is about nobody now.
    if (!isSameSession(marker, getState())) return;

    if (!result.ok && result.kind !== 'unreadable') {
      consoleWarn('sessionCheck: no connection', result.message);
      reportFailure('Session Connection Error: ', result.message);
      dispatch(logoutAction());
      return;
    }
    if (result.status !== 200) {
      dispatch(logoutAction());
      return;
    }
    if (!result.ok) {
      reportFailure('Authorisation Request Error: ', result.message);
      return;
    }

    const reply = result.json;
    if (isRecord(reply) && reply.authenticated === false) {
      if (continuation) dispatch(navigate('Message', { heading: 'Login Failed', message: '' }));
      else dispatch(logoutAction());
      return;
    }
    if (
      isRecord(reply) &&
      reply.status !== 403 &&
      typeof reply.access_token === 'string' &&
      reply.access_token !== record?.ACCESS_TOKEN
    ) {
      await dispatch(storeData('auth_settings', setupAuthData(reply)));
    }
    if (continuation) await continuation();
  };
