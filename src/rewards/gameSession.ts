// What the game screens share besides the page contract: the origins their pages may come from,
// the subscriber's security token, and the saved game values.

import { rewardsCall } from './client';
import { gameValueKey, readSecurityToken, receiveActionScript, type TokenReading } from './gameBridge';
import { mockServerOrigin } from '../app/config/mockMode';
import type { SettingsObject } from '../app/startup/settings';
import type { AppThunk } from '../app/store';
import { ownOrigin, secureOriginsOf } from '../platform/webview';
import { readDeviceText, writeDeviceText } from '../session/storage';

/**
 * The origins whose pages the game views show, get the context and are heard: the setting
 * `gamePageOrigins` (the games partner's hosts and the operator's own sites), https only, besides
 * the app's own server and a mock-mode build's back office.
 */
export function gamePageOrigins(settings: Pick<SettingsObject, 'gamePageOrigins'>): string[] {
  const listed = Array.isArray(settings.gamePageOrigins) ? settings.gamePageOrigins : [];
  return secureOriginsOf(listed, [ownOrigin(), mockServerOrigin()]);
}

/** The games partner's game host of the older game pages, without a trailing "/". */
export const gameHostOf = (settings: Pick<SettingsObject, 'gameHost'>): string =>
  typeof settings.gameHost === 'string' ? settings.gameHost.replace(/\/+$/, '') : '';

/**
 * Asks the rewards service for the subscriber's standing and reads its security token. Sends
 * nothing (and answers `unsent`) while the API address or the customer number is unknown.
 */
export const fetchSecurityToken =
  (): AppThunk<Promise<TokenReading | { kind: 'unsent' }>> => async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    if (call.apiUrl === '' || call.customerNumber === '') return { kind: 'unsent' };
    const result = await call.send({
      url: `${call.customerBase}/rewards/getinfoevent`,
      headers: { 'content-type': 'application/json' },
    });
    return result.ok ? readSecurityToken(result.json) : { kind: 'none' };
  };

/** Keeps a page's value under its key; a failed write is the page's loss alone. */
export async function saveGameValue(k: string, value: string): Promise<void> {
  await writeDeviceText(gameValueKey(k), value);
}

/**
 * The script answering a page's "load": the stored text, or null when nothing is stored. A read
 * that fails answers nothing (undefined).
 */
export async function loadAnswer(k: string): Promise<string | undefined> {
  let stored: string | null;
  try {
    stored = await readDeviceText(gameValueKey(k));
  } catch {
    return undefined;
  }
  return receiveActionScript({ a: 'load', k, v: stored });
}
