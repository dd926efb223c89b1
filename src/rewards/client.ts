// What every rewards loader shares: the settings and customer it reads, and a dispatch that
// drops what arrives after the session changed, so a slow reply (or its error page) of a
// signed-out subscriber never lands in the next one's session.

import { BuildConfig } from '../app/config/buildConfig';
import { navigate } from '../app/navigation/actions';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { request, trustedOrigins, type HttpRequest, type HttpResult } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { textOnly } from '../utils/values';

type Dispatch = Parameters<AppThunk>[0];

export interface RewardsCall {
  /** The self-service API base, without a trailing "/". */
  apiUrl: string;
  appUrl: string;
  tableRealmsDomain: string;
  formSite: string;
  customerNumber: string;
  /** `{apiUrl}/customers/<customerNumber>` with the number encoded. */
  customerBase: string;
  devMode: boolean;
  /** Dispatches only while the session the call started in goes on. */
  dispatch: Dispatch;
  /** Whether that session still goes on. */
  current: () => boolean;
  /** A request with the device's cookies (the portal session goes only to its own origins). */
  send: (req: HttpRequest) => Promise<HttpResult>;
}

export function rewardsCall(dispatch: Dispatch, getState: () => RootState): RewardsCall {
  const state = getState();
  const settings = selectSettings(state);
  const marker = sessionMarker(state);
  const current = () => isSameSession(marker, getState());
  const apiUrl = textOnly(settings.apiUrl);
  const customerNumber = textOnly(state.auth.customerNumber);
  const trusted = trustedOrigins(settings);
  return {
    apiUrl,
    appUrl: textOnly(settings.appUrl),
    tableRealmsDomain: textOnly(settings.tableRealmsDomain),
    formSite: textOnly(settings.formSite),
    customerNumber,
    customerBase: `${apiUrl}/customers/${encodeURIComponent(customerNumber)}`,
    devMode: BuildConfig.devMode,
    dispatch: ((action: Parameters<Dispatch>[0]) => (current() ? dispatch(action) : undefined)) as Dispatch,
    current,
    send: (req) => request({ withCookie: true, trusted, ...req }),
  };
}

export const isSuccess = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status <= 299;

/** `properties.ok.value` is exactly "True". */
export function isOkReply(json: unknown): boolean {
  const ok = (json as { properties?: { ok?: { value?: unknown } } } | null)?.properties?.ok?.value;
  return ok === 'True';
}

export const openRewardsError = () => navigate('RewardsError');
export const openCompetitionError = () => navigate('CompetitionError');
